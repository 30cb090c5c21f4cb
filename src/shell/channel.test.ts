/*
 * Drives the realtime channel through a fake platform whose connections are opened, failed and
 * closed by hand, with fake timers in place of real waiting. A test usually stores a user and
 * token, calls connectChannel, then triggers events on the newest connection and moves the clock.
 * Results are read from the list of connections asked for and the frames each one recorded. The
 * channel keeps its state at module level, so the reset after each test is what keeps the tests
 * independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { config } from '@/config'
import {
  channelAppShown,
  channelState,
  closeChannel,
  connectChannel,
  resetChannel,
  restartKeepAlive,
  sendFrame,
  setChannelHandler,
} from './channel'

let fake: FakePlatform

/**
 * The default id holds a space and a slash, so a URL built without encoding would show up as a
 * wrong address.
 */
function signIn(id = 'ry 1/001', token = 'tok-1'): void {
  fake.storage.set('userinfo_Data', { id, name: 'n', img: '', moblie: '' })
  fake.storage.set('token', token)
}

const connections = () => fake.socket.connections
const last = () => {
  const c = fake.socket.last()
  if (!c) throw new Error('no connection was asked for')
  return c
}
/**
 * Counts exact matches of the frame text, so a change in its spacing or key would make the count
 * drop to 0.
 */
const keepAlives = (i: number) => connections()[i].sent.filter((f) => f === '{"heartCheck":0}').length

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// The reset comes first so that the channel's intervals are cleared by the same fake clock that
// created them.
afterEach(() => {
  resetChannel()
  vi.useRealTimers()
})

describe('opening', () => {
  it('opens at the base address + websocket/ + the encoded stored id, with the stored token', () => {
    signIn()
    connectChannel()
    expect(last().url).toBe(`${config.ip}websocket/ry%201%2F001`)
    expect(last().token).toBe('tok-1')
    expect(channelState()).toBe('opening')
    last().open()
    expect(channelState()).toBe('open')
  })

  // Each row stores only one half of the session. The channel needs both the token and the user
  // id, so either gap must stop it before a connection is requested.
  it.each([
    ['no token', () => fake.storage.set('userinfo_Data', { id: 'ry1' })],
    ['no user id', () => fake.storage.set('token', 'tok')],
  ])('opens nothing with %s stored', (_name, seed) => {
    seed()
    connectChannel()
    expect(connections()).toHaveLength(0)
    expect(channelState()).toBe('closed')
  })

  it('keeps an open channel to the same user with the same token, and replaces it for a new token without reconnecting', () => {
    signIn()
    connectChannel()
    last().open()
    connectChannel()
    expect(connections()).toHaveLength(1)

    // The old connection is forgotten before it is closed, so its close event no longer counts as
    // live. In the 10 s that follow, a loop started by mistake would have made five more attempts.
    connectChannel({ userId: 'ry2', token: 'tok-2' })
    expect(connections()).toHaveLength(2)
    expect(connections()[0].closedByApp).toBe(true)
    expect(last()).toMatchObject({ url: `${config.ip}websocket/ry2`, token: 'tok-2' })
    // the dropped connection's close starts no loop
    vi.advanceTimersByTime(10_000)
    expect(connections()).toHaveLength(2)
  })
})

