// The platform's contract: websocket client
export interface SocketConnectOptions {
  url: string
  /** the login token; the web adapter carries it in Sec-WebSocket-Protocol */
  token: string
}
export interface SocketConnection {
  readonly readyState: 'opening' | 'open' | 'closed'
  /** false when the frame could not be sent */
  send(data: string): boolean
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (err: unknown) => void): void
  onClose(cb: () => void): void
}
export interface SocketApi {
  connect(opts: SocketConnectOptions): SocketConnection
}
