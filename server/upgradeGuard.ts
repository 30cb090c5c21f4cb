// What the websocket endpoint takes, and how much of it it keeps:
// - an upgrade must offer the protocol "quorvin.v1" (else 400) and, when it
//   sends an Origin, come from the server's own origin (else 403);
// - at most MAX_SOCKETS_PER_USER open sockets per user (else 429);
// - frames of at most MAX_FRAME_BYTES (a larger one closes the socket, 1009);
// - per user a ring of the last KEPT_FRAMES frames, each cut to KEPT_FRAME_CHARS.
import type { IncomingMessage } from 'node:http'

export const SOCKET_PROTOCOL = 'quorvin.v1'
export const MAX_FRAME_BYTES = 64 * 1024
export const MAX_SOCKETS_PER_USER = 5
export const KEPT_FRAMES = 200
export const KEPT_FRAME_CHARS = 512

export interface UpgradeRefusal {
  status: number
  text: string
}

function offersProtocol(header: string | undefined): boolean {
  return (header ?? '').split(',').some((p) => p.trim() === SOCKET_PROTOCOL)
}

/** Whether the Origin (when sent) is the server's own: the Host it was asked at, or one of `origins`. */
export function ownOrigin(req: Pick<IncomingMessage, 'headers'>, origins: readonly string[]): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (origins.includes(url.origin)) return true
  return req.headers.host !== undefined && url.host === req.headers.host.toLowerCase()
}

/** Why an upgrade is refused before anyone is looked up, or null. */
export function upgradeRefusal(req: Pick<IncomingMessage, 'headers'>, origins: readonly string[]): UpgradeRefusal | null {
  if (!offersProtocol(req.headers['sec-websocket-protocol'])) return { status: 400, text: 'Bad Request' }
  if (!ownOrigin(req, origins)) return { status: 403, text: 'Forbidden' }
  return null
}

export interface KeptFrame {
  /** the frame's text, cut to KEPT_FRAME_CHARS */
  text: string
  /** Date.now() when it arrived */
  at: number
}

/** Adds a frame to a user's ring. */
export function keepFrame(ring: KeptFrame[], text: string, at: number): void {
  ring.push({ text: text.length > KEPT_FRAME_CHARS ? text.slice(0, KEPT_FRAME_CHARS) : text, at })
  if (ring.length > KEPT_FRAMES) ring.splice(0, ring.length - KEPT_FRAMES)
}
