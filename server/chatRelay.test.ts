/*
 * Exercises the chat relay at two levels: most cases drive it directly through in-memory
 * connections that collect the parsed replies, and one dials real websockets on a local HTTP
 * server. Cases built on setup get a world of their own, and their numbers rest on its seed: chat
 * ct1001 starts with 25 messages, two of them unread for ry1001. Frames go in, and the outcome is
 * read from the replies, the store or the push queue.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { createChatRelay, type RelayConnection } from './chatRelay'
import { createWorld, type World } from './world'
import { attachSocket } from './socket'
import { noteNewOrder, unreadCount } from './world/chats'
import { config } from '../src/config'
import { createTestServer } from '../tests/support/serverHarness'
import { issueToken } from './world/tokens'

const IMG = 'http://127.0.0.1/corvapp/files/uploadChatImg-1.jpg'
const AUDIO = 'http://127.0.0.1/corvapp/files/uploadChatAudio-1.webm'

function setup() {
  const store = createWorld()
  // The relay accepts a picture or voice url only if it matches an upload record in both url and
  // kind. The third record exists to be refused: its url is stored, but under uploadHeadImg.
  store.uploads.push(
    { name: 'a', kind: 'uploadChatImg', fileName: 'a.jpg', type: 'image/jpeg', size: 1, user: 'test', url: IMG },
    { name: 'b', kind: 'uploadChatAudio', fileName: 'b.webm', type: 'audio/webm', size: 1, user: 'test', url: AUDIO },
    { name: 'c', kind: 'uploadHeadImg', fileName: 'c.jpg', type: 'image/jpeg', size: 1, user: null, url: 'http://x/corvapp/files/head.jpg' },
  )
  // The relay takes the ids already in the store as sent, so seeded messages never reach a
  // connection through a sweep.
  const relay = createChatRelay(store)
  const got = new Map<RelayConnection, unknown[]>()
  const connect = (userId: string) => {
    const list: unknown[] = []
    const conn = relay.open(userId, (t) => list.push(JSON.parse(t)))
    got.set(conn, list)
    return { conn, got: list, say: (f: unknown) => relay.frame(conn, JSON.stringify(f)) }
  }
  return { store, relay, connect }
}

/**
 * The defaults form a valid text frame from ry1002 only, because id has to name the other member
 * of ct1001, here ry1001.
 */
const send = (fields: Record<string, unknown>) => ({
  name: 'hi', id: 'ry1001', type: 0, bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001', chatState: 1, ...fields,
})

const storedCount = (store: World) => store.chatMessages.filter((m) => m.chatId === 'ct1001').length

