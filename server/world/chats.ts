// The chat slice of the stand-in's world: conversations, their messages, and
// the items a conversation may be about when no other slice holds them.
// Plain serialisable data only; every rule is a function of the slice.
//
// Rules chosen where the server contract is silent:
// - one conversation per pair of users and item (the kind is part of the item);
//   `chat/add/` finds it in either direction or opens it;
// - a message is unread by its recipient until the recipient joins the chat
//   (or is joined when it arrives);
// - a member may hide a conversation from his list; a new message shows it again;
// - recall: only the sender, within 3 minutes of sending;
// - times are worded in China time (UTC+8): "刚刚" under 2 minutes,
//   "N分钟前" under an hour, "HH:mm" the same day, else "M月D日".
import { findHelp, type HelpSlice } from './helps'
import { serviceById, type ServiceSlice } from './services'
import type { ChatItemKind, ChatItemState, ChatMessage, ChatMessageType, ChatState, HelpInfo, OrderCard } from '../../src/types/chat'
import { chinaClock, chinaDay, chinaParts } from '../time'
import { rawRecords, sortedPage } from '../pages'

export interface ChatRecord {
  chatId: string
  /** the two members' ryUuids, the one who opened it first */
  members: [string, string]
  /** the item's id, "0" for none */
  item: string
  kind: ChatItemKind
  /** members who removed it from their list until the next message */
  hiddenFor: string[]
  /** ms of the last message (or of the opening) */
  updatedAt: number
}

export interface ChatMessageRecord {
  id: string
  chatId: string
  senderId: string
  /** 0 text, 1 picture, 2 voice, 4 order card */
  type: ChatMessageType
  /** the text or the stored address (types 0-2) */
  content: string
  /** the order card (type 4) */
  card?: StoredOrderCard
  /** whole seconds of a voice message */
  voiceLength?: number
  /** ms when it was sent */
  at: number
  chatState: ChatState
  /** the recipient has seen it */
  read: boolean
}

/** An order card as stored: `isBZ` is worked out per viewer from the responder. */
export interface StoredOrderCard {
  title: string
  content: string
  jdUuid: string
  /** the order's responder: the card opens in the responder's view for him */
  responderId: string
}

/** An item a conversation is about, as the chat seed keeps it until the help and service slices hold it. */
export interface ChatItem {
  id: string
  kind: ChatItemKind
  /** 0 open … 4 taken down */
  state: Exclude<ChatItemState, 5>
  ownerId: string
  photo: string
  text: string
  /** the price in cents; 0 for none */
  priceCents: number
}

export interface ChatSlice {
  chats: ChatRecord[]
  chatMessages: ChatMessageRecord[]
  chatItems: ChatItem[]
}

export const RECALL_WINDOW_MS = 3 * 60_000

export function emptyChatSlice(): ChatSlice {
  return { chats: [], chatMessages: [], chatItems: [] }
}

/** The server's wording of a message time, seen at `now`. */
export function chatTime(at: number, now: number = Date.now()): string {
  const age = now - at
  if (age < 2 * 60_000) return '刚刚'
  if (age < 60 * 60_000) return `${Math.floor(age / 60_000)}分钟前`
  if (chinaDay(at) === chinaDay(now)) return chinaClock(at)
  const local = chinaParts(at)
  return `${local.month}月${local.day}日`
}

function nextId(list: Array<{ id?: string; chatId?: string }>, prefix: string, key: 'id' | 'chatId'): string {
  let max = 1000
  for (const row of list) {
    const id = row[key]
    if (typeof id === 'string' && id.startsWith(prefix)) {
      const n = Number(id.slice(prefix.length))
      if (Number.isInteger(n) && n > max) max = n
    }
  }
  return `${prefix}${max + 1}`
}

export function chatById(w: ChatSlice, chatId: string): ChatRecord | null {
  return w.chats.find((c) => c.chatId === chatId) ?? null
}

export function isMember(chat: ChatRecord, userId: string): boolean {
  return chat.members[0] === userId || chat.members[1] === userId
}

/** The other member of the chat. */
export function peerOf(chat: ChatRecord, userId: string): string {
  return chat.members[0] === userId ? chat.members[1] : chat.members[0]
}

