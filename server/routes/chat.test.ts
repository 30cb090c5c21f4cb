/*
 * Checks how conversations are opened and read, through the test server's HTTP client with a token
 * for the chosen user. One group walks the refusals of chat/add and shows that a pair shares one
 * chat whichever side asks; the next reads history pages and the item card. The last accepts a
 * help request and follows the order card into the chat of the two users. Chat ids come either
 * from the seeded world or from an earlier answer in the same test, so those requests must stay on
 * one server and in order.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../src/config'
import type { ChatDetailsPage, OrderCard } from '../../src/types/chat'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

interface Envelope<T = unknown> {
  flag: boolean
  message: string
  data: T
}

/**
 * An empty `as` sends an empty token, which stands for a signed-out caller. The status is not
 * looked at: refusals are read from `flag` and `message` in the body.
 */
async function get<T>(server: TestServer, as: string, path: string): Promise<Envelope<T>> {
  const res = await server.http.request({
    method: 'GET',
    url: config.ip + path,
    headers: { token: as ? server.tokenFor(as) : '' },
    timeout: 1000,
  })
  return JSON.parse(res.body) as Envelope<T>
}

describe('chat/add', () => {
  // The route checks the kind first, then the peer, then the item, so each row is valid up to the
  // check it aims at. In the last one fw9001 exists, but its owner is neither ry1001 nor ry1004.
  it.each([
    ['oneself', 'chat/add/ry1001/0/1', '不能和自己聊天'],
    ['an unknown user', 'chat/add/ry9999/0/1', '该用户不存在'],
    ['an unknown help request', 'chat/add/ry1002/bz0000/0', '该求助不存在'],
    ['no item as a help request', 'chat/add/ry1002/0/0', '参数错误'],
    ['a kind other than 0 and 1', 'chat/add/ry1002/0/2', '参数错误'],
    ['an item of neither user', 'chat/add/ry1004/fw9001/1', '参数错误'],
  ])('refuses %s', async (_case, path, message) => {
    const server = createTestServer()
    const res = await get(server, 'ry1001', path)
    expect(res).toMatchObject({ flag: false, message })
  })

  it('finds the conversation from either side and opens a new one for a new pair', async () => {
    const server = createTestServer()
    // bz9001 belongs to ry1001, who is the peer in this call and the caller in the next; the owner
    // check has to accept both.
    expect((await get(server, 'ry1002', 'chat/add/ry1001/bz9001/0')).data).toBe('ct1001')
    expect((await get(server, 'ry1001', 'chat/add/ry1002/bz9001/0')).data).toBe('ct1001')
    const opened = await get<string>(server, 'ry1002', 'chat/add/ry1004/0/1')
    expect(opened.flag).toBe(true)
    // The ids ct1001 to ct1003 are ruled out, so the answer cannot be one of those conversations
    // handed to the wrong pair.
    expect(opened.data).not.toMatch(/^ct100[123]$/)
    expect((await get(server, 'ry1004', 'chat/add/ry1002/0/1')).data).toBe(opened.data)
  })

  it('asks for a sign-in', async () => {
    expect(await get(createTestServer(), '', 'chat/add/ry1002/0/1')).toMatchObject({ flag: false, message: '请先登录' })
  })
})

describe('chat/queryDetails', () => {
  it('gives members pages of ten, newest first, with the item card on each', async () => {
    const server = createTestServer()
    const p1 = await get<ChatDetailsPage>(server, 'ry1001', 'chat/queryDetails/ct1001/0?page=1&size=10')
    const p3 = await get<ChatDetailsPage>(server, 'ry1001', 'chat/queryDetails/ct1001/0?page=3&size=10')
    // The chat holds 25 messages: page 1 gives cm1025 down to cm1016, and page 3 skips 20 and has
    // only the last five left.
    expect(p1.data.chatList.map((m) => m.id)).toEqual(['cm1025', 'cm1024', 'cm1023', 'cm1022', 'cm1021', 'cm1020', 'cm1019', 'cm1018', 'cm1017', 'cm1016'])
    expect(p1.data.chatList[0]).toMatchObject({ time: '刚刚', senderId: 'ry1002', type: 0, chatState: 1 })
    expect(p3.data.chatList.map((m) => m.id)).toEqual(['cm1005', 'cm1004', 'cm1003', 'cm1002', 'cm1001'])
    expect(p3.data.helpInfo).toMatchObject({ chatId: 'ct1001', id: 'bz9001', type: 0, bzState: 0, ryUuid: 'ry1001', price: '50.00' })
  })

  it('words the order card for each side', async () => {
    const server = createTestServer()
    const cardFor = async (as: string) => {
      const page = await get<ChatDetailsPage>(server, as, 'chat/queryDetails/ct1001/0?page=1&size=10')
      // The card must be among the newest ten messages to be found here. Its content is JSON text
      // inside the JSON answer, hence the second parse.
      const card = page.data.chatList.find((m) => m.type === 4)!
      return JSON.parse(card.sendContent as string) as OrderCard
    }
    // Both users read the same card, yet `isBZ` depends on the reader: 1 for the responder, 2 for
    // ry1001, who owns the request.
    expect(await cardFor('ry1002')).toMatchObject({ isBZ: 1, jdUuid: 'jd3001' })
    expect((await cardFor('ry1001')).isBZ).toBe(2)
  })

  it('gives a chat without an item state 5 and the peer, and refuses others', async () => {
    const server = createTestServer()
    const shop = await get<ChatDetailsPage>(server, 'ry1001', 'chat/queryDetails/ct1002/1')
    expect(shop.data.helpInfo).toMatchObject({ id: '0', bzState: 5, ryUuid: 'ry1004' })
    expect(await get(server, 'ry1002', 'chat/queryDetails/ct1002/1')).toMatchObject({ flag: false })
    // ry1001 was just let into this chat, so only the size can cause the refusal: 500 is over the
    // limit of 50 and is not cut down to it.
    expect(await get(server, 'ry1001', 'chat/queryDetails/ct1002/1?size=500')).toMatchObject({ flag: false })
  })
})

describe('order cards', () => {
  it('a response writes a card into the pair\'s chat, opening it, in the responder\'s view for him', async () => {
    const server = createTestServer()
    const res = await server.http.request({
      method: 'POST',
      url: `${config.ip}response/acceptHelp`,
      headers: { token: server.tokenFor('ry1003'), 'content-type': 'application/json' },
      body: JSON.stringify({ bzUuid: 'bz9001', type: 0 }),
      timeout: 1000,
    })
    const jdUuid = (JSON.parse(res.body) as Envelope<string>).data
    // chat/add would open a chat if none existed, so this id alone proves little; the proof is the
    // card read from it below, since a newly opened chat would have no such message.
    const chatId = (await get<string>(server, 'ry1003', 'chat/add/ry1001/bz9001/0')).data
    const cardFor = async (as: string) => {
      const page = await get<ChatDetailsPage>(server, as, `chat/queryDetails/${chatId}/0`)
      // Messages come newest first, so index 0 is the card that the response has just written.
      return JSON.parse(page.data.chatList[0].sendContent as string) as OrderCard
    }
    expect(await cardFor('ry1003')).toMatchObject({ jdUuid, isBZ: 1, title: '订单已生成' })
    expect((await cardFor('ry1001')).isBZ).toBe(2)
  })
})