describe('the chat relay', () => {
  it('stores a member\'s message and sends it to both members as a ChatMessage', () => {
    const { store, connect } = setup()
    const chen = connect('ry1002')
    const lin = connect('ry1001')
    chen.say(send({ name: '师傅到了' }))
    const expected = { chatId: 'ct1001', senderId: 'ry1002', type: 0, sendContent: '师傅到了', time: '刚刚', chatState: 1 }
    expect(chen.got).toEqual([expect.objectContaining(expected)])
    expect(lin.got).toEqual([expect.objectContaining(expected)])
    expect(storedCount(store)).toBe(26)
  })

  // Each frame departs from a valid one sent by ry1002. In the first case the relay never reads
  // senderId; the frame falls because id names the sender himself, while the peer is ry1001. The
  // voice without a length fails the number check on time, and 61 exceeds the limit of 60.
  it.each([
    ['a spoofed sender field', send({ senderId: 'ry1001', id: 'ry1002' })],
    ['a peer that is not the other member', send({ id: 'ry1004' })],
    ['a chat the user is not in', send({ chatId: 'ct1002', id: 'ry1001' })],
    ['a blank text', send({ name: '   ' })],
    ['a text over 2,000 characters', send({ name: 'x'.repeat(2001) })],
    ['a picture not stored here', send({ type: 1, name: '', url: 'http://evil.example/a.jpg' })],
    ['a picture stored for another purpose', send({ type: 1, name: '', url: 'http://x/corvapp/files/head.jpg' })],
    ['a recording given as a picture', send({ type: 1, name: '', url: AUDIO })],
    ['a voice without its length', send({ type: 2, name: '', url: AUDIO })],
    ['a voice of 61 seconds', send({ type: 2, name: '', url: AUDIO, time: 61 })],
    ['type 3', send({ type: 3 })],
  ])('drops %s', (_case, frame) => {
    const { store, connect } = setup()
    const chen = connect('ry1002')
    chen.say(frame)
    expect(chen.got).toEqual([])
    // A dropped frame leaves no trace: no reply, and the count stays at the seed's 25.
    expect(storedCount(store)).toBe(25)
  })

  it('takes stored pictures and recordings', () => {
    const { connect } = setup()
    const chen = connect('ry1002')
    chen.say(send({ type: 1, name: '', url: IMG }))
    chen.say(send({ type: 2, name: '', url: AUDIO, time: 3 }))
    expect(chen.got).toEqual([
      expect.objectContaining({ type: 1, sendContent: IMG }),
      expect.objectContaining({ type: 2, sendContent: AUDIO, voiceLength: 3 }),
    ])
  })

  it('recalls one\'s own message within three minutes, and nothing else', () => {
    // Only Date is faked, so the clock stands still until it is advanced while real timers keep
    // running. It is set before setup, so the world is created under the same held clock.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    const { store, connect } = setup()
    const chen = connect('ry1002')
    const lin = connect('ry1001')
    chen.say(send({ name: 'one' }))
    const id = (chen.got[0] as { id: string }).id
    const recall = (who: typeof chen, messageId: string) =>
      who.say({ name: '', id: who === chen ? 'ry1001' : 'ry1002', url: '', time: 0, type: 4, bzUuid: 'bz9001', bzType: '0', chatId: 'ct1001', messageId })
    // Refused because lin did not send this message, although he is a member of the chat and it is
    // still fresh.
    recall(lin, id)
    recall(chen, 'cm1025') // his, but sent a minute before the seed's end … within the window
    recall(chen, 'cm1024') // his, 40 minutes old
    // Moves the clock to 180,001 ms after the first message was sent, one past the window, so chen
    // can no longer recall even his own.
    vi.advanceTimersByTime(3 * 60_000 + 1)
    recall(chen, id)
    // The slice skips lin's copy of the first message. Of the four recalls only the one for cm1025
    // produced a notice.
    expect(lin.got.slice(1)).toEqual([{ chatState: 2, id: 'cm1025', chatId: 'ct1001' }])
    expect(store.chatMessages.find((m) => m.id === id)?.chatState).toBe(1)
  })

  it('answers join and keep-alive, marks the chat read, and counts unread only while not joined', () => {
    const { store, connect } = setup()
    const chen = connect('ry1002')
    const lin = connect('ry1001')
    expect(unreadCount(store, 'ry1001', 'ct1001')).toBe(2)
    // Joining clears the two unread messages. The keep-alive after it needs no chatId, since the
    // relay answers it before looking up a chat.
    lin.say({ heartCheck: 1, chatId: 'ct1001' })
    lin.say({ heartCheck: 0 })
    expect(lin.got).toEqual([{ heartCheck: 1 }, { heartCheck: 0 }])
    expect(unreadCount(store, 'ry1001', 'ct1001')).toBe(0)
    chen.say(send({ name: 'a' }))
    expect(unreadCount(store, 'ry1001', 'ct1001')).toBe(0)
    // Leaving gets no reply. The connection stays open but is joined to nothing, so the next
    // message is stored unread.
    lin.say({ heartCheck: 2 })
    chen.say(send({ name: 'b' }))
    expect(unreadCount(store, 'ry1001', 'ct1001')).toBe(1)
    lin.say({ heartCheck: 1, chatId: 'ct1002' }) // another chat: this one stays unread
    // The recipient counts as present only if one of his connections is joined to this very chat,
    // so this message adds to the one already unread: 1 + 1 = 2.
    chen.say(send({ name: 'c' }))
    expect(unreadCount(store, 'ry1001', 'ct1001')).toBe(2)
  })
})

