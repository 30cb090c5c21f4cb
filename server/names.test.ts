// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createChatRelay } from './chatRelay'
import { takePush } from './world/push'
import { createTestServer, type TestServer } from '../tests/support/serverHarness'
import { callAs } from '../tests/support/callAs'

// Which name 林小满 sees for 陈师傅, whom she keeps as "陈师傅（水电）": screens
// whose name is the viewer's to choose show her remark; the order screens and
// the user rows show his nickname.
const LIN = 'ry1001'
const CHEN = 'ry1002'
const REMARK = '陈师傅（水电）'
const NICKNAME = '陈师傅'

type Row = Record<string, unknown>
const rows = async (s: TestServer, method: 'GET' | 'POST', path: string, body?: unknown) =>
  (await callAs<unknown>(s, LIN, method, path, body)).data as Row[]

/** The notice 林小满 gets for a chat message of 陈师傅 while she is not connected. */
function chatNotice(s: TestServer) {
  const relay = createChatRelay(s.world)
  const conn = relay.open(CHEN, () => {})
  relay.frame(conn, JSON.stringify({ name: '到楼下了', id: LIN, type: 0, bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001', chatState: 1 }))
  const [notice] = takePush(s.world, LIN)
  return notice
}

// [screen, name with the remark set, name without a remark, what the stand-in answers]
// (the person page gets the remark alone and falls back to the nickname itself)
const screens: [string, string, string, (s: TestServer) => Promise<unknown>][] = [
  ['messages list', REMARK, NICKNAME, async (s) => ((await callAs<{ chat: Row[] }>(s, LIN, 'GET', 'chat/query')).data.chat.find((c) => c.id === CHEN) ?? {}).name],
  ['notice banner of a chat message', REMARK, NICKNAME, async (s) => chatNotice(s)?.title],
  ['chat title opened from that notice', REMARK, NICKNAME, async (s) => chatNotice(s)?.payload.name],
  ['interaction messages', REMARK, NICKNAME, async (s) => (await rows(s, 'GET', 'systemMessage/interaction?token=x')).find((m) => m.ryUuid === CHEN)?.name],
  ['friends tab', REMARK, NICKNAME, async (s) => (await rows(s, 'GET', 'vkFriends/queryFriends')).find((f) => f.ryUuid === CHEN)?.name],
  ['person page', REMARK, '', async (s) => ((await callAs<{ vkPerson: Row }>(s, LIN, 'POST', 'person/getBangZhuInfo', { uid: CHEN, fid: LIN })).data.vkPerson.name)],
  ['order rows of 求助进程', NICKNAME, NICKNAME, async (s) => (await rows(s, 'GET', 'response/responseMyHelp?page=1&size=50')).find((r) => r.ryUuid === CHEN)?.bzName],
  ['order detail', NICKNAME, NICKNAME, async (s) => ((await callAs<Row>(s, LIN, 'GET', 'response/processHelp/jd3001')).data.bzName)],
  [
    'follows list',
    NICKNAME,
    NICKNAME,
    async (s) =>
      (await callAs<{ vkFansVoList: Row[] }>(s, LIN, 'POST', 'vkFansInfo/getGuanZhu', { uid: LIN, fid: LIN, page: 1, size: 50 })).data.vkFansVoList.find(
        (p) => p.ryUuid === CHEN,
      )?.ryPetName,
  ],
]

describe('the name a friend goes by', () => {
  it.each(screens)('%s reads %j, without a remark %j', async (_screen, withRemark, withoutRemark, read) => {
    const s = createTestServer()
    expect(await read(s)).toBe(withRemark)
    const link = s.world.friendLinks.find((l) => l.owner === LIN && l.friend === CHEN)
    if (link) link.remark = ''
    expect(await read(s)).toBe(withoutRemark)
  })
})