/** The conversation of the two users about the item, opened when there is none. */
export function findOrOpenChat(w: ChatSlice, userId: string, peerId: string, item: string, kind: ChatItemKind, now = Date.now()): ChatRecord {
  const found = w.chats.find(
    (c) => c.item === item && c.kind === kind && isMember(c, userId) && isMember(c, peerId),
  )
  if (found) return found
  const chat: ChatRecord = {
    chatId: nextId(w.chats, 'ct', 'chatId'),
    members: [userId, peerId],
    item,
    kind,
    hiddenFor: [],
    updatedAt: now,
  }
  w.chats.push(chat)
  return chat
}

/**
 * The item of a conversation: a help request from the help slice; a service
 * the chat slice keeps, else one of the service slice's offers.
 */
export function chatItem(w: ChatSlice & Partial<HelpSlice> & Partial<ServiceSlice>, id: string, kind: ChatItemKind): ChatItem | null {
  const help = kind === 0 && w.helps ? findHelp(w as HelpSlice, id) : null
  if (help) {
    return {
      id: help.bzUuid,
      kind: 0,
      state: help.bzState,
      ownerId: help.ryId,
      photo: help.bzPhoto[0] ?? '',
      text: help.bzJianjie,
      priceCents: help.priceCents,
    }
  }
  const own = w.chatItems.find((i) => i.id === id && i.kind === kind)
  if (own) return own
  const offer = kind === 1 && w.services ? serviceById(w as ServiceSlice, id) : null
  if (offer) {
    return { id: offer.serveUuid, kind: 1, state: offer.state, ownerId: offer.ownerId, photo: offer.photo[0] ?? '', text: offer.serveTitle, priceCents: offer.priceCents }
  }
  return null
}

/** The chat's messages, newest first. */
const newestMessageFirst = (a: ChatMessageRecord, b: ChatMessageRecord) => b.at - a.at || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0)

/** One page of a chat's messages, newest first; it costs by the page (the messages are looked through raw). */
export function messagesPage(w: ChatSlice, chatId: string, page: number, size: number): ChatMessageRecord[] {
  return sortedPage(rawRecords(w, 'chatMessages'), newestMessageFirst, page, size, (m) => m.chatId === chatId)
}

/** A chat's messages, newest first, to read (they are the raw records). */
export function messagesOf(w: ChatSlice, chatId: string): readonly ChatMessageRecord[] {
  return rawRecords(w, 'chatMessages')
    .filter((m) => m.chatId === chatId)
    .sort(newestMessageFirst)
}

export type NewMessage = Pick<ChatMessageRecord, 'chatId' | 'senderId' | 'type' | 'content'> &
  Partial<Pick<ChatMessageRecord, 'card' | 'voiceLength' | 'read'>>

/** Stores a message; the conversation shows again for both members. */
export function addMessage(w: ChatSlice, msg: NewMessage, now = Date.now()): ChatMessageRecord {
  const record: ChatMessageRecord = {
    id: nextId(w.chatMessages, 'cm', 'id'),
    chatId: msg.chatId,
    senderId: msg.senderId,
    type: msg.type,
    content: msg.content,
    ...(msg.card ? { card: msg.card } : {}),
    ...(msg.voiceLength !== undefined ? { voiceLength: msg.voiceLength } : {}),
    at: now,
    chatState: 1,
    read: msg.read ?? false,
  }
  w.chatMessages.push(record)
  const chat = chatById(w, msg.chatId)
  if (chat) {
    chat.hiddenFor = []
    chat.updatedAt = now
  }
  return record
}

/** Writes an order card into the conversation of the pair about the item (opened when there is none). */
export function addOrderCard(
  w: ChatSlice,
  pair: { senderId: string; recipientId: string; item: string; kind: ChatItemKind },
  card: StoredOrderCard,
  now = Date.now(),
): ChatMessageRecord {
  const chat = findOrOpenChat(w, pair.senderId, pair.recipientId, pair.item, pair.kind, now)
  return addMessage(w, { chatId: chat.chatId, senderId: pair.senderId, type: 4, content: '', card }, now)
}

/** What a new order writes into the chat of its two users about its item. */
export interface NewOrderNote {
  /** the user whose response or invitation made the order */
  senderId: string
  recipientId: string
  item: string
  kind: ChatItemKind
  jdUuid: string
  responderId: string
  /** e.g. "陈师傅 响应了求助：…" */
  content: string
}

