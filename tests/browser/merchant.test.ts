// The lucky draw, the merchant settings and the responder ranking end to end:
// 林小满 (ry1001) spins the wheel to the prize the server drew, gives its
// address and finds it among her wins with nothing left to fill in; the shop
// 邻里家政服务部 (13800000004) renames itself and moves its region, and its
// merchant information shows the new name; the ranking of 西湖区, located,
// narrowed to women; the shop's paid admission, the stars and everybody's wins
// looked at.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Narrows lookups to one route's element, so that a label which also stands on another screen in
 * the page is not matched. The parameter hides the module's variable and is already known to be
 * defined.
 */
const screen = (app: RunningApp, route: string) => app.page.locator(`[data-route="${route}"]`)

describe('merchant, lucky draw and rankings', () => {
  it('draws the server’s prize, gives its address and lists it as addressed', async () => {
    app = await startApp({ path: null })
    const { page } = app
    // The server's state lives in the test's own process. Changing it here changes what the server
    // works with, and reading it later shows what the page's requests have written.
    const world = app.server.world
    // the server's draw lands on the thermos; her older win is out of the way
    for (const p of world.drawPrizes) p.weight = p.prizeName === '保温杯' ? 1 : 0
    // The filtered copy has to be assigned back to the world to count. With her earlier draws
    // gone, the later checks can expect exactly one win. This happens before the wheel is opened,
    // so the page never shows the old state.
    world.draws = world.draws.filter((d) => d.ryUuid !== 'ry1001')
    await signInAs(page, app.server, 'ry1001')
    await page.goto(app.url + launchLink('pages/index/turntable/turntable'))
    const wheel = screen(app, 'pages/index/turntable/turntable')
    // Six names show that the prizes have arrived; the draw is started after that.
    await expect.poll(() => wheel.locator('.turntable__name').count(), { timeout: 8000 }).toBe(6)
    await checkScreen(page, 'lucky draw')
    await wheel.getByRole('button', { name: '开始抽奖' }).click()
    await expect.poll(() => page.locator('.qv-popup__name').textContent(), { timeout: 8000 }).toBe('保温杯')
    await checkScreen(page, 'won prize')
    await page.getByRole('button', { name: '填写收货地址' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/turntable/shipments')
    const form = screen(app, 'pages/index/turntable/shipments')
    await form.getByPlaceholder('请填写收货人姓名').fill('林小满')
    await form.getByPlaceholder('请填写收货人手机号码').fill('13800000001')
    await form.getByPlaceholder('请选择地区').click()
    await expect.poll(() => page.locator('.van-area').isVisible(), { timeout: 5000 }).toBe(true)
    // Confirmed without turning a column, so the picker's starting choice is taken: 北京市, 北京市 and
    // 东城区, joined without a separator into 北京市北京市东城区.
    await page.locator('.van-area').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.getByPlaceholder('请选择地区').inputValue()).toBe('北京市北京市东城区')
    await form.getByPlaceholder('街道、门牌号').fill('东华门大街 1 号')
    await checkScreen(page, 'shipping address')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/turntable/turntable')
    const mine = world.draws.filter((d) => d.ryUuid === 'ry1001')
    // Comparing the whole array checks two things at once: she has exactly one draw, and its
    // address was stored. A draw still lacking an address would give [undefined], a second draw a
    // longer array.
    expect(mine.map((d) => d.address?.city)).toEqual(['北京市'])

    await page.getByRole('button', { name: '中奖记录' }).click()
    const wins = screen(app, 'pages/index/turntable/turntableList')
    await expect.poll(() => wins.locator('.wins__row').count(), { timeout: 5000 }).toBe(1)
    expect(await wins.locator('.wins__row').textContent()).toContain('保温杯')
    // Can be counted without polling because the row is already on the page; before that, a count
    // of 0 would pass for the wrong reason.
    expect(await wins.getByRole('button', { name: '填写地址' }).count()).toBe(0)
    await checkScreen(page, 'won prizes')
    expect(app.errors).toEqual([])
  })

  it('a shop renames itself and moves its region; its merchant information shows the new name', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await signInAs(page, app.server, 'ry1004')
    await page.goto(app.url + launchLink('pages/my/list/shopMessage'))
    const info = screen(app, 'pages/my/list/shopMessage')
    await expect.poll(() => info.textContent(), { timeout: 8000 }).toContain('邻里家政服务部')
    await checkScreen(page, 'merchant information')
    await info.getByRole('button', { name: '商家信息设置' }).click()
    const form = screen(app, 'pages/my/list/shopMessageSeting')
    // The form is expected to fill itself with the stored name. Waiting for that first keeps a
    // late answer from overwriting the name typed on the next line.
    await expect.poll(() => form.getByPlaceholder('请输入店铺名称').inputValue(), { timeout: 5000 }).toBe('邻里家政服务部')
    await form.getByPlaceholder('请输入店铺名称').fill('邻里家政旗舰店')
    await form.getByPlaceholder('请选择').click()
    await expect.poll(() => page.locator('.van-area').isVisible(), { timeout: 5000 }).toBe(true)
    await page.locator('.van-area').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.getByPlaceholder('请选择').inputValue()).toBe('北京市北京市东城区')
    await checkScreen(page, 'merchant settings')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/list/shopMessage')
    // A locator is looked up afresh at each use, so info, made before the form was opened, finds
    // the merchant information again after the return and reads its current text.
    await expect.poll(() => info.textContent(), { timeout: 5000 }).toContain('邻里家政旗舰店')
    // The input showed one joined string, while the server keeps three fields. toMatchObject
    // compares just these three and ignores the rest of the shop's record.
    expect(app.server.world.shops.find((s) => s.ryUuid === 'ry1004')).toMatchObject({ province: '北京市', city: '北京市', area: '东城区' })
    // its admission, paid: the fee without "入驻缴费"
    await page.goto(app.url + launchLink('pages/my/list/shopruzhu'))
    const admission = screen(app, 'pages/my/list/shopruzhu')
    await expect.poll(() => admission.textContent(), { timeout: 8000 }).toContain('杭州邻里家政服务有限公司')
    // Read once, without a poll, because the line above has already waited for the company's name
    // to appear.
    expect(await admission.textContent()).toContain('￥365.00')
    expect(await admission.getByRole('button', { name: '入驻缴费' }).count()).toBe(0)
    await checkScreen(page, 'merchant admission')
    expect(app.errors).toEqual([])
  })

  it('ranks the responders of 西湖区 after locating and narrows them to women', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await page.goto(app.url + launchLink('pages/index/paihang/paihang?city=杭州市&address=西湖区'))
    const ranking = screen(app, 'pages/index/paihang/paihang')
    await expect.poll(() => ranking.locator('.ranking__row').count(), { timeout: 8000 }).toBeGreaterThan(3)
    // At least one distance is enough, so rows without one do not fail the test.
    expect(await ranking.locator('.ranking__distance').count()).toBeGreaterThan(0)
    await checkScreen(page, 'responder ranking')
    await ranking.getByRole('button', { name: /条件筛选/ }).click()
    // Without exact, the name would also match any longer button label that contains 女.
    await ranking.getByRole('button', { name: '女', exact: true }).click()
    await checkScreen(page, 'ranking filter')
    await ranking.getByRole('button', { name: '确定' }).click()
    // A row is judged by the name it displays, so the women's names are collected from the
    // server's users and the displayed ones looked up among them.
    const women = new Set(app.server.world.users.filter((u) => u.rySex === '女').map((u) => u.ryPetName))
    await expect.poll(async () => {
      const names = await ranking.locator('.ranking__name').allTextContents()
      // every() is true for an empty list, so a list that is blank while it reloads would pass at
      // once; the length check rules that out. The names are read again on each poll until the
      // narrowed list has arrived.
      return names.length > 0 && names.every((n) => women.has(n))
    }, { timeout: 5000 }).toBe(true)
    await checkScreen(page, 'ranking of women')
    await page.goto(app.url + launchLink('pages/index/paihang/starPaih'))
    const stars = screen(app, 'pages/index/paihang/starPaih')
    // A lower bound rather than an exact count, so that more demo people can be added without
    // breaking the test.
    await expect.poll(() => stars.locator('.stars__card').count(), { timeout: 8000 }).toBeGreaterThanOrEqual(10)
    await checkScreen(page, 'star responders')
    await page.goto(app.url + launchLink('pages/index/turntable/zhongjiang'))
    const wins = screen(app, 'pages/index/turntable/zhongjiang')
    await expect.poll(() => wins.locator('.all-wins__row').count(), { timeout: 8000 }).toBeGreaterThanOrEqual(10)
    await checkScreen(page, 'all wins')
    expect(app.errors).toEqual([])
  })
})
