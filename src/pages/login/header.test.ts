/*
 * Checks the splash screen's three-second timer and where it leads: signed in to the index tab,
 * signed out to the login screen. Time is faked, so each test moves the clock by hand through
 * `advance`. The second test hides the splash and shows it again to check that the count restarts
 * and ends in one navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { findPage } from '@/pages'
import { navigateBack, navigateTo } from '@/platform/router'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })

async function openSplash(signedIn: boolean) {
  const server = createTestServer()
  server.allowUnhandled() // the page it ends on loads what it loads
  const platform = installFakePlatform({ http: server.http })
  // the pages it may open are loaded before time stands still
  await Promise.all(['pages/login/login', 'pages/index/index'].map((r) => findPage(r)!.load()))
  fakeTimers()
  // `as` is left out altogether when signed out, not passed as undefined.
  const page = await mountPage('/pages/login/header', { server, platform, ...(signedIn ? { as: 'ry1001' } : {}) })
  // Moves the clock and then flushes, because the timer merely starts the navigation; the stack is
  // right to read only after the flush.
  const advance = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await page.flush()
  }
  return { page, advance }
}

describe('the splash', () => {
  // The stacks differ in depth: the index tab clears everything beneath it, while the login screen
  // takes the splash's place and keeps the base page.
  it.each([
    { signedIn: true, ends: ['pages/index/index'] },
    { signedIn: false, ends: ['tests/base', 'pages/login/login'] },
  ])('signed in $signedIn: after three seconds $ends', async ({ signedIn, ends }) => {
    const s = await openSplash(signedIn)
    await s.advance(2999)
    expect(s.page.top()?.route).toBe('pages/login/header')
    await s.advance(1)
    expect(s.page.stack()).toEqual(ends)
    if (!signedIn) expect(s.page.top()!.query).toEqual({})
  })

  it('starts afresh on a second show and navigates once', async () => {
    const s = await openSplash(false)
    await s.advance(2000)
    await navigateTo('/tests/base') // hidden: the timer stops
    // 2000 ms shown plus 5000 ms hidden is well past three seconds, yet nothing has opened. After
    // the return the full 3000 ms are needed, not the 1000 ms that were left.
    await s.advance(5000)
    expect(s.page.stack()).toEqual(['tests/base', 'pages/login/header', 'tests/base'])
    await navigateBack(1) // shown again: three seconds from now
    await s.advance(2999)
    expect(s.page.top()?.route).toBe('pages/login/header')
    await s.advance(1)
    const login = s.page.top()
    expect(login?.route).toBe('pages/login/login')
    await s.advance(10_000)
    // `toBe` compares the page object itself, so a second login screen put in place of the first
    // would be noticed even though the stack's routes would look the same.
    expect(s.page.top()).toBe(login)
    expect(s.page.stack()).toEqual(['tests/base', 'pages/login/login'])
  })
})
