// Adverts end to end, as 林小满: she publishes a city advert with a picture
// for 3 days, pays it from her balance and finds it paid in "广告管理"; and
// she renews an advert on the shelf with a 5 元 coupon through the WeChat sheet.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'
import { advertById } from '../../server/world/adverts'
import { balanceOf } from '../../server/world/ledger'

/**
 * The picture is held in memory, so the upload through setInputFiles needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Assigned inside each test but declared out here, so that afterEach can close the app even when
 * an assertion in the middle of the journey throws.
 */
let app: RunningApp | undefined

afterEach(async () => {
  // The optional call covers a test that failed before openAs returned; clearing the variable then
  // keeps a later hook from closing the same app twice.
  await app?.close()
  app = undefined
})

/**
 * More than one screen can be in the document at once, so queries start from the data-route of the
 * screen they mean.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Signs the user in before the launch link is opened, so the target screen already loads with that
 * user's session.
 */
async function openAs(user: string, route: string): Promise<RunningApp> {
  const running = await startApp({ path: null })
  await signInAs(running.page, running.server, user)
  await running.page.goto(new URL(launchLink(route), running.url).href)
  return running
}

describe('adverts', () => {
  it('林小满 publishes a city advert for 3 days, pays from her balance and finds it paid', async () => {
    app = await openAs('ry1001', 'pages/index/advertising/advertising')
    const { page, server } = app
    const form = screen(page, 'pages/index/advertising/advertising')
    await form.getByLabel('广告标题').fill('阳台种菜经验交流会', { timeout: 8000 })
    await form.getByLabel('广告内容').fill('周六下午三号楼大厅，带上你的种菜心得和种子')
    await form.locator('input[type="file"]').setInputFiles({ name: 'garden.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('.van-uploader__preview').first().waitFor()
    await form.getByRole('radio', { name: /全市范围/ }).click()
    // Sought from the page and not from the form, so it is found wherever the popup is mounted.
    const picker = page.locator('.van-popup .van-area')
    await picker.waitFor({ timeout: 8000 })
    await checkScreen(page, 'advert form: the city picker')
    await picker.getByRole('button', { name: '确认' }).click()
    // The popup must be gone before the steps on the form go on, otherwise it could still lie over
    // the stepper.
    await picker.waitFor({ state: 'hidden' })
    await form.getByRole('button', { name: '增加广告天数' }).click()
    await form.getByRole('button', { name: '增加广告天数' }).click()
    // The two clicks above take the stepper from 1 to 3, and the price checked on the next screen
    // depends on that 3.
    await expect.poll(() => form.locator('.number-stepper input').inputValue()).toBe('3')
    await checkScreen(page, 'advert form filled')
    await form.getByRole('button', { name: '下一步' }).click()

    const pay = screen(page, 'pages/index/advertising/advertisingDetail')
    // Three days come to 15.00元, that is 5元 a day; the ledger keeps the same sum as 1500 cents.
    await expect.poll(() => pay.textContent(), { timeout: 8000 }).toContain('广告费用：15.00元')
    await checkScreen(page, 'advert payment')
    // Read before paying, because the check after it is relative: a balance of 20000 would have to
    // become 18500.
    const before = balanceOf(server.world, 'ry1001')
    await pay.getByRole('radio', { name: /余额/ }).click()
    await pay.getByRole('button', { name: '支付广告费' }).click()
    // The click resolves before the server has booked the payment, so the ledger is polled and not
    // read once.
    await expect.poll(() => balanceOf(server.world, 'ry1001'), { timeout: 8000 }).toBe(before - 1500)
    await expect.poll(() => topRoute(page), { timeout: 8000 }).not.toBe('pages/index/advertising/advertisingDetail')

    // Opened by its own launch link, so the check doesn't depend on which screen the payment leads
    // to.
    await page.goto(new URL(launchLink('pages/my/advertisingGL'), app.url).href)
    const list = screen(page, 'pages/my/advertisingGL')
    const row = list.locator('.own-advert', { hasText: '阳台种菜经验交流会' })
    // Paying doesn't approve the advert: the state expected here is paid and still waiting for
    // review.
    await expect.poll(() => row.textContent(), { timeout: 8000 }).toContain('状态：已支付未审核')
    await checkScreen(page, 'advert management')
    expect(app.errors).toEqual([])
  })

  it('林小满 renews an advert on the shelf with a 5 元 coupon through the WeChat sheet', async () => {
    app = await openAs('ry1001', 'pages/my/advertisingGL')
    const { page, server } = app
    // Taken as a plain number before the renewal, since the check at the end measures the new
    // expiry against it.
    const expiry = advertById(server.world, 'ad2005')!.expiresAt!
    const list = screen(page, 'pages/my/advertisingGL')
    const row = list.locator('.own-advert', { hasText: '社区午托班，名额有限' })
    await row.getByRole('button', { name: '广告续费' }).click({ timeout: 8000 })

    const pay = screen(page, 'pages/index/advertising/advertisingDetail')
    await expect.poll(() => pay.textContent(), { timeout: 8000 }).toContain('广告费用：60.00元')
    await checkScreen(page, 'renewal')
    await pay.getByRole('button', { name: /优惠券/ }).click()
    const coupons = screen(page, 'pages/my/coupon')
    await coupons.getByRole('button', { name: /新客立减5元/ }).waitFor({ timeout: 8000 })
    await checkScreen(page, 'coupons to pick')
    await coupons.getByRole('button', { name: /新客立减5元/ }).click()
    // Picking a coupon leads back to the payment screen, whose coupon button must now carry the
    // 5.00元.
    await expect.poll(() => pay.getByRole('button', { name: /优惠券/ }).textContent(), { timeout: 8000 }).toContain('5.00元')
    await checkScreen(page, 'renewal with a coupon')

    await pay.getByRole('button', { name: '续费' }).click()
    // The exact match keeps longer texts that merely contain these words from being clicked.
    await page.getByText('支付成功', { exact: true }).click({ timeout: 8000 })
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/my/advertisingGL')
    // The 30 days (2,592,000,000 ms) are added to the old expiry and not to the present time, so
    // the days still left are kept.
    await expect.poll(() => advertById(server.world, 'ad2005')!.expiresAt, { timeout: 8000 }).toBe(expiry + 30 * 86_400_000)
    expect(server.world.advertCoupons.find((c) => c.id === 'cp3001')?.usedAt).not.toBeNull()
    // The trade is the full price less the coupon: 6000 - 500 = 5500 cents. Only the fields named
    // here are compared.
    expect(server.world.trades.at(-1)).toMatchObject({ purpose: 3, cents: 5500, state: 'paid' })
    await checkScreen(page, 'back in advert management')
    expect(app.errors).toEqual([])
  })
})
