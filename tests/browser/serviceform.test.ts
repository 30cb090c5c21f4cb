// The demo shop publishes a service with areas from its service management,
// finds it listed, takes it down and puts it back on the shelf.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const LIST = 'pages/my/list/service_management'
const FORM = 'pages/my/list/addService'
const AREAS = 'pages/my/list/areaServe'
const DOWN = 'pages/my/list/bangzhuxj'
/**
 * Used to find the service both on screen and in the server's world, so it must differ from the
 * titles in the demo data; the counts of 0 and 1 below depend on that.
 */
const TITLE = '家庭绿植养护上门'

describe('managing services', () => {
  it('publishes with areas, finds it listed, takes it down and re-shelves it', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1004')
    await page.goto(new URL(launchLink(`${LIST}?type=2`), app.url).href)
    const list = screen(page, LIST)
    // The shop already owns services in the demo data, so a first row shows that the list has
    // loaded before the screen is checked.
    await expect.poll(() => list.locator('.own-serve').count(), { timeout: 8000 }).toBeGreaterThan(0)
    await checkScreen(page, 'service management')

    await list.getByRole('button', { name: '发布新服务' }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(FORM)
    const form = screen(page, FORM)
    // The address and the price field both appear some time after the form opens. Typing waits for
    // them, so that late loading can't disturb what is filled in.
    await expect.poll(() => form.getByRole('button', { name: /详细地址/ }).textContent(), { timeout: 5000 }).toContain('北山街道')
    await expect.poll(() => form.getByLabel('参考酬金').count(), { timeout: 5000 }).toBe(1)
    await form.getByPlaceholder('请填写服务标题').fill(TITLE)
    await checkScreen(page, 'service form')

    await form.getByRole('button', { name: /帮助区域/ }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(AREAS)
    const areas = screen(page, AREAS)
    await areas.getByRole('button', { name: '请选择城市' }).click()
    // The province comes first because the second column lists the cities of the chosen province.
    await page.locator('.van-picker-column').first().getByText('浙江省').click()
    await page.locator('.van-picker-column').nth(1).getByText('杭州市').click()
    // the controls kit's picker columns are lists of buttons, which axe refuses: the toolbar is checked
    await checkScreen(page, 'city picker', { include: '.van-picker__toolbar' })
    await page.locator('.van-picker__confirm').click()
    // Picks one street in the first district and then the whole of the second. A whole district
    // counts as a single area, which makes 已选(2).
    await areas.getByRole('button', { name: '西湖区' }).click()
    await areas.getByText('北山街道').click()
    await areas.getByRole('button', { name: '滨江区' }).click()
    await areas.getByText('全滨江区').click()
    await expect.poll(() => areas.locator('.areas__count').textContent()).toBe('已选(2)')
    await checkScreen(page, 'service areas')
    await areas.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(FORM)
    // Areas are joined with 、 and the whole district appears under its plain name, without the 全
    // of the picker's entry.
    await expect.poll(() => form.getByRole('button', { name: /帮助区域/ }).textContent()).toContain('杭州市西湖区北山街道、杭州市滨江区')

    await form.getByRole('button', { name: /帮助开始时间/ }).click()
    // Accepts the time the picker opens on; the test doesn't check which one that is.
    await page.locator('.van-picker__confirm').click()
    await form.getByLabel('参考酬金').fill('68.5')
    await form.getByPlaceholder('让帮客更快了解您~').fill('浇水、修剪、换盆和病虫害处理，按盆计价。')
    await checkScreen(page, 'service form filled')
    await form.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(LIST)
    // This is the server's own object and not a copy made for the test. The checks of made.state
    // further down read it again without a new lookup, so they rely on the server changing the
    // service in place.
    const made = server.world.services.find((s) => s.serveTitle === TITLE)!
    // The price is held in whole cents: 68.5 becomes 6850.
    expect(made).toMatchObject({ ownerId: 'ry1004', priceCents: 6850 })
    expect(made.scope.map((a) => a.fullname)).toEqual(['杭州市西湖区北山街道', '杭州市滨江区'])

    // the list keeps what it loaded until it is opened again
    await page.goto(new URL(launchLink(`${LIST}?type=2`), app.url).href)
    // Checking only the first row means the newest service has to be listed at the top.
    await expect.poll(() => list.locator('.own-serve__title').first().textContent(), { timeout: 8000 }).toBe(TITLE)

    await list.getByRole('button', { name: `更多操作：${TITLE}` }).click()
    await checkScreen(page, 'service menu', { include: '.van-action-sheet' })
    await page.locator('.van-action-sheet').getByText('下架').click()
    // The row must leave the list before the state is read, because by then the server has
    // answered the request.
    await expect.poll(() => list.getByText(TITLE).count(), { timeout: 8000 }).toBe(0)
    expect(made.state).toBe(4)

    await page.locator('.qv-titlebar').getByRole('button', { name: '已下架服务' }).click()
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(DOWN)
    const down = screen(page, DOWN)
    await expect.poll(() => down.getByText(TITLE).count(), { timeout: 8000 }).toBe(1)
    await checkScreen(page, 'taken-down services')
    // Narrowed to the row with this title, since other services taken down may offer the same
    // button.
    await down.locator('.own-serve', { hasText: TITLE }).getByRole('button', { name: '重新上架' }).click()
    await expect.poll(() => down.getByText(TITLE).count(), { timeout: 8000 }).toBe(0)
    // Back on the shelf the state is 0, where taking the service down had made it 4.
    expect(made.state).toBe(0)
  })
})
