// Demo conversations, timed back from the moment the world is made:
// - ct1001: 林小满 (ry1001) and 陈师傅 (ry1002) about her open help request,
//   25 messages with texts, two pictures, a voice message, an order card and a
//   recalled text; the last two are unread by her;
// - ct1002: 林小满 and the shop 邻里家政服务部 (ry1004), no item, one unread;
// - ct1003: 林小满 and 周周 (ry1003) about 周周's service that was taken down.
import type { ChatMessageRecord, ChatRecord, ChatSlice, ChatItem } from '../world/chats'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

export const DEMO_CHAT_HELP_ID = 'bz9001'
export const DEMO_CHAT_SERVICE_ID = 'fw9001'

/** the help request bz9001 is the help slice's, the service fw9001 the service slice's */
export const demoChatItems: ChatItem[] = []

type Line = [ageMs: number, sender: 'a' | 'b', body: Partial<ChatMessageRecord> & Pick<ChatMessageRecord, 'type'>]

const text = (content: string) => ({ type: 0 as const, content })

/** ct1001 from the oldest: a = 林小满, b = 陈师傅. */
const faucetTalk: Line[] = [
  [2 * DAY + 3 * HOUR, 'b', text('您好，看到您发的求助，水龙头是什么牌子的？')],
  [2 * DAY + 3 * HOUR - 4 * MIN, 'a', text('您好师傅，牌子看不清了，用了五六年。')],
  [2 * DAY + 3 * HOUR - 6 * MIN, 'b', text('方便拍张照片吗？')],
  [2 * DAY + 3 * HOUR - 9 * MIN, 'a', { type: 1, content: '/static/demo/chat-faucet.png' }],
  [2 * DAY + 3 * HOUR - 12 * MIN, 'b', text('看着是阀芯老化了，换个阀芯就行，不用整个换。')],
  [2 * DAY + 3 * HOUR - 13 * MIN, 'a', text('大概要多少钱呀？')],
  [2 * DAY + 3 * HOUR - 15 * MIN, 'b', text('阀芯二三十块，人工按您发的来就可以。')],
  [2 * DAY + 3 * HOUR - 16 * MIN, 'a', text('好的，那太好了 😊')],
  [DAY + 2 * HOUR, 'a', text('师傅，今天下午有空吗？')],
  [DAY + 2 * HOUR - 20 * MIN, 'b', text('下午三点以后可以。')],
  [DAY + 2 * HOUR - 22 * MIN, 'a', text('三点半可以吗？我四点要出门接孩子。')],
  [DAY + 2 * HOUR - 23 * MIN, 'b', text('可以，我提前十分钟到。')],
  [DAY + 2 * HOUR - 25 * MIN, 'b', { type: 2, content: '/static/demo/chat-tone.wav', voiceLength: 2 }],
  [DAY + 2 * HOUR - 26 * MIN, 'a', text('收到，小区门口需要登记，报我名字就行。')],
  [DAY + 2 * HOUR - 30 * MIN, 'a', text('地址是西湖区文三路 88 号 3 幢 2 单元 501。')],
  [DAY + 2 * HOUR - 31 * MIN, 'b', text('好的，记下了。')],
  [5 * HOUR, 'b', { type: 4, content: '' }],
  [5 * HOUR - 2 * MIN, 'b', text('我接单了，您看一下订单。')],
  [4 * HOUR, 'a', text('看到了，谢谢师傅！')],
  [3 * HOUR, 'b', { type: 1, content: '/static/demo/chat-sink.png' }],
  [3 * HOUR - MIN, 'b', text('已经换好了，您试试看还滴不滴。')],
  [2 * HOUR, 'a', { ...text('还是有点滴'), chatState: 2 }],
  [2 * HOUR - MIN, 'a', text('试过了，一滴都不漏了，太感谢了！')],
  [40 * MIN, 'b', text('不客气，以后有问题随时找我。')],
  [MIN, 'b', text('记得给个好评哦 👍')],
]

function talk(chatId: string, a: string, b: string, lines: Line[], now: number, firstId: number, unreadFromEnd: number): ChatMessageRecord[] {
  return lines.map(([age, who, body], i) => ({
    id: `cm${firstId + i}`,
    chatId,
    senderId: who === 'a' ? a : b,
    content: '',
    at: now - age,
    chatState: 1,
    read: i < lines.length - unreadFromEnd,
    ...body,
  }))
}

export function demoChats(now: number = Date.now()): ChatSlice {
  const chats: ChatRecord[] = [
    { chatId: 'ct1001', members: ['ry1002', 'ry1001'], item: DEMO_CHAT_HELP_ID, kind: 0, hiddenFor: [], updatedAt: now - MIN },
    { chatId: 'ct1002', members: ['ry1001', 'ry1004'], item: '0', kind: 1, hiddenFor: [], updatedAt: now - 30 * MIN },
    { chatId: 'ct1003', members: ['ry1001', 'ry1003'], item: DEMO_CHAT_SERVICE_ID, kind: 1, hiddenFor: [], updatedAt: now - 3 * DAY },
  ]
  const faucet = talk('ct1001', 'ry1001', 'ry1002', faucetTalk, now, 1001, 2)
  const card = faucet.find((m) => m.type === 4)!
  // the card opens an order of the seed: 陈师傅's response to her other faucet request, awaiting her agreement
  card.card = { title: '订单已生成', content: '陈师傅 接下了您的求助：厨房水龙头漏水，求上门修理', jdUuid: 'jd3001', responderId: 'ry1002' }
  const shop = talk(
    'ct1002',
    'ry1001',
    'ry1004',
    [
      [3 * HOUR, 'a', text('你好，请问周六可以上门做开荒保洁吗？')],
      [2 * HOUR, 'b', text('您好，周六上午有空档，请问房子多大？')],
      [HOUR, 'a', text('八十平，两室一厅。')],
      [30 * MIN, 'b', text('好的，八十平开荒 380 元，含玻璃清洁。')],
    ],
    now,
    1101,
    1,
  )
  const tutor = talk(
    'ct1003',
    'ry1001',
    'ry1003',
    [
      [4 * DAY, 'a', text('你好，请问还接三年级的数学辅导吗？')],
      [3 * DAY, 'b', text('不好意思，最近考试周，服务先下架了。')],
    ],
    now,
    1201,
    0,
  )
  return { chats, chatMessages: [...faucet, ...shop, ...tutor], chatItems: structuredClone(demoChatItems) }
}
