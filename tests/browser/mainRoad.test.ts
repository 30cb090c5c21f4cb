// The main road, as two neighbours live it on two phones: 林小满 (A) publishes
// a paid help request, 陈师傅 (B) finds it in the square, asks about it in the
// chat and offers his help; she agrees and pays from her balance, he asks to
// close it, she confirms and evaluates him; his wallet shows the income and
// her balance fell by the reward. 周周 (C) opened the request while it was
// still open: her late "我要帮助" is refused, and the finished request offers
// it no more.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { checkScreen, launchLink, look, signInAs, startApp, topRoute, type RunningApp } from './support'
import { balanceOf } from '../../server/world/ledger'
import { formatYuan } from '../../src/shared/money'

/**
 * The thread through all the steps: help() and the list rows find the request by this text, so it
 * must not occur in another request of the world.
 */
const TITLE = '帮忙把两箱书搬上五楼'
/**
 * Held in memory so that both uploads, the request's and the evaluation's, need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Shared by all the steps: each one carries on from the screen where an earlier one left its
 * phone.
 */
let app: RunningApp
let a: Page
let b: Page
let c: Page
const contexts: BrowserContext[] = []
/**
 * Balances in cents from before the first step. Later checks compare against them, so the amounts
 * the world starts with do not matter.
 */
let aBefore = 0
let bBefore = 0
let started = 0

/**
 * Scoping by route keeps a control with the same name elsewhere in the document from matching.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The index counts from zero; the chat step reads the messages tab at 2.
 */
const tabBadge = (page: Page, index: number) => page.locator('.qv-tabbar__item').nth(index).locator('.qv-tabbar__badge')
const bubble = (page: Page, text: string) => page.locator('.chat-bubble', { hasText: text })

/**
 * Each person gets a browser context of their own, so storage and sign-in do not mix between the
 * phones. Page errors are collected in the one list of the app, marked with the user's id, and
 * asserted at the end of the road.
 */
async function phone(as: string, route: string): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  contexts.push(context)
  const page = await context.newPage()
  page.on('pageerror', (err) => app.errors.push(`${as}: ${err.message}`))
  // Signing in comes before the first navigation, so the route opens for a user who is already
  // known.
  await signInAs(page, app.server, as)
  await open(page, route)
  return page
}

/** Opens a route by its launch link, as a tapped notification would. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(`${app.url}${launchLink(route)}`)
  // The top route is compared without its query: opening "pages/my/master_page?id=ry1002" waits
  // for "pages/my/master_page".
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route.split('?')[0])
}

/** The home tab may invite to the lucky draw when it opens: then she closes it. */
async function closeLuckyDraw(page: Page): Promise<void> {
  // The rows are awaited first because isVisible answers at once without waiting. Asked too early,
  // it would say no and the invitation could appear afterwards, over the next tap.
  await screen(page, 'pages/index/index').locator('section[aria-label="最新求助"] .help-row').first().waitFor({ timeout: 8000 })
  const close = page.locator('.lucky-close')
  if (!(await close.isVisible())) return
  await close.click()
  // Waits until it is gone, so that it cannot catch the tap that follows.
  await close.waitFor({ state: 'hidden' })
}

/** Opens one of the me tab's order lists and finds the row of the request. */
async function orderRow(page: Page, menu: string, route: string) {
  // back to the tabs, as the back key would take her
  for (let i = 0; i < 5 && !(await page.locator('.qv-tabbar').isVisible()); i++) await page.goBack()
  // Going through the menu each time opens the list anew, which callers rely on to see a status
  // changed since the last visit.
  await page.getByText('我的', { exact: true }).click()
  await screen(page, 'pages/my/my').getByText(menu, { exact: true }).click({ timeout: 8000 })
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route)
  // The returned row is a locator, not a snapshot, so a caller can keep polling it while its
  // status changes in place.
  const row = screen(page, route).locator('.row', { hasText: TITLE })
  await row.waitFor({ timeout: 8000 })
  return row
}

/**
 * Both helpers read the server's world afresh at each call and give undefined while there is no
 * match. They return the first match only, so the steps that must prove there is just one order
 * filter and count instead.
 */
const order = () => app.server.world.orders.find((o) => o.bzUuid === help()?.bzUuid)
const help = () => app.server.world.helps.find((h) => h.bzJianjie === TITLE)

