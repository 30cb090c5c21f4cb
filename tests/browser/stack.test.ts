// Journeys of the page stack in Chromium: tabs, back, scroll kept, popups of covered pages.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { checkScreen, signInAs, startApp, topRoute, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'

const root = resolve(import.meta.dirname, '../..')

/**
 * Returns the attribute as text, hence the comparisons with '0' and '1'. Reading an attribute
 * needs a single match, so two selected tabs would make this throw.
 */
const selectedTab = (page: Page) => page.locator('.qv-tabbar__item.is-selected').getAttribute('data-index')

describe('the built app', () => {
  // One app serves all tests of this block, and they run in order. Each has to leave the home tab
  // on top, because the next one starts from there without navigating.
  let app: RunningApp
  beforeAll(async () => {
    // signed in: the friends and messages tabs show themselves, not the sign-in their gate opens
    app = await startApp({ path: null })
    // Has to come before the goto, as the init script it registers only takes effect on later
    // loads.
    await signInAs(app.page, app.server, 'ry1001')
    await app.page.goto(app.url)
    await app.page.waitForSelector('[data-route="pages/index/index"]')
    // the friends tab and the publish menu are for signed-in users (signed out, they hand over to sign-in)
    const token = issueToken(app.server.world, 'ry1001')
    // Replaces the token in the page that is already open. The init script from signInAs runs
    // again at every load and puts its own token back, so this one lasts until the next
    // navigation.
    await app.page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  })
  afterAll(() => app?.close())

  it('starts on the home tab and keeps each tab page alive across switches', async () => {
    const { page } = app
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(await selectedTab(page)).toBe('0')
    await checkScreen(page, 'home tab')
    // Mark the home page's element; a kept-alive page comes back as the same element.
    await page.evaluate(() => document.querySelector('[data-route="pages/index/index"]')!.setAttribute('data-mark', 'kept'))
    await page.locator('.qv-tabbar__item[data-index="1"]').click()
    await page.waitForSelector('[data-route="pages/chat/friend/friend"]')
    expect(await selectedTab(page)).toBe('1')
    // the tab bar is a navigation that marks the current tab for assistive technology too
    await expect.poll(() => page.getByRole('navigation', { name: '标签栏' }).locator('[aria-current="page"]').getAttribute('data-index')).toBe('1')
    await checkScreen(page, 'friends tab')
    await page.locator('.qv-tabbar__item[data-index="0"]').click()
    // The mark was set on the element itself. A home page rendered anew would lack it, and this
    // wait would time out.
    await page.waitForSelector('[data-route="pages/index/index"][data-mark="kept"]')
    expect(await selectedTab(page)).toBe('0')
  })

  it('does nothing more on the browser back of a tab page', async () => {
    const { page } = app
    const before = await page.evaluate(() => history.length)
    // The outcome of the navigation is ignored, since there may be nothing to go back to. What
    // counts is the state checked afterwards.
    await page.goBack().catch(() => null)
    // Nothing visible is expected to happen, so there is no event to wait for; the pause gives a
    // wrong reaction time to show.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-route="pages/index/index"]').isVisible()).toBe(true)
    // An unchanged length shows that handling the back key added no lasting history entry.
    expect(await page.evaluate(() => history.length)).toBe(before)
  })

  it('opens the publish menu from the middle button without selecting a tab', async () => {
    const { page } = app
    await page.locator('.qv-tabbar__mid').click()
    await page.waitForSelector('[data-route="pages/publish/issuePage"]')
    expect(await topRoute(page)).toBe('pages/publish/issuePage')
    await checkScreen(page, 'publish menu')
    expect(await selectedTab(page)).toBe('0')
    await page.goBack()
    // Waits until the element has left the document, so the checks don't run while the menu is
    // still on its way out.
    await page.waitForSelector('[data-route="pages/publish/issuePage"]', { state: 'detached' })
    expect(await topRoute(page)).toBe('pages/index/index')
  })

  it('opens nothing for a link to an unknown route', async () => {
    const { page, url } = app
    // A full load with a well-formed link, so only the route itself is at fault.
    await page.goto(`${url}?launch=${encodeURIComponent('quorvin://pages/nowhere/page?id=1')}`)
    await page.waitForSelector('[data-route="pages/index/index"]')
    await page.waitForTimeout(500)
    // A page opened on top would add a second frame. The pause before gives a late one the chance
    // to appear.
    expect(await page.locator('.qv-frame').count()).toBe(1)
    expect(await topRoute(page)).toBe('pages/index/index')
    // The list has been growing since beforeAll, so an uncaught error from an earlier test of this
    // block fails here too.
    expect(app.errors).toEqual([])
  })
})

