/*
 * Tests the browser device, and for vibration and opening addresses runs the fake through the same
 * cases so the two cannot drift apart. The browser device reads the address and sessionStorage
 * while it is being created, so tests prepare both first and create a second device to stand for a
 * reload. Network and clipboard are simulated by redefining properties of navigator, which the
 * device looks up at the time of each call or event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeviceApi, OsName } from '../contracts'
import { createWebDevice, OS_SESSION_KEY, openedUrls, QUIT_SCREEN_ID } from './web'
import { createFakeDevice } from '../../../tests/support/fakePlatform'

/**
 * Swaps the query string without a navigation. It affects only devices created afterwards, since
 * the os and the missing apps are worked out at creation.
 */
function setAddress(search: string): void {
  window.history.replaceState(null, '', `/${search}`)
}

beforeEach(() => setAddress(''))
afterEach(() => {
  setAddress('')
  document.getElementById(QUIT_SCREEN_ID)?.remove()
})

describe('os', () => {
  // The order of precedence: a valid name in the address, then a valid remembered one, then
  // android. An unknown name such as symbian is ignored in either place.
  it.each([
    { search: '', remembered: null, os: 'android' },
    { search: '?os=ios', remembered: null, os: 'ios' },
    { search: '?os=web', remembered: 'ios', os: 'web' },
    { search: '', remembered: 'ios', os: 'ios' },
    { search: '?os=symbian', remembered: null, os: 'android' },
    { search: '', remembered: 'symbian', os: 'android' },
  ])('starts as $os with address "$search" and remembered $remembered', ({ search, remembered, os }) => {
    setAddress(search)
    if (remembered) sessionStorage.setItem(OS_SESSION_KEY, remembered)
    expect(createWebDevice().os()).toBe(os)
  })

  it('remembers a switch for the session, apart from the app storage', () => {
    createWebDevice().setOs('ios')
    // A new device knows of the switch only through sessionStorage, because the os itself is a
    // variable of each device.
    expect(createWebDevice().os()).toBe('ios')
    expect(localStorage.length).toBe(0)
  })
})

describe('vibrateShort', () => {
  // Each entry builds a device for an os and pairs it with a way to count its vibrations, so one
  // table of expectations serves both implementations.
  const kinds: Array<[string, (os: OsName) => { device: DeviceApi; vibrations: () => number }]> = [
    [
      'web',
      (os) => {
        const vibrate = vi.fn(() => true)
        Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
        const device = createWebDevice()
        device.setOs(os)
        // Counts only calls of 15 ms, the length vibrateShort asks for; a changed duration there
        // shows up here as zero vibrations.
        return { device, vibrations: () => vibrate.mock.calls.filter((c: unknown[]) => c[0] === 15).length }
      },
    ],
    [
      'fake',
      (os) => {
        const device = createFakeDevice(os)
        return { device, vibrations: () => device.vibrations }
      },
    ],
  ]
  describe.each(kinds)('%s', (_kind, make) => {
    it.each([
      { os: 'android' as const, vibrates: 1 },
      { os: 'ios' as const, vibrates: 0 },
      { os: 'web' as const, vibrates: 0 },
    ])('vibrates $vibrates time(s) on $os', ({ os, vibrates }) => {
      const { device, vibrations } = make(os)
      device.vibrateShort()
      expect(vibrations()).toBe(vibrates)
    })
  })
})

describe('openUrl', () => {
  it.each([
    { url: 'https://example.com/app?id=1', opens: true },
    { url: 'http://example.com/', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'androidamap://route?dlat=1', opens: false },
    { url: 'market://details?id=x', opens: false },
    { url: 'not an address', opens: false },
  ])('records $url and opens it: $opens', async ({ url, opens }) => {
    // Keeps the test from really opening a window, and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const fake = createFakeDevice()
    expect(await createWebDevice().openUrl(url)).toBe(opens)
    expect(await fake.openUrl(url)).toBe(opens)
    // This list belongs to the module and is shared by all web devices, so the comparison needs it
    // to be empty when a case starts. Refused addresses are recorded too.
    expect(openedUrls).toEqual([url])
    expect(fake.openedUrls).toEqual([url])
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })
})