describe('keep-alive', () => {
  it('sends {"heartCheck":0} 10 s after the open and then every 10 s', () => {
    signIn()
    connectChannel()
    vi.advanceTimersByTime(30_000) // nothing while opening
    last().open()
    vi.advanceTimersByTime(9_999)
    expect(last().sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(last().sent).toEqual(['{"heartCheck":0}'])
    vi.advanceTimersByTime(20_000)
    // Counted from the open, frames fall at 10, 20 and 30 s, which gives 3.
    expect(keepAlives(0)).toBe(3)
  })

  it('goes on after a failed send', () => {
    signIn()
    connectChannel()
    last().open()
    // The tick at 10 s fails and leaves no frame, yet the interval keeps running, so the tick at
    // 20 s delivers the single frame expected below.
    fake.socket.failSends = true
    vi.advanceTimersByTime(10_000)
    fake.socket.failSends = false
    vi.advanceTimersByTime(10_000)
    expect(last().sent).toEqual(['{"heartCheck":0}'])
  })

  it('can be restarted with another period (the sign-in screen uses 5 s)', () => {
    signIn()
    connectChannel()
    last().open()
    vi.advanceTimersByTime(8_000)
    // The first timer would have fired 2 s from here. Silence up to 4,999 ms therefore shows that
    // the restart cancelled it instead of adding a second one.
    restartKeepAlive(5_000)
    vi.advanceTimersByTime(4_999)
    expect(last().sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(last().sent).toEqual(['{"heartCheck":0}'])
  })
})

describe('reconnecting', () => {
  it('after a close tries every 2 s until an attempt opens, then stops and the keep-alive restarts', () => {
    signIn()
    connectChannel()
    last().open()
    vi.advanceTimersByTime(5_000)
    last().close()
    expect(channelState()).toBe('closed')
    vi.advanceTimersByTime(1_999)
    expect(connections()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(connections()).toHaveLength(2)
    vi.advanceTimersByTime(2_000)
    expect(connections()).toHaveLength(3) // the pending attempt is replaced by a new one
    expect(connections()[1].closedByApp).toBe(true)

    last().open()
    // A loop still running after the open would add 30 attempts in this minute, while the
    // keep-alive sends 60 / 10 = 6 frames.
    vi.advanceTimersByTime(60_000)
    expect(connections()).toHaveLength(3)
    // the new connection's keep-alive counts from its own open
    expect(keepAlives(2)).toBe(6)
  })

  it.each([
    ['an error and the close of the same failure', (c: ReturnType<typeof last>) => (c.error(), c.close())],
    ['two errors in a row', (c: ReturnType<typeof last>) => {
      c.error()
      vi.advanceTimersByTime(1_000)
      // the attempt the loop makes fails at once
      vi.advanceTimersByTime(1_000)
      last().error()
    }],
  ])('runs one loop for %s', (_name, fail) => {
    signIn()
    connectChannel()
    last().open()
    fail(last())
    // The first row gets here with one connection and the second with two, so only the growth is
    // compared. Over 6 s one 2 s loop adds 3 attempts; two loops would add 6.
    const before = connections().length
    vi.advanceTimersByTime(6_000)
    // one attempt every 2 s, not two
    expect(connections().length - before).toBe(3)
  })

  it('answers an error every 2 s before the first show and every 5 s after it; a close stays at 2 s', () => {
    signIn()
    connectChannel()
    last().error()
    vi.advanceTimersByTime(2_000)
    expect(connections()).toHaveLength(2)

    // The show changes the period chosen for later errors only; a loop that is already running
    // keeps its own until the next error or close restarts it.
    channelAppShown()
    last().error()
    vi.advanceTimersByTime(4_999)
    expect(connections()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(connections()).toHaveLength(3)

    // This connection is still pending, and its close restarts the loop with the 2 s period, which
    // the earlier 5 s one must not outlast.
    last().close()
    vi.advanceTimersByTime(2_000)
    expect(connections()).toHaveLength(4)
  })

  it('makes no attempt once the token is gone, and the loop ends', () => {
    signIn()
    connectChannel()
    last().open()
    last().close()
    fake.storage.remove('token')
    // The first tick finds no stored token and clears the interval. Storing a session afterwards
    // opens nothing by itself, because only connectChannel or a new failure starts an attempt.
    vi.advanceTimersByTime(2_000)
    // signing in again does not revive the old loop
    signIn()
    vi.advanceTimersByTime(10_000)
    expect(connections()).toHaveLength(1)
  })

  it('reads the stored user and token at each attempt', () => {
    signIn('ry1', 'tok-1')
    connectChannel()
    last().close()
    // The session changes between the close and the next tick, so the attempt must carry ry2 and
    // tok-2 and not the values the lost connection had.
    signIn('ry2', 'tok-2')
    vi.advanceTimersByTime(2_000)
    expect(last()).toMatchObject({ url: `${config.ip}websocket/ry2`, token: 'tok-2' })
  })
})

describe('closing for sign-out', () => {
  it('closes, stops every timer and stays closed', () => {
    const onClose = vi.fn()
    setChannelHandler('close', onClose)
    signIn()
    connectChannel()
    last().open()
    last().close() // a loop is running
    vi.advanceTimersByTime(2_000)
    last().open()
    closeChannel()
    expect(last().closedByApp).toBe(true)
    expect(channelState()).toBe('closed')
    // One call comes from the connection closing itself and one from closeChannel, which fires the
    // handler directly. The dropped connection's own event is ignored, otherwise there would be
    // three.
    expect(onClose).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(60_000)
    expect(connections()).toHaveLength(2)
    expect(keepAlives(1)).toBe(0)
    expect(sendFrame('x')).toBe(false)
  })
})

describe('handlers', () => {
  it('keeps one handler per event: the one set last hears the event', () => {
    const first = vi.fn()
    const second = vi.fn()
    setChannelHandler('message', first)
    setChannelHandler('message', second)
    signIn()
    connectChannel()
    last().open()
    last().message('{"a":1}')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('{"a":1}')
  })

  it('a screen handler neither stops the keep-alive nor the reconnect', () => {
    setChannelHandler('open', () => {})
    setChannelHandler('close', () => {})
    signIn()
    connectChannel()
    last().open()
    vi.advanceTimersByTime(10_000)
    expect(keepAlives(0)).toBe(1)
    last().close()
    vi.advanceTimersByTime(2_000)
    expect(connections()).toHaveLength(2)
  })

  it('opens with the handlers of the caller (the sign-in screen) and the id and token it gives', () => {
    // Sending from inside the open handler works only because the state becomes open before the
    // handler is called. No time passes here, so the one recorded frame is the handler's and not
    // the keep-alive's.
    const opened = vi.fn(() => sendFrame('{"heartCheck":0}'))
    connectChannel({ userId: 'ry9', token: 'new', handlers: { open: opened } })
    expect(last()).toMatchObject({ url: `${config.ip}websocket/ry9`, token: 'new' })
    last().open()
    expect(opened).toHaveBeenCalledTimes(1)
    expect(last().sent).toEqual(['{"heartCheck":0}'])
  })

  it('a show replaces the error handler set before it', () => {
    const onError = vi.fn()
    setChannelHandler('error', onError)
    // Order matters: the show clears the error handler, so one set after it would still hear the
    // error.
    channelAppShown()
    signIn()
    connectChannel()
    last().error()
    expect(onError).not.toHaveBeenCalled()
  })

  it('a handler that throws does not break the channel', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The exception is caught and logged where handlers are called, so it never reaches the
    // connection's event callback.
    setChannelHandler('open', () => {
      throw new Error('boom')
    })
    signIn()
    connectChannel()
    last().open()
    vi.advanceTimersByTime(10_000)
    expect(keepAlives(0)).toBe(1)
  })
})
