/*
 * Tests the websocket hub over real connections: each test gets a new world, an HTTP server on a
 * free port and a hub attached to it. Clients dial in with a token issued in that same world, and
 * the tests compare what they see with what the hub reports.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createWorld, type World } from './world'
import { issueToken } from './world/tokens'
import { attachSocket, type SocketHub } from './socket'

let http: Server
let hub: SocketHub
let world: World
let base: string

/**
 * The protocol list that carries a token as a browser does: 'nope' becomes token.bm9wZQ beside
 * quorvin.v1.
 */
const carrier = (token: string) => ['quorvin.v1', `token.${Buffer.from(token).toString('base64url')}`]

/** Opens a client; resolves with it once open, or with the refusing HTTP status. */
function dial(path: string, protocols: string[], headers: Record<string, string> = {}): Promise<WebSocket | number> {
  // The first event settles the promise. A refusal resolves with its status instead of rejecting,
  // so tests can compare it.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base}${path}`, protocols, { headers })
    ws.once('open', () => resolve(ws))
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
    ws.once('error', reject)
  })
}

async function open(path: string, protocols: string[]): Promise<WebSocket> {
  const ws = await dial(path, protocols)
  if (typeof ws === 'number') throw new Error(`refused with ${ws}`)
  return ws
}

beforeEach(async () => {
  world = createWorld()
  http = createServer((_req, res) => res.end())
  hub = attachSocket(http, world, { demo: true })
  // Port 0 takes any free port, which address() can tell only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`
})

afterEach(async () => {
  // The hub goes first: http.close waits for open connections, and hub.close terminates the
  // websockets.
  await hub.close()
  await new Promise((resolve) => http.close(resolve))
})

describe('the stand-in websocket', () => {
  it('accepts the user of the address with the token in the protocol list, answers with quorvin.v1 and records frames', async () => {
    const token = issueToken(world, 'ry1001')
    const ws = await open('/corvapp/websocket/ry1001', carrier(token))
    expect(ws.protocol).toBe('quorvin.v1')
    const before = Date.now()
    ws.send('{"heartCheck":0}')
    // Polls, because ws.send returns before the server has handled the frame.
    await expect.poll(() => hub.frames('ry1001').map((f) => f.text)).toEqual(['{"heartCheck":0}'])
    expect(hub.frames('ry1001')[0].at).toBeGreaterThanOrEqual(before)

    // Listens before the hub sends, so the message cannot slip by.
    const got = new Promise<string>((resolve) => ws.once('message', (d) => resolve(d.toString())))
    expect(hub.send('ry1001', '{"x":1}')).toBe(1)
    expect(await got).toBe('{"x":1}')
    ws.close()
  })

  it('also accepts the token in the `token` header', async () => {
    const token = issueToken(world, 'ry1001')
    const withHeader = await dial('/corvapp/websocket/ry1001', ['quorvin.v1'], { token })
    expect(withHeader).toBeInstanceOf(WebSocket)
    ;(withHeader as WebSocket).close()
  })

  // The protocols are functions because the table is built before beforeEach has made a world to
  // issue tokens in.
  it.each([
    ['no token', '/corvapp/websocket/ry1001', () => ['quorvin.v1']],
    ['an unknown token', '/corvapp/websocket/ry1001', () => carrier('nope')],
    ['another user\'s token', '/corvapp/websocket/ry1001', () => carrier(issueToken(world, 'ry1002'))],
    ['a token that is no base64url', '/corvapp/websocket/ry1001', () => ['quorvin.v1', 'token.a.b']],
  ])('refuses %s with 401 before the upgrade', async (_name, path, protocols) => {
    expect(await dial(path, protocols())).toBe(401)
    expect(hub.connectionCount('ry1001')).toBe(0)
  })

  it('upgrades nowhere else', async () => {
    const token = issueToken(world, 'ry1001')
    // The path is checked before the token, so even a valid token gets 404 here; the only suffix
    // accepted is /1.
    expect(await dial('/corvapp/websocket/ry1001/more', carrier(token))).toBe(404)
    expect(await dial('/websocket/ry1001', carrier(token))).toBe(404)
  })

  it('drop closes the connection; refuseFor refuses reconnects for a while', async () => {
    const token = issueToken(world, 'ry1001')
    const ws = await open('/corvapp/websocket/ry1001', carrier(token))
    const closed = new Promise((resolve) => ws.once('close', resolve))
    // Set before the drop, so that no reconnection can get in between.
    hub.refuseFor('ry1001', 300)
    hub.drop('ry1001')
    await closed
    expect(hub.openCount('ry1001')).toBe(0)
    expect(await dial('/corvapp/websocket/ry1001', carrier(token))).toBe(503)
    // Outlasts the 300 ms of refusal.
    await new Promise((resolve) => setTimeout(resolve, 350))
    const again = await open('/corvapp/websocket/ry1001', carrier(token))
    // With after: 1 the dropped first connection does not count; the 503 was never an accepted
    // one.
    await hub.waitForConnection('ry1001', { after: 1, timeoutMs: 1000 })
    expect(hub.connectionCount('ry1001')).toBe(2)
    again.close()
  })
})
