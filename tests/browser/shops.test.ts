// The business district end to end: a newcomer (signed out, the phone located)
// opens the shop list by a launch link, orders it by distance, opens a shop,
// filters its bad evaluations, comes back and finds the shops on the map.
// Then the shop itself, signed in, sees only "去编辑" on its own page.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  // startApp closes its own browser and server when it fails, so an undefined `app` leaves nothing
  // to close here. Clearing the variable afterwards keeps the next test's hook from acting on this
  // app again.
  await app?.close()
  app = undefined
})

describe('shops', () => {
  it('a newcomer browses the shops by distance, opens one, filters it and finds the shops on the map', async () => {
    // No signInAs follows: each start has a new browser context with empty storage, which is what
    // makes this visitor signed out.
    app = await startApp({ path: null })
    const { page } = app
    await page.goto(new URL(launchLink('pages/list/list'), app.url).href)
    const list = page.locator('[data-route="pages/list/list"]')
    await list.locator('.card').first().waitFor({ timeout: 8000 })
    // The text must end in a digit followed by the unit, so `350m` and `1.2km` pass while an empty
    // or unitless distance keeps the poll waiting.
    await expect.poll(() => list.locator('.distance').first().textContent()).toMatch(/\d(m|km)$/)
    await checkScreen(page, 'shop list')

    await list.locator('.van-dropdown-menu__item').click()
    // The option is located from the page, not from the list. The title is polled next, so the
    // order is known to be chosen before the first card is judged.
    await page.locator('.van-dropdown-item__option', { hasText: '距离正序' }).click()
    await expect.poll(() => list.locator('.van-dropdown-menu__title').textContent()).toBe('距离正序')
    // the demo phone stands on 北山路, next to 8号便利店
    await expect.poll(() => list.locator('.card .name').first().textContent(), { timeout: 8000 }).toBe('8号便利店')
    await checkScreen(page, 'shop list by distance')

    await list.locator('.card', { hasText: '邻里家政服务部' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/list/shangquan/sq_Detail')
    const shop = page.locator('[data-route="pages/list/shangquan/sq_Detail"]')
    await shop.locator('.evaluation-row').first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'shop page')
    // Only the beginning of the name is fixed, so a count after 差评 may change without breaking the
    // lookup.
    await shop.getByRole('button', { name: /^差评/ }).click()
    // Polled, because the first evaluation may still be one from the unfiltered list right after
    // the click.
    await expect.poll(() => shop.locator('.proposal').first().textContent()).toContain('十一点才到')
    await checkScreen(page, 'shop page, bad evaluations')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/list/list')
    await list.getByRole('button', { name: '地图' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/map_shopping')
    const map = page.locator('[data-route="pages/index/map_shopping"]')
    await map.getByText('我的位置').waitFor()
    // This counts every Leaflet marker icon on the map, so the 11 is bound to the demo world and
    // changes when a marker is added or removed there.
    await expect.poll(() => map.locator('.leaflet-marker-icon').count()).toBe(11)
    await checkScreen(page, 'shop map')
    // Leaflet writes a marker's title onto its icon element, which lets the test pick a shop by
    // name instead of by position.
    await map.locator('.leaflet-marker-icon[title="8号便利店"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/list/shangquan/sq_Detail')
    // If more than one shop page is in the document, `last()` takes the one that comes latest, and
    // the locator stays clear of Playwright's error for several matches.
    const other = page.locator('[data-route="pages/list/shangquan/sq_Detail"]').last()
    await expect.poll(() => other.locator('.name').textContent(), { timeout: 8000 }).toBe("8号便利店")
    expect(app.errors).toEqual([])
  })

  it('the shop itself, signed in, finds only "去编辑" on its own page', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1004')
    // The id in the link is the signed-in user's own, which is the condition this test is about;
    // with another id the page would belong to someone else.
    await page.goto(new URL(launchLink('pages/list/shangquan/sq_Detail?id=ry1004'), app.url).href)
    const shop = page.locator('[data-route="pages/list/shangquan/sq_Detail"]')
    await shop.locator('.action-bar').waitFor({ timeout: 8000 })
    // allTextContents does not wait for anything, hence the wait for the bar above. Comparing the
    // whole array also fails on an additional button, not only on a missing one.
    expect(await shop.locator('.action-bar button').allTextContents()).toEqual(['去编辑'])
    await checkScreen(page, 'own shop page')
    expect(app.errors).toEqual([])
  })
})
