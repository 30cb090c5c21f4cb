/*
 * Exercises the browser websocket adapter without a network. The tests that connect hand it a
 * recording socket, pick that socket up from a static field, then move its state and fire its
 * events by hand. Token encoding is checked as a round trip through the server's own decoder, so
 * the two ends cannot drift apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest'
import { tokenFromProtocols } from '../../../server/socket'
import { createWebSocketApi, socketAddress, socketProtocols } from './web'

/** A stand-in browser WebSocket that records how it was built. */
class RecordingSocket extends EventTarget {
  /**
   * Overwritten by each construction, so read it right after connect().
   */
  static last: RecordingSocket
  readyState = 0
  binaryType = 'blob'
  sent: string[] = []
  constructor(
    readonly url: string,
    readonly protocols?: string[],
  ) {
    super()
    RecordingSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Fires the event synchronously, which lets a test assert on the close right after calling it.
   */
  close() {
    this.readyState = 3
    this.dispatchEvent(new Event('close'))
  }
}

const api = () => createWebSocketApi(RecordingSocket as unknown as typeof WebSocket)

describe('web socket', () => {
  it.each(['abc123', 'a+b/c=d==', 'tok en;,"x"', '令牌🙂'])('carries the token %j in the protocol list as plain tokens', (token) => {
    const protocols = socketProtocols(token)
    expect(protocols[0]).toBe('quorvin.v1')
    // RFC 7230 token characters only
    for (const p of protocols) expect(p).toMatch(/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/)
    // Joined with ", " because the names travel as one comma-separated header value.
    expect(tokenFromProtocols(protocols.join(', '))).toBe(token)
  })

  it('offers no token when there is none, and never puts it in the address', () => {
    expect(socketProtocols('')).toEqual(['quorvin.v1'])
    api().connect({ url: 'https://h.example/corvapp/websocket/ry1', token: 'secret' })
    expect(RecordingSocket.last.url).toBe('wss://h.example/corvapp/websocket/ry1')
    expect(RecordingSocket.last.url).not.toContain('secret')
    expect(socketAddress('http://127.0.0.1:8080/corvapp/websocket/x')).toBe('ws://127.0.0.1:8080/corvapp/websocket/x')
  })

  it('sends only while open and translates the events', () => {
    const conn = api().connect({ url: 'http://h/corvapp/websocket/ry1', token: 't' })
    const ws = RecordingSocket.last
    const seen: string[] = []
    conn.onOpen(() => seen.push('open'))
    conn.onMessage((d) => seen.push(`message ${d}`))
    conn.onError(() => seen.push('error'))
    conn.onClose(() => seen.push('close'))
    expect(conn.readyState).toBe('opening')
    expect(conn.send('x')).toBe(false)

    // The adapter reads the state from the socket itself; dispatching the event alone would leave
    // it "opening".
    ws.readyState = 1
    ws.dispatchEvent(new Event('open'))
    expect(conn.readyState).toBe('open')
    expect(conn.send('{"heartCheck":0}')).toBe(true)
    ws.dispatchEvent(new MessageEvent('message', { data: 'hi' }))
    // A binary frame arrives as an ArrayBuffer and must reach the listener as UTF-8 decoded text.
    ws.dispatchEvent(new MessageEvent('message', { data: new TextEncoder().encode('字节').buffer }))
    ws.dispatchEvent(new Event('error'))
    conn.close()
    expect(conn.readyState).toBe('closed')
    expect(conn.send('y')).toBe(false)
    expect(ws.sent).toEqual(['{"heartCheck":0}'])
    expect(seen).toEqual(['open', 'message hi', 'message 字节', 'error', 'close'])
  })

  it('a send that throws reports false', () => {
    const conn = api().connect({ url: 'http://h/x', token: '' })
    const ws = RecordingSocket.last
    // Without the open state, send() would return false before reaching the throwing call, and the
    // catch would go untested.
    ws.readyState = 1
    ws.send = vi.fn(() => {
      throw new Error('gone')
    })
    expect(conn.send('x')).toBe(false)
  })
})
