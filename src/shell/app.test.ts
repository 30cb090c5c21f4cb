/*
 * Runs the application's start and stop against a fake platform and a fake clock, and watches the
 * mocked router for the pages it opens. A test seeds storage, a tap or a launch text, calls
 * startApplication, then moves the clock to either side of a deadline. The state set before the
 * start matters: the user and token decide whether the socket channel opens, and a kept tap or
 * launch text is routed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { tapMiddleButton } from '@/platform/tabbar'
import { config } from '@/config'
import { startApplication, stopApplication } from './app'

/**
 * vi.mock factories are hoisted above ordinary constants, so the router spies are created with
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string, _opts?: unknown) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
}))
vi.mock('@/platform/router', () => nav)
// A small page table with one tab and one plain page, enough to tell switchTab from navigateTo; a
// route outside it is unknown.
vi.mock('@/pages', () => {
  const table: Record<string, { flags: { tab?: boolean } }> = {
    'pages/index/index': { flags: { tab: true } },
    'pages/index/task_detail': { flags: {} },
  }
  return { findPage: (route: string) => (Object.hasOwn(table, route) ? table[route] : undefined) }
})

let fake: FakePlatform

/**
 * Passing undefined as the user selects the default one, and an empty token stores none; the "no
 * token" case uses both.
 */
function signIn(user: Record<string, unknown> = { id: 'ry1', name: 'n', img: '', moblie: '' }, token = 'tok'): void {
  fake.storage.set('userinfo_Data', user)
  if (token) fake.storage.set('token', token)
}

beforeEach(() => {
  // The fake clock is in place before startApplication runs, so the timers it sets obey
  // advanceTimersByTime.
  vi.useFakeTimers()
  fake = installFakePlatform()
  nav.navigateTo.mockClear()
  nav.switchTab.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  // Stopping comes before the real timers return, so timers made on the fake clock are cleared on
  // that same clock.
  stopApplication()
  vi.useRealTimers()
})

describe('launch', () => {
  // The seeds are functions because this table is built before beforeEach has assigned `fake`.
  it.each([
    ['no token', () => signIn(undefined, '')],
    ['no id in userinfo_Data', () => signIn({ name: 'n' })],
  ])('with %s opens no channel but sets push, portrait and the middle button', (_name, seed) => {
    seed()
    startApplication()
    expect(fake.socket.connections).toHaveLength(0)
    expect(fake.device.portraitLocked).toBe(true)
    tapMiddleButton()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/publish/issuePage', { animation: 'fade-in' })
    fake.push.receive({ title: 't', content: 'c', payload: {} })
    expect(fake.push.localNotices).toHaveLength(1)
  })

  it('with a signed-in user opens the channel; the first keep-alive leaves 10 s after the open', () => {
    signIn()
    startApplication()
    const conn = fake.socket.last()!
    expect(conn).toMatchObject({ url: `${config.ip}websocket/ry1`, token: 'tok' })
    conn.open()
    // One millisecond short of 10 s nothing may have been sent; the next one releases the first
    // heartbeat.
    vi.advanceTimersByTime(9_999)
    expect(conn.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(conn.sent).toEqual(['{"heartCheck":0}'])
  })

  it('answers an error every 5 s once shown (the first show follows the launch)', () => {
    signIn()
    startApplication()
    fake.socket.last()!.error()
    vi.advanceTimersByTime(4_999)
    expect(fake.socket.connections).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.socket.connections).toHaveLength(2)
  })
})

describe('push notices', () => {
  // The payload's type is not copied into the address: type 2 opens the order page with type=1,
  // while identity 2 arrives as shengf=2.
  const orderNotice = { title: '订单', content: '已同意', payload: { type: 2, jdUuid: 'jd1', identity: 2 } }

  it('opens the page of a tapped notice 1200 ms later, not before', () => {
    startApplication()
    fake.push.tap(orderNotice)
    vi.advanceTimersByTime(1_199)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my/order_detail?id=jd1&type=1&shengf=2')
  })

  it('also routes the tap that launched the app', async () => {
    fake.push.tap({ title: 't', content: 'c', payload: { type: 5, bzUuid: 'bz9' } })
    startApplication()
    // the kept tap reaches the first listener just after it is added
    await vi.advanceTimersByTimeAsync(1_199)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/task_detail?id=bz9')
  })

  it('opens nothing for type 11', () => {
    startApplication()
    fake.push.tap({ title: 't', content: 'c', payload: { type: 11 } })
    vi.advanceTimersByTime(5_000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('shows a received notice as a local notice at once, and its tap routes', () => {
    startApplication()
    fake.push.receive(orderNotice)
    expect(fake.push.localNotices).toEqual([orderNotice])
    // The local notice carries the original payload, so tapping it leads to the same page as
    // tapping the push itself.
    fake.push.tap(fake.push.localNotices[0])
    vi.advanceTimersByTime(1_200)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my/order_detail?id=jd1&type=1&shengf=2')
  })
})

describe('launch link', () => {
  it('opens the page a link names at the first show; a second show opens nothing', () => {
    // The id stays percent-encoded all the way to navigateTo; decoding it on the way would fail
    // the next check.
    fake.app.setLaunchText('quorvin://pages/index/task_detail?id=bz%E4%B8%80')
    startApplication()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/task_detail?id=bz%E4%B8%80')
    vi.advanceTimersByTime(1_000)
    expect(fake.app.launchText()).toBe('')
    fake.app.hide()
    fake.app.show()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('switches to a tab that a link names', () => {
    fake.app.setLaunchText('quorvin://pages/index/index')
    startApplication()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('opens a link the app was re-activated with', () => {
    startApplication()
    fake.app.hide()
    // The text is set after the hide because a hide clears it; in the other order the show would
    // find no link.
    fake.app.setLaunchText('quorvin://pages/index/task_detail?id=7')
    fake.app.show()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/task_detail?id=7')
  })

  it.each(['', 'quorvin://pages/unknown', 'xxxxxxxxxxpages/index/task_detail'])('opens nothing for %j', (text) => {
    fake.app.setLaunchText(text)
    startApplication()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('a hide clears the link', () => {
    startApplication()
    fake.app.setLaunchText('quorvin://pages/index/task_detail?id=7')
    fake.app.hide()
    expect(fake.app.launchText()).toBe('')
  })
})

describe('stopApplication', () => {
  it('drops the pending timers and listeners', () => {
    startApplication()
    fake.push.tap({ title: 't', content: 'c', payload: { type: 4 } })
    stopApplication()
    // 2 s is past the 1200 ms wait of a tapped notice, so a timer that survived the stop would
    // have navigated by now. The link and show after it test the listeners in the same way.
    vi.advanceTimersByTime(2_000)
    fake.app.setLaunchText('quorvin://pages/index/task_detail?id=7')
    fake.app.show()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