describe('network', () => {
  // Properties defined on navigator outlast a test, so they are set back to online with no
  // connection information.
  afterEach(() => {
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true })
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true })
  })

  // Being offline outranks everything, then a connection type of wifi, then effectiveType. So wifi
  // with 4g gives wifi, and slow-2g is folded into 2g.
  it.each([
    { onLine: false, connection: { effectiveType: '4g' }, type: 'none' },
    { onLine: true, connection: undefined, type: 'unknown' },
    { onLine: true, connection: { type: 'wifi', effectiveType: '4g' }, type: 'wifi' },
    { onLine: true, connection: { effectiveType: 'slow-2g' }, type: '2g' },
    { onLine: true, connection: { effectiveType: '3g' }, type: '3g' },
    { onLine: true, connection: { effectiveType: '4g' }, type: '4g' },
    { onLine: true, connection: { effectiveType: 'x' }, type: 'unknown' },
  ])('is $type when online=$onLine with $connection', async ({ onLine, connection, type }) => {
    Object.defineProperty(navigator, 'onLine', { value: onLine, configurable: true })
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    expect(await createWebDevice().networkType()).toBe(type)
  })

  it('tells a listener when the phone goes offline and online, until removed', () => {
    const seen: string[] = []
    const listener = createWebDevice().onNetworkChange((t) => seen.push(t))
    // Set before the event is dispatched, because the listener works out the type from navigator
    // at that moment instead of from the event.
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true })
    window.dispatchEvent(new Event('offline'))
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true })
    window.dispatchEvent(new Event('online'))
    listener.remove()
    window.dispatchEvent(new Event('offline'))
    // Coming back online gives unknown since there is no connection object to ask. The second
    // offline event adds nothing once the listener is removed.
    expect(seen).toEqual(['none', 'unknown'])
  })
})

describe('clipboard', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
  })

  it('reads back what was copied when the browser refuses to read the clipboard', async () => {
    // Writing succeeds and reading rejects, so the text can only come from the device's own copy
    // of what it last wrote.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn(() => Promise.resolve()), readText: vi.fn(() => Promise.reject(new Error('denied'))) },
      configurable: true,
    })
    const device = createWebDevice()
    await device.setClipboard('邀请码 8848')
    expect(await device.getClipboard()).toBe('邀请码 8848')
  })

  it('fails the copy when neither way of copying works', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
    // With no async clipboard the device falls back to a hidden text area and execCommand; false
    // from that makes setClipboard throw.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(createWebDevice().setClipboard('x')).rejects.toThrow()
  })
})

describe('quit and version', () => {
  it('covers the app with the quit screen', () => {
    createWebDevice().quit()
    const screen = document.getElementById(QUIT_SCREEN_ID)
    expect(screen?.textContent).toBe('应用已退出')
    expect(screen?.style.position).toBe('fixed')
  })

  it('reports the installed version name', () => {
    // The expected text is written out, so it has to change together with versionName in the
    // config.
    expect(createWebDevice().appVersion()).toBe('1.1.23')
  })
})

describe('installed apps', () => {
  // Both fields must match the device's own alipay entry: the package is compared on android and
  // web, the scheme on ios.
  const alipay = { package: 'com.eg.android.AlipayGphone', scheme: 'alipay://' }

  it('counts every app as installed unless the address turns one off, for the session', () => {
    expect(createWebDevice().isAppInstalled(alipay)).toBe(true)
    setAddress('?alipay=0')
    expect(createWebDevice().isAppInstalled(alipay)).toBe(false)
    setAddress('')
    const device = createWebDevice()
    // The parameter is gone from the address, so this answer comes from the session.
    expect(device.isAppInstalled(alipay)).toBe(false)
    device.setOs('ios')
    expect(device.isAppInstalled(alipay)).toBe(false)
    expect(device.isAppInstalled({ package: 'com.other', scheme: 'other://' })).toBe(true)
    // Only an explicit 1 takes the app off the remembered missing list; leaving the parameter out
    // keeps the earlier choice.
    setAddress('?alipay=1')
    expect(createWebDevice().isAppInstalled(alipay)).toBe(true)
  })
})
