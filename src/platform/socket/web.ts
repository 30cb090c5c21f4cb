import type { SocketApi, SocketConnection, SocketConnectOptions } from '../contracts'

/**
 * A browser cannot set headers on a WebSocket, so the login token travels in
 * the Sec-WebSocket-Protocol header, never in the address. Protocol names must
 * be plain tokens (RFC 7230), which a login token need not be: the header
 * offers our protocol and the token as "token." + base64url(UTF-8 of the token).
 * The server picks SOCKET_PROTOCOL as the protocol of the connection.
 */
export const SOCKET_PROTOCOL = 'quorvin.v1'
export const TOKEN_PROTOCOL_PREFIX = 'token.'

export function base64url(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** The protocol list offered for a token; an empty token is not sent. */
export function socketProtocols(token: string): string[] {
  return token ? [SOCKET_PROTOCOL, TOKEN_PROTOCOL_PREFIX + base64url(token)] : [SOCKET_PROTOCOL]
}

/** http(s) addresses (the REST base) become ws(s) ones. */
export function socketAddress(url: string): string {
  return url.replace(/^http(s?):/i, 'ws$1:')
}

// WebSocket ready states
const CONNECTING = 0
const OPEN = 1
const CLOSING = 2
const CLOSED = 3

type WebSocketCtor = new (url: string, protocols?: string[]) => WebSocket

export function createWebSocketApi(Ctor?: WebSocketCtor): SocketApi {
  return {
    connect(opts: SocketConnectOptions): SocketConnection {
      const ws = new (Ctor ?? WebSocket)(socketAddress(opts.url), socketProtocols(opts.token))
      ws.binaryType = 'arraybuffer'
      const decoder = new TextDecoder()
      return {
        get readyState() {
          if (ws.readyState === CONNECTING) return 'opening'
          if (ws.readyState === OPEN) return 'open'
          return 'closed'
        },
        send(data: string): boolean {
          if (ws.readyState !== OPEN) return false
          try {
            ws.send(data)
            return true
          } catch {
            return false
          }
        },
        close(): void {
          if (ws.readyState === CLOSING || ws.readyState === CLOSED) return
          ws.close(1000)
        },
        onOpen(cb) {
          ws.addEventListener('open', () => cb())
        },
        onMessage(cb) {
          ws.addEventListener('message', (e: MessageEvent) => {
            if (typeof e.data === 'string') cb(e.data)
            else if (e.data instanceof ArrayBuffer) cb(decoder.decode(e.data))
          })
        },
        onError(cb) {
          ws.addEventListener('error', (e) => cb(e))
        },
        onClose(cb) {
          ws.addEventListener('close', () => cb())
        },
      }
    },
  }
}
