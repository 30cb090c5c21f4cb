// Services end to end, as 林小满: she browses the service square, opens 陈师傅's
// repair service, keeps it among her favourites and invites him with a
// picture and a place; the new order opens, and back leads to the service.
// Then she reads the service's evaluations, likes one and opens it.
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

/**
 * Holds the running test's app, so the hook below can close it even when an assertion throws
 * halfway through the journey.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Resolved from this test's own folder, so the upload finds the picture whatever directory the run
 * is started from.
 */
const PICTURE = resolve(import.meta.dirname, '../../public/static/demo/serve-faucet.png')

/**
 * The order matters: `path: null` keeps startApp from opening anything, signInAs then registers
 * its init script, and only the goto afterwards loads the app. Loaded any earlier, the app's
 * scripts would run without the token and user record in storage.
 */
async function openAsLin(route: string): Promise<RunningApp> {
  const running = await startApp({ path: null })
  await signInAs(running.page, running.server, 'ry1001')
  // launchLink gives only a query string, which `new URL` resolves against the app's address. The
  // route is encoded whole, so its own `?` and `&` stay inside the `launch` value: `a/b?id=1`
  // travels as `quorvin%3A%2F%2Fa%2Fb%3Fid%3D1`.
  await running.page.goto(new URL(launchLink(route), running.url).href)
  return running
}

describe('services', () => {
  it('林小满 finds a service on the square, keeps it and invites its provider', async () => {
    app = await openAsLin('pages/index/bangList?city=杭州市&address=西湖区')
    const { page, server } = app
    const square = page.locator('[data-route="pages/index/bangList"]')
    await square.locator('.service-row').first().waitFor({ timeout: 8000 })
    await checkScreen(page, 'service square')
    // The same words name two things here: this button opens the popup, and the row clicked
    // further down picks the order. The rows are located from the page, so the lookup doesn't
    // depend on the popup being inside the square's element.
    await square.getByRole('button', { name: '距离正序' }).click()
    await page.locator('.sort-row').first().waitFor()
    // The `include` option is handed only to the accessibility check; the screenshot still shows
    // the whole viewport.
    await checkScreen(page, 'sort popup', { include: '.sort-popup' })
    await page.locator('.sort-row', { hasText: '距离正序' }).click()

    await square.locator('.service-row', { hasText: '水电上门维修' }).locator('.title').click()
    const detail = page.locator('[data-route="pages/serve_detail/serve_detail"]')
    await detail.locator('.evaluations').waitFor({ timeout: 8000 })
    await checkScreen(page, 'service detail')

    await detail.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => detail.locator('.favourite').textContent(), { timeout: 5000 }).toContain('已收藏')
    expect(server.world.favourites).toContainEqual({ ryUuid: 'ry1001', itemId: 'fw3002' })

    await detail.getByRole('button', { name: '请ta帮忙' }).click()
    const form = page.locator('[data-route="pages/serve_detail/order_receiving"]')
    await form.locator('textarea').fill('厨房水龙头一直滴水，周六上午方便')
    await form.locator('input[type="file"]').setInputFiles(PICTURE)
    // The preview has to be awaited before the mask, because a mask that has not been rendered yet
    // would also count as detached. Once the mask is gone the upload no longer covers the picture
    // and the form can go on.
    await form.locator('.van-uploader__preview').waitFor({ timeout: 5000 })
    await form.locator('.van-uploader__mask').waitFor({ state: 'detached', timeout: 8000 })
    await form.locator('.row', { hasText: '地址' }).click()
    await page.locator('.place-picker__row', { hasText: '西湖文化广场' }).click()
    await expect.poll(() => form.locator('.value').textContent(), { timeout: 5000 }).toContain('西湖文化广场')
    await form.locator('input.reward').fill('50')
    // A toast would lie over the form in the screenshot and the check. The wait passes at once
    // when no toast is there.
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await checkScreen(page, 'invitation form')
    await form.getByRole('button', { name: '提交需求备注' }).click()

    // Anchored only at the start, so whatever the hash carries after the route does not matter.
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toMatch(/^pages\/my\/order_detail/)
    // The remark's first characters tie the match to the text typed above, so another order for
    // the same service and requester is not mistaken for this one.
    const order = server.world.orders.find((o) => o.kind === 1 && o.bzUuid === 'fw3002' && o.requesterId === 'ry1001' && o.remark.startsWith('厨房'))
    // The reward goes in as 50 and is stored in hundredths: 50 × 100 = 5000.
    expect(order).toMatchObject({ responderId: 'ry1002', priceCents: 5000 })
    await page.locator('[data-route="pages/my/order_detail"] .title').waitFor({ timeout: 8000 })
    await checkScreen(page, 'invitation order')

    await page.goBack()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toMatch(/^pages\/serve_detail\/serve_detail/)
    // The list gathers uncaught page errors from the start of the journey, so it is checked last.
    expect(app.errors).toEqual([])
  })

  it('林小满 reads a service\'s evaluations, likes one and opens it', async () => {
    app = await openAsLin('pages/serve_detail/serve_detail?id=fw3002&type=2')
    const { page } = app
    const detail = page.locator('[data-route="pages/serve_detail/serve_detail"]')
    // The 3 belongs to the demo data. It holds because each startApp without a `world` option gets
    // a fresh demo world, untouched by the test before.
    await detail.getByRole('button', { name: '好评3' }).click({ timeout: 8000 })
    const list = page.locator('[data-route="pages/serve_detail/serve_list"]')
    await list.locator('.evaluation-row').first().waitFor({ timeout: 8000 })
    // The second row is meant, by position, so the expected count of 2 below depends on the order
    // and the likes of the demo evaluations.
    const like = list.locator('.evaluation-row').nth(1).locator('.like')
    await like.click()
    await expect.poll(() => like.textContent(), { timeout: 5000 }).toBe('2')
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await checkScreen(page, 'evaluation list')

    await list.locator('.evaluation-row .body').first().click()
    const one = page.locator('[data-route="pages/serve_detail/evaluate_detail/evaluate_detail"]')
    await one.locator('.order').waitFor({ timeout: 8000 })
    await checkScreen(page, 'evaluation detail')
    expect(app.errors).toEqual([])
  })
})