describe('the relay on the websocket', () => {
  let http: Server | undefined
  afterEach(async () => {
    // Resolves at once if no server was started; otherwise waits until the server has closed.
    await new Promise((resolve) => (http ? http.close(resolve) : resolve(null)))
  })

  it('relays between two users, accepts the "/1" address, and queues a push for one who is offline', async () => {
    const server = createTestServer()
    const store = server.world
    http = createServer((_req, res) => res.end())
    const hub = attachSocket(http, store, { demo: true })
    // Port 0 lets the system pick a free port, which is read back from address() for the dial url.
    await new Promise<void>((resolve) => http!.listen(0, '127.0.0.1', resolve))
    const base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/corvapp/websocket/`
    const dial = (user: string, suffix = '') =>
      new Promise<WebSocket>((resolve, reject) => {
        // A websocket subprotocol name may hold only a limited set of characters, so the token
        // travels base64url-encoded, without slashes or padding.
        const token = Buffer.from(issueToken(store, user)).toString('base64url')
        const ws = new WebSocket(base + user + suffix, ['quorvin.v1', `token.${token}`])
        ws.once('open', () => resolve(ws))
        ws.once('error', reject)
      })
    // Hears only a message that arrives after the call, so the listener must be in place before
    // the awaited frame can come in.
    const next = (ws: WebSocket) => new Promise<Record<string, unknown>>((r) => ws.once('message', (d) => r(JSON.parse(d.toString()))))
    const chen = await dial('ry1002', '/1')
    chen.send(JSON.stringify(send({ name: 'anyone home?' })))
    expect(await next(chen)).toMatchObject({ sendContent: 'anyone home?', senderId: 'ry1002' })
    // The relay replies to the sender and queues the push in one synchronous run, so once chen has
    // his echo the notice is already waiting. Its bzType is the number 0 from the chat record, not
    // the string '0' of the frame.
    const queued = await server.http.request({ method: 'GET', url: `${config.ip}dev/push/next`, headers: { token: server.tokenFor('ry1001') }, timeout: 1000 })
    expect(JSON.parse(queued.body).data).toEqual([
      expect.objectContaining({ payload: { type: 12, name: '陈师傅（水电）', id: 'ry1002', bzUuid: 'bz9001', bzType: 0, chatId: 'ct1001' } }),
    ])
    const lin = await dial('ry1001')
    // Listening starts before chen sends; otherwise lin's copy could arrive unheard.
    const toLin = next(lin)
    chen.send(JSON.stringify(send({ name: 'now?' })))
    expect(await toLin).toMatchObject({ sendContent: 'now?' })
    chen.close()
    lin.close()
    await hub.close()
  })
})

describe('messages the routes write', () => {
  it('go out at the next sweep to both members, once', () => {
    const { store, relay, connect } = setup()
    const chen = connect('ry1002')
    const lin = connect('ry1001')
    // Writes the order card straight into the store, past the relay, so only a sweep can deliver
    // it.
    noteNewOrder(store, { senderId: 'ry1002', recipientId: 'ry1001', item: 'bz9001', kind: 0, jdUuid: 'jd77', responderId: 'ry1002', content: 'c' })
    relay.sweep()
    // The list has not grown since the first sweep, so this one returns at once and each member
    // still holds a single card.
    relay.sweep()
    // A card's sendContent is itself JSON, hence the second parse. The relay builds the message
    // per viewer, which is how isBZ can be 1 for ry1002 and 2 for ry1001.
    const card = (got: unknown[]) => got.map((m) => JSON.parse((m as { sendContent: string }).sendContent) as { isBZ: number })
    expect(card(chen.got)).toEqual([expect.objectContaining({ jdUuid: 'jd77', isBZ: 1 })])
    expect(card(lin.got)).toEqual([expect.objectContaining({ jdUuid: 'jd77', isBZ: 2 })])
  })
})
