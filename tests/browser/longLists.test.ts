// Long lists: the help square scrolled through a couple of hundred rows brings
// the user back to the same row after a request's detail; a like on the post
// board stays on its card after the card was scrolled far off the screen and
// back.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { benchWorld, withFeeds } from '../../scripts/bench/worlds'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Scrolls the top page's body to its end until `rows` shows at least `count`. */
async function scrollUntil(page: Page, top: Locator, rows: Locator, count: number): Promise<void> {
  const body = top.locator('.qv-page-body')
  for (let i = 0; i < 400 && (await rows.count()) < count; i++) {
    // a step back first: only a scroll that arrives at the end asks for the next page
    await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200
    })
    await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await page.waitForTimeout(50)
  }
  expect(await rows.count()).toBeGreaterThanOrEqual(count)
}

describe('long lists', () => {
  it('the square brings the user back to the row he opened; a like survives scrolling far', async () => {
    app = await startApp({ path: null, world: withFeeds(benchWorld(400), 200) })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(new URL(launchLink('pages/index/indexAlist?city=杭州市&address='), app.url).href)
    const square = page.locator('[data-route="pages/index/indexAlist"]')
    const helps = square.locator('.help-row')
    await helps.first().waitFor()
    await scrollUntil(page, square, helps, 200)

    const row = helps.nth(150)
    await row.scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    const title = await row.locator('.title-text').textContent()
    const before = (await row.boundingBox())!.y
    await checkScreen(page, 'square, far down')
    await row.click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/task_detail')
    await page.locator('[data-route="pages/index/task_detail"]').getByText(title!).first().waitFor()
    await checkScreen(page, 'detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/indexAlist')
    await page.waitForTimeout(300)
    expect(Math.abs((await helps.nth(150).boundingBox())!.y - before)).toBeLessThan(2)
    expect(await helps.nth(150).locator('.title-text').textContent()).toBe(title)

    await page.goto(new URL(launchLink('pages/index/postBar/postBar'), app.url).href)
    const board = page.locator('[data-route="pages/index/postBar/postBar"]')
    const cards = board.locator('.card')
    await cards.first().waitFor()
    const first = cards.first()
    const like = first.locator('.like-thumb')
    const liked = await like.getAttribute('aria-pressed')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).not.toBe(liked)
    await checkScreen(page, 'board, liked')
    await scrollUntil(page, board, cards, 150)
    await checkScreen(page, 'board, far down')
    await board.locator('.qv-page-body').evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => like.getAttribute('aria-pressed')).not.toBe(liked)
  })
})