describe('the page stack on a long page', () => {
  let app: RunningApp
  let outDir: string
  beforeAll(async () => {
    // A new folder for each run, so the fixture build never touches `dist/` or the output of a
    // parallel run.
    outDir = mkdtempSync(join(tmpdir(), 'qv-stack-'))
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: join(root, 'tests/browser/fixtures/stack'),
      publicDir: join(root, 'public'),
      base: '/',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: false },
    })
    // Needs the finished build, because startApp refuses a folder without index.html. With no
    // `path` given it opens the app's address at once, so the first long page is already loading.
    app = await startApp({ distDir: outDir })
    await app.page.waitForSelector('.long[data-n="1"]')
  }, 120_000)
  afterAll(async () => {
    await app?.close()
    // Removed only after the app is closed, since the server serves its files from this folder.
    rmSync(outDir, { recursive: true, force: true })
  })

  // Finds a page by the number on its content and then takes the body that scrolls, so two long
  // pages in the document at once are not confused.
  const body = (page: Page, n: number) => page.locator(`.qv-page:has(.long[data-n="${n}"]) .qv-page-body`)

  it('comes back to a page scrolled where it was left', async () => {
    const { page } = app
    // The browser clamps scrollTop to the height available, so the fixture must leave at least 900
    // pixels to scroll.
    await body(page, 1).evaluate((el) => (el.scrollTop = 900))
    await page.locator('.long[data-n="1"] .next').click()
    await page.waitForSelector('.long[data-n="2"]')
    // An element taken out of the document loses its scroll position. Waiting for that makes the
    // 900 below proof that the position was put back, not merely left alone.
    await page.waitForSelector('.long[data-n="1"]', { state: 'detached' })
    await page.goBack()
    await page.waitForSelector('.long[data-n="1"]')
    expect(await body(page, 1).evaluate((el) => el.scrollTop)).toBe(900)
    expect(await topRoute(page)).toBe('fixtures/long')
  })

  // Each row gives the wording for the title, the button that opens the popup, the link inside it
  // and the popup itself. A teleported popup is no descendant of its page, so hiding the page's
  // element would not hide it.
  it.each([
    ['in the page', '.open-popup', '.popup-next', '.in-place-popup'],
    ['teleported to the body', '.open-teleported', '.teleported-next', '.teleported-popup'],
  ])('hides a popup %s when its page is covered', async (_name, open, next, popup) => {
    const { page } = app
    await page.locator('.long[data-n="1"]').locator(open).click()
    await page.locator(`${popup} ${next}`).click()
    await page.waitForSelector('.long[data-n="2"]')
    // gone once the covered page has been put away (transition included)
    await page.waitForSelector(popup, { state: 'hidden', timeout: 2000 })
    await page.goBack()
    await page.waitForSelector('.long[data-n="2"]', { state: 'detached' })
    await page.waitForTimeout(400)
    // A popup that comes back with its page is closed by the back key, not the page.
    if (await page.locator(`${popup}:visible`).count()) {
      // With the popup showing again, this back must close only the popup. The page is checked
      // after the branch, so it has to survive in both cases.
      await page.goBack()
      await page.waitForTimeout(400)
      expect(await page.locator(`${popup}:visible`).count()).toBe(0)
    }
    expect(await page.locator('.long[data-n="1"]').isVisible()).toBe(true)
  })

  it('leaves no page behind after 100 opens and backs', async () => {
    const { page } = app
    // The counters come from the DevTools protocol, which Playwright offers only for Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const measure = async () => {
      // Collected first, so that nodes merely waiting for garbage collection are not counted as
      // left behind.
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? -1
      return { nodes: get('Nodes'), listeners: get('JSEventListeners') }
    }
    // The loop runs inside the page, through the router the fixture puts on `window`, and awaits
    // each step so that opens and backs never overlap. The closing pause lets the last transition
    // finish before anything is measured.
    const cycle = () =>
      page.evaluate(async () => {
        const r = (window as unknown as { fixtureRouter: { navigateTo(u: string): Promise<void>; navigateBack(): Promise<void> } }).fixtureRouter
        for (let i = 0; i < 100; i++) {
          await r.navigateTo('/fixtures/long?n=9')
          await r.navigateBack()
        }
        await new Promise((done) => setTimeout(done, 500))
      })
    await cycle() // warm up caches (component definitions, styles)
    // Taken after a full warm-up round, so what the first use creates and keeps is part of the
    // baseline.
    const start = await measure()
    await cycle()
    const end = await measure()
    // Any growth fails. A single node kept per open would end the second round 100 above the
    // start.
    expect(end.nodes).toBeLessThanOrEqual(start.nodes)
    expect(end.listeners).toBeLessThanOrEqual(start.listeners)
  }, 120_000)
})