beforeAll(async () => {
  started = Date.now()
  // One app serves the whole file, since the request, order and balances must outlive the single
  // steps.
  app = await startApp({ path: null })
  aBefore = balanceOf(app.server.world, 'ry1001')
  bBefore = balanceOf(app.server.world, 'ry1002')
})

// each step stands on the one before: after a failed step the rest would only fail too
let failed = false
beforeEach((ctx) => {
  if (failed) ctx.skip()
})
// Runs after each step, but acts only on a failed one: it sets the flag that makes beforeEach skip
// the rest, then takes a look at each phone opened so far. An error while looking is swallowed so
// that it does not cover the real failure.
afterEach(async (ctx) => {
  if (ctx.task.result?.state !== 'fail') return
  failed = true
  for (const [who, page] of [['A', a], ['B', b], ['C', c]] as const) if (page) await look(page, `${who} when it failed`).catch(() => {})
})

afterAll(async () => {
  // Emptying the list hands over every context exactly once. A context that fails to close is
  // ignored, so the app itself still gets closed.
  for (const c of contexts.splice(0)) await c.close().catch(() => {})
  // The app is missing here if starting it failed in beforeAll.
  await app?.close()
  console.info(`main road: ${((Date.now() - started) / 1000).toFixed(1)} s`)
})

