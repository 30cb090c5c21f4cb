// The realtime channel: the app's one websocket to the server.
//
// Screens talk to the channel through one handler per event (open, message,
// error, close): setting a handler replaces the one set before, whoever set it,
// so the screen that set the message handler last is the one that hears frames.
//
// The keep-alive and the reconnect loop belong to the service itself, not to
// those handlers: a screen that sets its own handler never switches them off,
// and one failure (a browser reports an error and then a close) never starts
// two loops. What they do:
// - keep-alive: `{"heartCheck":0}` every 10 s from each open (the first 10 s
//   after the open); a send that fails is logged and the next one follows.
// - reconnect: after a close an attempt every 2 s, after an error every 2 s
//   until the application is first shown and every 5 s from then on. Each
//   error or close restarts the one loop with its own period; the loop stops
//   as soon as the channel is open again, and stops without an attempt when no
//   `token` (or no user id) is stored, so a signed-out app stays closed.
//
// Opening while a connection is open or opening: a connection to the same
// address with the same token is kept as it is; any other one (another user,
// a new token after a sign-in) is dropped without firing its events (so it
// starts no reconnect) and the new one takes its place.
import { shallowRef, readonly } from 'vue'
import { platform } from '@/platform'
import type { SocketConnection } from '@/platform'
import { config } from '@/config'
import { storedToken, storedUser } from '@/composables/session'
import { registerReset } from '@/platform/resets'

export type ChannelState = 'closed' | 'opening' | 'open'
export type ChannelEvent = 'open' | 'message' | 'error' | 'close'

export interface ChannelHandlers {
  open: () => void
  message: (data: string) => void
  error: (err: unknown) => void
  close: () => void
}

export interface ConnectOptions {
  /** the user whose channel opens; the stored `userinfo_Data.id` when absent */
  userId?: string
  /** the token carried by this opening; the stored `token` when absent */
  token?: string
  /** handlers set (each replacing the one set before) before the connection opens */
  handlers?: Partial<ChannelHandlers>
  /**
   * the chat screen leaving a conversation whose leave frame could not be
   * sent: the address gets "/1", by which the server un-joins the user
   */
  leaving?: boolean
}

/** The keep-alive frame (`SocketFrame` with `heartCheck` 0), written without blanks. */
export const KEEP_ALIVE_FRAME = '{"heartCheck":0}'
export const KEEP_ALIVE_MS = 10_000
export const RECONNECT_AFTER_CLOSE_MS = 2_000
export const RECONNECT_AFTER_ERROR_MS = 2_000
export const RECONNECT_AFTER_ERROR_SHOWN_MS = 5_000

const stateRef = shallowRef<ChannelState>('closed')
/** The channel's state, reactive for screens that show it. */
export const channelStateRef = readonly(stateRef)

export function channelState(): ChannelState {
  return stateRef.value
}

const handlers: { [E in ChannelEvent]: ChannelHandlers[E] | null } = {
  open: null,
  message: null,
  error: null,
  close: null,
}

interface Current {
  conn: SocketConnection
  url: string
  token: string
}

let current: Current | null = null
let keepAliveTimer: ReturnType<typeof setInterval> | null = null
let reconnectTimer: ReturnType<typeof setInterval> | null = null
let shown = false

/** Sets the handler of one event, replacing the one set before; null removes it. */
export function setChannelHandler<E extends ChannelEvent>(event: E, fn: ChannelHandlers[E] | null): void {
  handlers[event] = fn
}

/** Removes the handler of one event when it is still this one (a screen going away leaves others' in place). */
export function clearChannelHandler<E extends ChannelEvent>(event: E, fn: ChannelHandlers[E]): void {
  if (handlers[event] === fn) handlers[event] = null
}

function fire<E extends ChannelEvent>(event: E, ...args: Parameters<ChannelHandlers[E]>): void {
  const fn = handlers[event] as ((...a: unknown[]) => void) | null
  if (!fn) return
  try {
    fn(...args)
  } catch (err) {
    console.error(`channel ${event} handler failed`, err)
  }
}

function channelUrl(userId: string, leaving = false): string {
  return `${config.ip}websocket/${encodeURIComponent(userId)}${leaving ? '/1' : ''}`
}

/** The stored session, or null when no token or no user id is stored. */
function storedTarget(): { userId: string; token: string } | null {
  const token = storedToken()
  const userId = storedUser()?.id ?? ''
  return token && userId ? { userId, token } : null
}

/** Forgets the current connection and closes it; its later events are ignored. */
function dropCurrent(): void {
  const old = current
  current = null
  if (old) {
    try {
      old.conn.close()
    } catch (err) {
      console.warn('channel close failed', err)
    }
  }
}

function stopReconnect(): void {
  if (reconnectTimer !== null) clearInterval(reconnectTimer)
  reconnectTimer = null
}

function stopKeepAlive(): void {
  if (keepAliveTimer !== null) clearInterval(keepAliveTimer)
  keepAliveTimer = null
}

/**
 * Stops the running keep-alive and starts one that sends the keep-alive frame
 * every `periodMs`, the first `periodMs` from now. Each open starts the 10 s
 * one; the sign-in screen restarts it with 5 s on each message it receives.
 */
