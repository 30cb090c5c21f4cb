/*
 * Checks the `com` helpers and `etDate` against a fake platform, with the router and the channel
 * module replaced by mocks. The delayed helpers run on fake timers and are tested on both sides of
 * their 1500 ms limit. `nav.pages` plays the page stack, and changing it during a delay imitates
 * the user leaving the page. Stack and call counts are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { TOAST_DURATION } from '@/platform/ui/options'
import { com, etDate } from './common'

const nav = vi.hoisted(() => ({
  pages: [{ id: 1 }] as Array<{ id: number }>,
  getCurrentPages: vi.fn((): Array<{ id: number }> => nav.pages),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/router', () => nav)
const channel = vi.hoisted(() => ({ connectChannel: vi.fn() }))
vi.mock('@/shell/channel', () => channel)

let phone: FakePlatform
beforeEach(() => {
  phone = installFakePlatform()
  nav.pages = [{ id: 1 }]
  for (const fn of [nav.getCurrentPages, nav.navigateTo, nav.redirectTo, nav.navigateBack, channel.connectChannel]) fn.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('toasts and navigation', () => {
  it('msg shows a toast without an icon for the default duration', () => {
    com.msg('保存成功')
    expect(phone.ui.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: TOAST_DURATION }])
  })

  it('navto opens and redto replaces, both sliding in from the right', async () => {
    await com.navto('/pages/my/order_detail?id=jd1')
    await com.redto('./user_set')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my/order_detail?id=jd1', { animation: 'slide-in-right' })
    expect(nav.redirectTo).toHaveBeenCalledWith('./user_set', { animation: 'slide-in-right' })
  })

  // Callers may ignore the returned promise, so a router rejection has to end inside `navto`,
  // which resolves to undefined instead.
  it('a refused route does not leave a rejected promise behind', async () => {
    nav.navigateTo.mockImplementationOnce(() => Promise.reject(new Error('unknown route')))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(com.navto('/pages/nowhere')).resolves.toBeUndefined()
  })

  it('two_back right after msg: the toast shows, the page goes back 1500 ms after the call, once', async () => {
    vi.useFakeTimers()
    com.msg('提交成功')
    com.two_back()
    expect(phone.ui.currentToast?.title).toBe('提交成功')
    // 1000 + 499 ms leaves the page in place and one more millisecond goes back. The further 5000
    // ms would reveal a repeating timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Each row changes the stack after `two_back` has started its delay. The last row keeps the
  // depth at one page but puts another page there, so comparing stack lengths alone would not
  // pass.
  it.each([
    ['the user went back', () => (nav.pages = [])],
    ['the user opened another page', () => (nav.pages = [...nav.pages, { id: 2 }])],
    ['the page was replaced', () => (nav.pages = [{ id: 3 }])],
  ])('two_back does nothing once %s', async (_what, leave) => {
    vi.useFakeTimers()
    com.two_back()
    leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('two_navto replaces the page 1500 ms after the call, once', async () => {
    vi.useFakeTimers()
    com.two_navto('/pages/index/index')
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index', { animation: 'slide-in-right' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('device helpers', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('short on %s vibrates %i time(s)', (os, times) => {
    phone.device.setOs(os)
    com.short()
    expect(phone.device.vibrations).toBe(times)
  })

  // An index and an address are both accepted as the starting picture: 1 and "b.png" each open the
  // second of the three.
  it.each([
    ['an index', 1, 1],
    ['an address', 'b.png', 1],
  ])('imgPreview starts at %s', (_name, current, index) => {
    com.imgPreview(['a.png', 'b.png', 'c.png'], current)
    expect(phone.ui.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], index, open: true }])
  })

  it('lianjie opens the channel for the stored user, with no handler of its own', async () => {
    await com.lianjie()
    expect(channel.connectChannel).toHaveBeenCalledTimes(1)
    // `toHaveBeenCalledWith()` without arguments passes only if nothing at all was handed over.
    expect(channel.connectChannel).toHaveBeenCalledWith()
  })
})

describe('etDate', () => {
  // Months count from 0, so 2 is March. The dates are built in local time, which keeps the
  // expected texts right in whatever time zone the tests run.
  const march5 = new Date(2021, 2, 5, 9, 7, 3).getTime()
  const newYear = new Date(2022, 0, 1, 0, 0, 0).getTime()
  const late = new Date(2023, 11, 31, 23, 59, 58).getTime()
  // Parts are not padded: 09:07:03 gives "9:7:3". A third argument of 1 drops the time, while 0 or
  // undefined keeps it. A bare date string must read as local midnight, although `Date` itself
  // would parse it as UTC, and a string of digits counts as milliseconds. Unreadable times and
  // formats other than the two lower-case ones give "".
  it.each([
    ['yyyy-mm-dd', march5, 0, '2021-3-5 9:7:3'],
    ['yyyy-mm-dd', march5, 1, '2021-3-5'],
    ['yyyy/mm/dd', march5, undefined, '2021/3/5 9:7:3'],
    ['yyyy/mm/dd', newYear, 0, '2022/1/1 0:0:0'],
    ['yyyy/mm/dd', newYear, 1, '2022/1/1'],
    ['yyyy-mm-dd', late, 0, '2023-12-31 23:59:58'],
    ['yyyy-mm-dd', '2021-03-05 09:07:03', 0, '2021-3-5 9:7:3'],
    ['yyyy/mm/dd', '2021-03-05', 0, '2021/3/5 0:0:0'],
    ['yyyy-mm-dd', String(march5), 1, '2021-3-5'],
    ['yyyy-mm-dd', 'not a date', 0, ''],
    ['yyyy.mm.dd', march5, 0, ''],
    ['YYYY-MM-DD', march5, 1, ''],
    ['', march5, 0, ''],
  ])('etDate(%s, %s, %s) = "%s"', (format, time, dateOnly, expected) => {
    expect(etDate(format, time, dateOnly)).toBe(expected)
  })
})