// Sequential, because each step needs the state left by the one before, whatever the runner's
// setting for concurrency.
describe.sequential('the main road', () => {
  it('A publishes a paid help request from the middle button', async () => {
    a = await phone('ry1001', 'pages/index/index')
    b = await phone('ry1002', 'pages/index/index')
    for (const page of [a, b]) await closeLuckyDraw(page)
    await a.locator('.qv-tabbar__mid').click()
    const menu = screen(a, 'pages/publish/issuePage')
    await menu.getByRole('button', { name: /发布求助/ }).waitFor()
    await checkScreen(a, 'A publish menu')
    await menu.getByRole('button', { name: /发布求助/ }).click()
    const form = screen(a, 'pages/publish/publish')
    // Waits for the located street to show in the first row before the form is filled in.
    await expect.poll(() => form.locator('.publish__row').first().textContent(), { timeout: 8000 }).toContain('北山街道')
    await form.getByLabel('标题').fill(TITLE)
    await form.locator('input[type="file"]').setInputFiles({ name: 'books.png', mimeType: 'image/png', buffer: PNG })
    await form.getByPlaceholder('添加关键字').fill('搬')
    await form.locator('.keyword-field__row').first().click()
    // Takes the focus out of the keyword field once the keyword has been picked.
    await form.getByLabel('标题').click()
    await form.getByLabel('酬金').fill('12.50')
    await form.locator('.publish__row', { hasText: '帮助地址' }).click()
    await checkScreen(a, 'A place picker', { include: '.place-picker' })
    await a.locator('.place-picker__row', { hasText: '断桥残雪' }).click()
    await expect.poll(() => form.locator('.publish__row', { hasText: '帮助地址' }).textContent(), { timeout: 5000 }).toContain('断桥残雪')
    // The picture must show as a preview before the form is sent.
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(1)
    await checkScreen(a, 'A form filled')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => topRoute(a), { timeout: 8000 }).toBe('pages/index/index')
    // The typed 12.50 yuan is kept on the server as 1250 cents, the figure all later balance
    // checks use.
    expect(help()).toMatchObject({ ryId: 'ry1001', priceCents: 1250, helpPlace: { name: '断桥残雪' } })
    const latest = screen(a, 'pages/index/index').locator('section[aria-label="最新求助"] .help-row', { hasText: TITLE })
    await latest.waitFor({ timeout: 8000 })
    await latest.scrollIntoViewIfNeeded()
    await checkScreen(a, 'A home with the request among the latest')
  })

  it('B finds it in the square and opens its detail', async () => {
    await screen(b, 'pages/index/index').getByRole('button', { name: /求助广场/ }).click()
    await expect.poll(() => topRoute(b), { timeout: 8000 }).toBe('pages/index/indexAlist')
    const square = screen(b, 'pages/index/indexAlist')
    await square.locator('.help-row').first().waitFor({ timeout: 8000 })
    await checkScreen(b, 'B square')
    // newest first
    await square.getByRole('button', { name: /时间正序/ }).click()
    await checkScreen(b, 'B sort popup', { include: '.sort-popup' })
    await b.locator('.sort-row', { hasText: '时间倒序' }).click()
    // With the newest first, the request just published must be on top. Waiting for that also
    // makes the tap on the first row below hit the right request, not one from the old order.
    await expect.poll(() => square.locator('.help-row').first().textContent(), { timeout: 8000 }).toContain(TITLE)
    await square.locator('.help-row').first().click()
    const detail = screen(b, 'pages/index/task_detail')
    // The trailing zero is dropped for display: 12.50 as typed reads 12.5 here.
    await detail.getByText('酬金：12.5元').waitFor({ timeout: 8000 })
    await checkScreen(b, 'B help detail')
  })

  it('B asks in the chat; A sees the badge rise live and answers; B sees the answer live', async () => {
    await a.getByText('消息', { exact: true }).click()
    const news = screen(a, 'pages/news/news')
    await news.locator('.news__row').first().waitFor({ timeout: 8000 })
    // A missing badge makes textContent fail after its timeout, and an empty one gives an empty
    // string; both count as 0. The rise is then checked as one more than this, for example from 0
    // to "1".
    const before = Number((await tabBadge(a, 2).textContent().catch(() => '0')) || '0')
    await checkScreen(a, 'A messages tab')

    await screen(b, 'pages/index/task_detail').getByRole('button', { name: '联系帮客' }).click()
    await expect.poll(() => topRoute(b), { timeout: 8000 }).toBe('pages/chat/chat')
    // The channel must be open before he sends: as the next step shows, a text sent without one
    // stays in the field.
    await app.server.socket.waitForConnection('ry1002')
    await b.getByLabel('输入消息').fill('您好，书重吗？我下午有空')
    await b.getByRole('button', { name: '发送' }).click()
    await checkScreen(b, 'B chat')

    // Her page is neither reloaded nor moved in the meantime, so the new number can only have
    // arrived live.
    await expect.poll(() => tabBadge(a, 2).textContent(), { timeout: 8000 }).toBe(String(before + 1))
    await news.locator('.news__row', { hasText: '陈师傅' }).first().click()
    await expect.poll(() => topRoute(a), { timeout: 8000 }).toBe('pages/chat/chat')
    await bubble(a, '您好，书重吗？我下午有空').waitFor({ timeout: 8000 })
    await app.server.socket.waitForConnection('ry1001')
    await a.getByLabel('输入消息').fill('不重，两箱，谢谢师傅')
    await a.getByRole('button', { name: '发送' }).click()
    await bubble(b, '不重，两箱，谢谢师傅').waitFor({ timeout: 8000 })
    await checkScreen(a, 'A chat')
  })

  it('B\'s network drops while he has typed: the text stays, is sent once and arrives once', async () => {
    const LINE = '好的，我三点到楼下'
    // Counted before the drop, so that the wait below is met by a new connection and not by the
    // one about to be cut.
    const before = app.server.socket.connectionCount('ry1002')
    await b.getByLabel('输入消息').fill(LINE)
    // The order matters: typed while connected, cut, then sent, so that the tap meets a dead
    // channel.
    app.server.socket.drop('ry1002')
    await b.getByRole('button', { name: '发送' }).click()
    await app.server.socket.waitForConnection('ry1002', { after: before })
    await checkScreen(b, 'B chat after the drop')
    // the dropped channel could not carry it: the text waits in the field for him to send again
    expect(await b.getByLabel('输入消息').inputValue()).toBe(LINE)
    expect(app.server.world.chatMessages.filter((m) => m.content === LINE)).toHaveLength(0)
    await b.getByRole('button', { name: '发送' }).click()
    await bubble(a, LINE).waitFor({ timeout: 8000 })
    await expect.poll(() => b.getByLabel('输入消息').inputValue()).toBe('')
    // Gives a second copy time to turn up; counting at once could pass before a duplicate arrived.
    await b.waitForTimeout(500)
    expect(await bubble(a, LINE).count()).toBe(1)
    expect(await bubble(b, LINE).count()).toBe(1)
    expect(app.server.world.chatMessages.filter((m) => m.content === LINE)).toHaveLength(1)
  })

  it('B taps "我要帮助": lost once on the way, then tapped twice, one order is made', async () => {
    await b.goBack()
    await expect.poll(() => topRoute(b), { timeout: 8000 }).toBe('pages/index/task_detail')
    const take = screen(b, 'pages/index/task_detail').getByRole('button', { name: '我要帮助' })
    // the first try is lost on the way: he is told and taps again
    await b.route('**/response/acceptHelp', (route) => route.abort('internetdisconnected'), { times: 1 })
    await take.click()
    await b.getByText('网络出错').waitFor({ timeout: 8000 })
    expect(await topRoute(b)).toBe('pages/index/task_detail')
    // The aborted request never left the browser, so the server cannot have made an order.
    expect(order()).toBeUndefined()
    await take.dblclick()
    await expect.poll(() => topRoute(b), { timeout: 8000 }).toBe('pages/my/order_detail')
    await expect.poll(() => screen(b, 'pages/my/order_detail').locator('.title').textContent(), { timeout: 8000 }).toBeTruthy()
    // Counts every order for the request, because order() would hide a second one made by the
    // double tap.
    expect(app.server.world.orders.filter((o) => o.bzUuid === help()!.bzUuid)).toHaveLength(1)
    await checkScreen(b, 'B order responded')
  })

  it('C opens the same request while it waits for A: "我要帮助" is still offered', async () => {
    // Her page is opened only now, with the order made but not yet agreed to. It must then stay
    // untouched until her later step, which taps the button still standing on this screen.
    c = await phone('ry1003', `pages/index/task_detail?id=${help()!.bzUuid}`)
    await screen(c, 'pages/index/task_detail').getByRole('button', { name: '我要帮助' }).waitFor({ timeout: 8000 })
  })

  it('A finds the order in "求助进程", agrees and pays with her balance, tapping "确认支付" twice', async () => {
    const aRow = await orderRow(a, '求助进程', 'pages/my/list/response_my')
    await expect.poll(() => aRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('待同意')
    await checkScreen(a, 'A requester orders')
    await aRow.getByRole('button', { name: '同意帮助' }).click()
    const pay = screen(a, 'pages/index/pay_detail')
    await expect.poll(() => pay.locator('.amount').textContent(), { timeout: 8000 }).toBe('￥12.5')
    await pay.getByRole('radio', { name: /余额/ }).click()
    await checkScreen(a, 'A payment')
    await pay.getByRole('button', { name: '确认支付' }).dblclick()
    await expect.poll(() => topRoute(a), { timeout: 8000 }).toBe('pages/my/list/response_my')
    // the list stays as it was until it is opened again
    const paidRow = await orderRow(a, '求助进程', 'pages/my/list/response_my')
    await expect.poll(() => paidRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('帮助中')
    // Exactly one reward left her balance; a payment taken twice by the double tap would make it
    // 2500. The movements are counted too, so a second entry cannot hide behind a correct balance.
    expect(aBefore - balanceOf(app.server.world, 'ry1001')).toBe(1250)
    expect(app.server.world.movements.filter((m) => m.jdUuid === order()!.jdUuid && m.ryUuid === 'ry1001')).toHaveLength(1)
    await paidRow.locator('.row__item').click()
    await expect.poll(() => screen(a, 'pages/my/order_detail').locator('.title').textContent(), { timeout: 8000 }).toBe('帮助中')
    await checkScreen(a, 'A order helping')
  })

  it('B applies for completion in "帮助进程", A confirms', async () => {
    const bRow = await orderRow(b, '帮助进程', 'pages/my/list/my_task')
    await expect.poll(() => bRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('帮助中')
    await checkScreen(b, 'B responder orders')
    await bRow.getByRole('button', { name: '申请完成' }).click()
    // The button in the row only opens a dialog; the application goes out once that is confirmed.
    await b.locator('.van-dialog__confirm', { hasText: '确定申请' }).click({ timeout: 8000 })
    // Here the row changes in place, unlike after the payment, so the list need not be opened
    // again.
    await expect.poll(() => bRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('待帮客确认完成')

    const aRow = await orderRow(a, '求助进程', 'pages/my/list/response_my')
    await expect.poll(() => aRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('请确认完成')
    await aRow.getByRole('button', { name: '确认完成' }).click()
    await a.locator('.van-dialog__confirm', { hasText: '确认完成' }).click({ timeout: 8000 })
    await expect.poll(() => aRow.locator('.row__status').textContent(), { timeout: 8000 }).toBe('帮助完成')
    // The server's own record is checked too, not only the label on her screen.
    expect(order()!.jdState).toBe(3)
  })

  it('A evaluates with six scores and a picture, tapping "提交" twice', async () => {
    await screen(a, 'pages/my/list/response_my').locator('.row', { hasText: TITLE }).getByRole('button', { name: '去评价' }).click()
    const form = screen(a, 'pages/my/list/addpingjia')
    await form.locator('.evaluate__row').first().waitFor({ timeout: 8000 })
    // Indexes count from zero, so 4 is the fifth star. Six rows rated this way give the six fives
    // expected below.
    for (let i = 0; i < 6; i++) await form.locator('.evaluate__row').nth(i).locator('.van-rate__item').nth(4).click()
    await form.getByLabel('您的宝贵建议').fill('师傅准时，搬得很小心')
    await form.locator('input[type="file"]').setInputFiles({ name: 'stairs.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('.van-uploader__preview').first().waitFor()
    await checkScreen(a, 'A evaluation form')
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => topRoute(a), { timeout: 8000 }).toBe('pages/my/list/response_my')
    // Picked by the order's id, so the double tap shows as a second entry if both were taken.
    const made = app.server.world.evaluations.filter((e) => e.order.jdUuid === order()!.jdUuid)
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ responderId: 'ry1002', photo: [expect.any(String)] })
    expect(Object.values(made[0].scores)).toEqual([5, 5, 5, 5, 5, 5])
    await checkScreen(a, 'A requester orders at the end')

    // his person page lists it among his evaluations
    await open(a, 'pages/my/master_page?id=ry1002')
    const person = screen(a, 'pages/my/master_page')
    // Only the start of the tab's name is fixed, so anything shown after it does not matter.
    await person.getByRole('tab', { name: /^评价/ }).click({ timeout: 8000 })
    await person.locator('.evaluation-row', { hasText: '师傅准时，搬得很小心' }).waitFor({ timeout: 8000 })
    await checkScreen(a, 'A on his evaluations')
  })

  it('C taps the "我要帮助" left on her screen after the request was completed: refused, no order; shown again it offers none', async () => {
    // The precondition of this step: the request is completed on the server while her screen still
    // dates from before the payment.
    expect(help()!.bzState).toBe(3)
    const detail = screen(c, 'pages/index/task_detail')
    await detail.getByRole('button', { name: '我要帮助' }).click()
    await c.getByText('该求助已停止响应').waitFor({ timeout: 8000 })
    expect(await topRoute(c)).toBe('pages/index/task_detail')
    // Listing the responders proves both things at once: B's order is still there and her tap
    // added none.
    expect(app.server.world.orders.filter((o) => o.bzUuid === help()!.bzUuid).map((o) => o.responderId)).toEqual(['ry1002'])
    await open(c, `pages/index/task_detail?id=${help()!.bzUuid}`)
    // The reward must show first, because count does not wait: on a page still loading it would
    // give 0 and prove nothing.
    await detail.getByText('酬金：12.5元').waitFor({ timeout: 8000 })
    expect(await detail.getByRole('button', { name: '我要帮助' }).count()).toBe(0)
    await checkScreen(c, 'C help detail of the completed request')
  })

  it("B finds the order among the finished; his wallet shows the income and the month's bill lists it", async () => {
    const done = await orderRow(b, '帮助进程', 'pages/my/list/my_task')
    await expect.poll(() => done.locator('.row__status').textContent(), { timeout: 8000 }).toBe('帮助完成')
    await open(b, 'pages/my/account/account')
    const wallet = screen(b, 'pages/my/account/account')
    // The whole reward reaches him: his starting balance plus 1250 cents, with nothing held back.
    await expect.poll(() => wallet.locator('.wallet__balance').textContent(), { timeout: 8000 }).toBe(formatYuan(bBefore + 1250))
    await checkScreen(b, 'B wallet')
    await wallet.getByRole('button', { name: '账单' }).click()
    const bills = screen(b, 'pages/my/account/zhangd')
    const entry = bills.locator('.bills__entry').first()
    await entry.waitFor({ timeout: 8000 })
    expect(await entry.locator('.bills__amount').textContent()).toBe('+12.5')
    await checkScreen(b, 'B bills')
    await entry.click()
    await expect.poll(() => screen(b, 'pages/my/account/zhangdDetail').locator('.bill__price').textContent(), { timeout: 8000 }).toBe('+12.5')
    await checkScreen(b, 'B bill detail')
    // Checked again at the end: confirming, evaluating and C's late tap took nothing more from her
    // balance.
    expect(aBefore - balanceOf(app.server.world, 'ry1001')).toBe(1250)
    // One list gathers the page errors of all three phones, so this covers the whole road.
    expect(app.errors).toEqual([])
  })
})
