// The realtime channel of the stand-in: the websocket at corvapp/websocket/{id}.
//
// Identity: the login token, either in the `token` header (a phone kit can set
// headers) or, from a browser, in Sec-WebSocket-Protocol as "token." followed
// by base64url of its UTF-8 bytes, offered beside the protocol "quorvin.v1",
// which the server then selects. The token must belong to the user of the
// address; any other upgrade is refused with 401 before the handshake.
//
// Frames are recorded (with the time they arrived) for tests and the demo, and
// handed to the chat relay (chatRelay.ts). The address may end in "/1" (the
// chat screen's reconnection when its leave frame could not be sent).
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import type { World } from './world'
import { userByToken } from './world/tokens'
import { createChatRelay, SWEEP_MS } from './chatRelay'
import { keepFrame, KEPT_FRAMES, MAX_FRAME_BYTES, MAX_SOCKETS_PER_USER, SOCKET_PROTOCOL, upgradeRefusal, type KeptFrame } from './upgradeGuard'

export { SOCKET_PROTOCOL }
export const TOKEN_PROTOCOL_PREFIX = 'token.'
const SOCKET_PATH = /^\/corvapp\/websocket\/([^/?#]+)(?:\/1)?$/

export type ReceivedFrame = KeptFrame

export interface SocketOptions {
  demo: boolean
  /** writes what a frame changed; the frames it sends go out after it */
  commit?: () => void
  /** origins besides the Host asked at that may open sockets (the public address) */
  origins?: string[]
}

export interface SocketHub {
  /** sends a text frame to every open connection of the user; returns how many got it */
  send(userId: string, frame: string): number
  /** frames received from the user, oldest first */
  frames(userId: string): ReceivedFrame[]
  /** how many connections of the user were accepted since the start */
  connectionCount(userId: string): number
  /** Date.now() of each accepted connection of the user, oldest first */
  acceptedAt(userId: string): number[]
  /** how many connections of the user are open now */
  openCount(userId: string): number
  /** resolves when the user has an open connection (or rejects after `timeoutMs`) */
  waitForConnection(userId: string, opts?: { after?: number; timeoutMs?: number }): Promise<void>
  /** test control: closes the user's connections as a dropped network would */
  drop(userId: string): void
  /** test control: refuses the user's upgrades (503) for the next `ms` */
  refuseFor(userId: string, ms: number): void
  /** closes every connection and stops listening for upgrades */
  close(): Promise<void>
}

/** The token a browser offered in the protocol list, or "" when none (or not base64url). */
export function tokenFromProtocols(header: string | undefined): string {
  if (!header) return ''
  for (const raw of header.split(',')) {
    const p = raw.trim()
    if (!p.startsWith(TOKEN_PROTOCOL_PREFIX)) continue
    const encoded = p.slice(TOKEN_PROTOCOL_PREFIX.length)
    if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return ''
    return Buffer.from(encoded, 'base64url').toString('utf8')
  }
  return ''
}

function refuse(socket: Duplex, status: number, text: string): void {
  const body = JSON.stringify({ error: text })
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  )
}

function decodeSegment(seg: string): string | null {
  try {
    return decodeURIComponent(seg)
  } catch {
    return null
  }
}

// Live connections are no state of the world: the hub of each world is found here.
const hubs = new WeakMap<World, SocketHub>()

/** The hub serving a world's users (for journeys that hold the running server's world). */
export function socketHubFor(world: World): SocketHub | undefined {
  return hubs.get(world)
}

export function attachSocket(httpServer: Server, world: World, opts: SocketOptions): SocketHub {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(SOCKET_PROTOCOL) ? SOCKET_PROTOCOL : false),
  })
  const open = new Map<string, Set<WebSocket>>()
  const received = new Map<string, ReceivedFrame[]>()
  const accepted = new Map<string, number>()
  const acceptedTimes = new Map<string, number[]>()
  const refusedUntil = new Map<string, number>()
  const waiters = new Set<{ userId: string; done: () => void }>()
  const relay = createChatRelay(world)
  /** the sends of the frame being handled, held until its change is written */
  let held: (() => void)[] | null = null
  const sweeper = setInterval(() => relay.sweep(), SWEEP_MS)
  sweeper.unref()

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // a client that resets during the handshake (or after a refusal) ends only its socket
    socket.on('error', () => socket.destroy())
    const path = (req.url ?? '').split('?')[0]
    const m = SOCKET_PATH.exec(path)
    if (!m) {
      // another upgrade listener (the dev server's) may own this path
      if (httpServer.listenerCount('upgrade') <= 1) refuse(socket, 404, 'Not Found')
      return
    }
    const refusal = upgradeRefusal(req, opts.origins ?? [])
    if (refusal) {
      refuse(socket, refusal.status, refusal.text)
      return
    }
    const userId = decodeSegment(m[1])
    const headerToken = req.headers.token
    const token = (typeof headerToken === 'string' && headerToken) || tokenFromProtocols(req.headers['sec-websocket-protocol'])
    const user = userByToken(world, token)
    if (!userId || !user || user.ryUuid !== userId) {
      refuse(socket, 401, 'Unauthorized')
      return
    }
    if ((refusedUntil.get(userId) ?? 0) > Date.now()) {
      refuse(socket, 503, 'Service Unavailable')
      return
    }
    if ((open.get(userId)?.size ?? 0) >= MAX_SOCKETS_PER_USER) {
      refuse(socket, 429, 'Too Many Requests')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(userId, ws))
  }

  function accept(userId: string, ws: WebSocket): void {
    let set = open.get(userId)
    if (!set) open.set(userId, (set = new Set()))
    set.add(ws)
    accepted.set(userId, (accepted.get(userId) ?? 0) + 1)
    const times = acceptedTimes.get(userId) ?? []
    acceptedTimes.set(userId, [...times, Date.now()].slice(-KEPT_FRAMES))
    const chat = relay.open(userId, (text) => {
      const send = () => ws.readyState === WebSocket.OPEN && ws.send(text)
      if (held) held.push(send)
      else send()
    })
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      let list = received.get(userId)
      if (!list) received.set(userId, (list = []))
      const text = data.toString()
      keepFrame(list, text, Date.now())
      // what the frame sends (the message to its chat, an echo) goes out once its change is written
      held = []
      try {
        relay.frame(chat, text)
        opts.commit?.()
      } finally {
        const sends = held
        held = null
        for (const send of sends) send()
      }
    })
    const gone = () => {
      set.delete(ws)
      if (set.size === 0 && open.get(userId) === set) open.delete(userId)
      relay.close(chat)
    }
    ws.on('close', gone)
    ws.on('error', gone)
    for (const w of [...waiters]) {
      if (w.userId === userId) w.done()
    }
  }

  httpServer.on('upgrade', onUpgrade)

  const openOf = (userId: string) => [...(open.get(userId) ?? [])].filter((ws) => ws.readyState === WebSocket.OPEN)

  const hub: SocketHub = {
    send(userId, frame) {
      const list = openOf(userId)
      for (const ws of list) ws.send(frame)
      return list.length
    },
    frames: (userId) => [...(received.get(userId) ?? [])],
    connectionCount: (userId) => accepted.get(userId) ?? 0,
    acceptedAt: (userId) => [...(acceptedTimes.get(userId) ?? [])],
    openCount: (userId) => openOf(userId).length,
    waitForConnection(userId, opts = {}) {
      const after = opts.after ?? 0
      if ((accepted.get(userId) ?? 0) > after && openOf(userId).length > 0) return Promise.resolve()
      return new Promise<void>((resolve, reject) => {
        const waiter = {
          userId,
          done: () => {
            if ((accepted.get(userId) ?? 0) <= after) return
            clearTimeout(timer)
            waiters.delete(waiter)
            resolve()
          },
        }
        const timer = setTimeout(() => {
          waiters.delete(waiter)
          reject(new Error(`no connection of ${userId} within ${opts.timeoutMs ?? 15000} ms`))
        }, opts.timeoutMs ?? 15000)
        waiters.add(waiter)
      })
    },
    drop(userId) {
      // terminate: the network went away, no closing handshake
      for (const ws of open.get(userId) ?? []) ws.terminate()
    },
    refuseFor(userId, ms) {
      refusedUntil.set(userId, Date.now() + ms)
    },
    close() {
      clearInterval(sweeper)
      httpServer.off('upgrade', onUpgrade)
      for (const set of open.values()) for (const ws of set) ws.terminate()
      hubs.delete(world)
      return new Promise<void>((resolve) => wss.close(() => resolve()))
    },
  }
  hubs.set(world, hub)
  return hub
}