export function restartKeepAlive(periodMs: number = KEEP_ALIVE_MS): void {
  stopKeepAlive()
  keepAliveTimer = setInterval(() => {
    if (!sendFrame(KEEP_ALIVE_FRAME)) console.warn('channel keep-alive not sent')
  }, periodMs)
}

/** Restarts the one reconnect loop with the period of the event that asked for it. */
function startReconnect(periodMs: number): void {
  stopReconnect()
  reconnectTimer = setInterval(() => {
    if (stateRef.value === 'open') {
      stopReconnect()
      return
    }
    const target = storedTarget()
    if (!target) {
      // signed out: no attempt, and the loop ends here
      stopReconnect()
      return
    }
    open(target.userId, target.token)
  }, periodMs)
}

// Told of every failed attempt (an error or a close before or after an open),
// with the token it carried: the start-up lets it ask whether the server
// still knows that token (src/shell/deadToken.ts).
let failureWatch: ((token: string) => void) | null = null

/** Installs the one watcher of failed attempts (null removes it). */
export function watchChannelFailures(fn: ((token: string) => void) | null): void {
  failureWatch = fn
}

function failed(token: string): void {
  try {
    failureWatch?.(token)
  } catch (err) {
    console.warn('channel failure watcher failed', err)
  }
}

function open(userId: string, token: string, leaving = false): void {
  const url = channelUrl(userId, leaving)
  // a still-pending attempt is replaced by this one
  dropCurrent()
  stateRef.value = 'opening'
  let conn: SocketConnection
  try {
    conn = platform.socket.connect({ url, token })
  } catch (err) {
    console.warn('channel could not be opened', err)
    stateRef.value = 'closed'
    startReconnect(shown ? RECONNECT_AFTER_ERROR_SHOWN_MS : RECONNECT_AFTER_ERROR_MS)
    fire('error', err)
    return
  }
  const entry: Current = { conn, url, token }
  current = entry
  const live = () => current === entry

  conn.onOpen(() => {
    if (!live()) return
    stateRef.value = 'open'
    stopReconnect()
    restartKeepAlive(KEEP_ALIVE_MS)
    fire('open')
  })
  conn.onMessage((data) => {
    if (!live()) return
    fire('message', data)
  })
  conn.onError((err) => {
    if (!live()) return
    stateRef.value = 'closed'
    startReconnect(shown ? RECONNECT_AFTER_ERROR_SHOWN_MS : RECONNECT_AFTER_ERROR_MS)
    fire('error', err)
    failed(token)
  })
  conn.onClose(() => {
    if (!live()) return
    stateRef.value = 'closed'
    startReconnect(RECONNECT_AFTER_CLOSE_MS)
    fire('close')
    failed(token)
  })
}

/**
 * Opens the realtime channel at the base address followed by `websocket/` and
 * the user's id, carrying the token. Without options it uses the stored user
 * and token (`lianjie`); the sign-in screen passes the new user's id, token and
 * its own handlers. Nothing is opened when either the id or the token is empty.
 */
export function connectChannel(opts: ConnectOptions = {}): void {
  if (opts.handlers) {
    for (const event of ['open', 'message', 'error', 'close'] as const) {
      const fn = opts.handlers[event]
      if (fn) setChannelHandler(event, fn as never)
    }
  }
  const stored = opts.userId === undefined || opts.token === undefined ? storedTarget() : null
  const userId = opts.userId ?? stored?.userId ?? ''
  const token = opts.token ?? stored?.token ?? ''
  if (!userId || !token) {
    console.warn('channel not opened: no signed-in user')
    return
  }
  if (!opts.leaving && current && current.url === channelUrl(userId) && current.token === token && stateRef.value !== 'closed') {
    // the same channel is already open or opening: keep it
    return
  }
  stopReconnect()
  open(userId, token, opts.leaving)
}

/** Sends a text frame; false when the channel is not open or the send failed. */
export function sendFrame(text: string): boolean {
  if (!current || stateRef.value !== 'open') return false
  try {
    return current.conn.send(text)
  } catch (err) {
    console.warn('channel send failed', err)
    return false
  }
}

/**
 * Closes the channel for good (signing out): the connection closes, the
 * keep-alive and the reconnect loop stop, and nothing reopens it until the
 * next `connectChannel`. The close handler hears the close.
 */
export function closeChannel(): void {
  stopReconnect()
  stopKeepAlive()
  const had = current !== null && stateRef.value !== 'closed'
  dropCurrent()
  stateRef.value = 'closed'
  if (had) fire('close')
}

/**
 * The application came to the front: from now on an error is retried every
 * 5 s, and the error handler set before (at launch, a previous show or by a
 * screen) is replaced by the show's own, which is the service's reconnect.
 */
export function channelAppShown(): void {
  shown = true
  setChannelHandler('error', null)
}

/** Back to the state of a fresh start: closed, no handlers, not yet shown. */
export function resetChannel(): void {
  stopReconnect()
  stopKeepAlive()
  dropCurrent()
  stateRef.value = 'closed'
  shown = false
  for (const event of Object.keys(handlers) as ChannelEvent[]) handlers[event] = null
}

registerReset('channel', resetChannel)