/** Writes the order card "订单已生成" of a new order into the pair's chat. */
export function noteNewOrder(w: ChatSlice, note: NewOrderNote, now = Date.now()): ChatMessageRecord {
  const { senderId, recipientId, item, kind, jdUuid, responderId, content } = note
  return addOrderCard(w, { senderId, recipientId, item, kind }, { title: '订单已生成', content, jdUuid, responderId }, now)
}

export type RecallOutcome = { ok: true; message: ChatMessageRecord } | { ok: false; reason: 'unknown' | 'not-own' | 'too-late' }

/** Recalls the user's own message within the recall window. */
export function recallMessage(w: ChatSlice, userId: string, chatId: string, messageId: string, now = Date.now()): RecallOutcome {
  const message = w.chatMessages.find((m) => m.id === messageId && m.chatId === chatId)
  if (!message || message.chatState === 2) return { ok: false, reason: 'unknown' }
  if (message.senderId !== userId) return { ok: false, reason: 'not-own' }
  if (now - message.at > RECALL_WINDOW_MS) return { ok: false, reason: 'too-late' }
  message.chatState = 2
  return { ok: true, message }
}

/** Marks the messages sent to the user in the chat as read. */
export function markChatRead(w: ChatSlice, chatId: string, userId: string): void {
  for (const m of w.chatMessages) {
    if (m.chatId === chatId && m.senderId !== userId) m.read = true
  }
}

/** Messages in the chat (or in all the user's chats) that the user has not read. */
export function unreadCount(w: ChatSlice, userId: string, chatId?: string): number {
  const mine = new Set(w.chats.filter((c) => isMember(c, userId) && (!chatId || c.chatId === chatId)).map((c) => c.chatId))
  return w.chatMessages.filter((m) => mine.has(m.chatId) && m.senderId !== userId && !m.read).length
}

/** Yuan text of a price in cents, e.g. 5000 → "50.00"; "" for none. */
export function priceText(cents: number): string {
  if (!Number.isInteger(cents) || cents <= 0) return ''
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** What a message shows of its sender. */
export interface SenderView {
  ryHeadImg: string
  enterprise: number
}

/** The order card as the viewer receives it. */
export function viewCard(card: StoredOrderCard, viewerId: string): OrderCard {
  return { title: card.title, content: card.content, isBZ: card.responderId === viewerId ? 1 : 2, jdUuid: card.jdUuid }
}

/** A stored message as the viewer receives it, its time worded at `now`. */
export function wireMessage(m: ChatMessageRecord, sender: SenderView | null, viewerId: string, now = Date.now()): ChatMessage {
  return {
    id: m.id,
    chatId: m.chatId,
    senderId: m.senderId,
    senderImg: sender?.ryHeadImg ?? '',
    senderIsEnterprise: sender?.enterprise ?? 0,
    type: m.type,
    // an order card travels as JSON text
    sendContent: m.type === 4 && m.card ? JSON.stringify(viewCard(m.card, viewerId)) : m.content,
    ...(m.type === 2 ? { voiceLength: m.voiceLength ?? 0 } : {}),
    time: chatTime(m.at, now),
    chatState: m.chatState,
  }
}

/**
 * The item card of the chat for the viewer: without an item, state 5 and the
 * peer; an item no slice knows any more reads as taken down.
 */
export function helpInfoOf(w: ChatSlice & Partial<HelpSlice> & Partial<ServiceSlice>, chat: ChatRecord, viewerId: string): HelpInfo {
  const base = { chatId: chat.chatId, id: chat.item, type: chat.kind }
  if (chat.item === '0') {
    return { ...base, bzState: 5, ryUuid: peerOf(chat, viewerId), photo: '', jianjie: '', price: '' }
  }
  const item = chatItem(w, chat.item, chat.kind)
  if (!item) return { ...base, bzState: 4, ryUuid: peerOf(chat, viewerId), photo: '', jianjie: '', price: '' }
  return { ...base, bzState: item.state, ryUuid: item.ownerId, photo: item.photo, jianjie: item.text, price: priceText(item.priceCents) }
}

// Demo conversations, timed back from the moment the world is made:
// - ct1001: 林小满 (ry1001) and 陈师傅 (ry1002) about her open help request,
//   25 messages with texts, two pictures, a voice message, an order card and a
//   recalled text; the last two are unread by her;
// - ct1002: 林小满 and the shop 邻里家政服务部 (ry1004), no item, one unread;
// - ct1003: 林小满 and 周周 (ry1003) about 周周's service that was taken down.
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

export function seed(now: number = Date.now()): ChatSlice {
  return demoChats(now)
}
