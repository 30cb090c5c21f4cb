/*
 * Exercises browser push end to end: the stored client id, the banner with its tap, replay to a
 * late listener, and demo polling. Fake timers drive both the banner's timeout and the poll
 * interval, so they must be installed before a push service is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLIENT_ID_KEY, createWebPushApi } from './web'

const notice = { title: '新订单', content: '<b>有人接单</b>', payload: { type: 5, bzUuid: 'bz1' } }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('web push', () => {
  it('keeps one client id per install under a key of its own', () => {
    const id = createWebPushApi({ demo: false }).clientId()
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(localStorage.getItem(CLIENT_ID_KEY)).toBe(id)
    // A new service starts with no id in memory, so an equal one can only have come from storage.
    expect(createWebPushApi({ demo: false }).clientId()).toBe(id)
  })

  it('shows a local notice as a banner whose tap is reported, and hides it after a while', async () => {
    const push = createWebPushApi({ demo: false })
    const taps: unknown[] = []
    push.onTap((n) => taps.push(n))
    push.showLocalNotice(notice)
    const banner = document.querySelector<HTMLElement>('.qv-push-banner')!
    expect(banner.textContent).toContain('新订单')
    // the content is text, never markup
    expect(banner.querySelector('b')).toBeNull()
    banner.click()
    expect(taps).toEqual([notice])
    expect(document.querySelector('.qv-push-banner')).toBeNull()

    push.showLocalNotice(notice)
    // This matches BANNER_MS; the second banner is not clicked, so only its timer can remove it.
    vi.advanceTimersByTime(4_000)
    expect(document.querySelector('.qv-push-banner')).toBeNull()
  })

  it('replays a tap that came before the first listener', async () => {
    const push = createWebPushApi({ demo: false })
    push.showLocalNotice(notice)
    document.querySelector<HTMLElement>('.qv-push-banner')!.click()
    const taps: unknown[] = []
    push.onTap((n) => taps.push(n))
    await Promise.resolve()
    expect(taps).toEqual([notice])
  })

  it('in demo mode fetches the signed-in user\'s notices with the token header and reports them as received', async () => {
    const fetchFn = vi.fn(async (..._args: unknown[]) => new Response(JSON.stringify({ flag: true, data: [notice] })))
    let token = ''
    // Polling needs VITE_DEMO to be '1' as well as `demo: true`. The token is passed as a
    // function, so the later assignment reaches the next poll.
    const push = createWebPushApi({ demo: true, base: 'http://h/corvapp/', token: () => token, fetchFn: fetchFn as typeof fetch })
    const got: unknown[] = []
    push.onReceive((n) => got.push(n))
    // The interval starts with `onReceive`, so this reaches the first poll; the async variant also
    // lets the promises of a fetch settle.
    await vi.advanceTimersByTimeAsync(3_000)
    expect(fetchFn).not.toHaveBeenCalled() // signed out: no request
    token = 'tok'
    await vi.advanceTimersByTimeAsync(3_000)
    expect(fetchFn).toHaveBeenCalledWith('http://h/corvapp/dev/push/next', { headers: { token: 'tok' } })
    expect(got).toEqual([notice])
  })
})
