// The goods donation programme end to end for 林小满 (ry1001): an item-need
// form with a picture, which then shows "正在审核" first in "关爱花朵" of the me
// tab and is deleted there; the item treasury filtered to circulated toys and an
// application for one; the full lists, a project article and a donation liked
// in its detail.
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, launchLink, signInAs, startApp, topRoute, type RunningApp } from './support'

/**
 * Shared with the hook below, which closes the app after each test, failed ones included.
 */
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The app is a parameter, which hides the outer variable of the same name and spares the undefined
 * check in here.
 */
const screen = (app: RunningApp, route: string) => app.page.locator(`[data-route="${route}"]`)

describe('goods donation', () => {
  it('sends a need with a picture, finds it under review in 关爱花朵 and deletes it', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await signInAs(page, app.server, 'ry1001')
    await page.goto(app.url + launchLink('pages/list/gongyi/ADDdonate'))
    const form = screen(app, 'pages/list/gongyi/ADDdonate')
    await form.getByPlaceholder('请填写提供人姓名').fill('林小满')
    await form.getByPlaceholder('请填写提供人手机号码').fill('13800000001')
    await form.getByPlaceholder('请填写物品需求人的地址').fill('西湖区北山街道')
    await form.getByPlaceholder('请填写需求儿童的人数、具体需求等信息').fill('社区两个孩子需要过冬的棉衣')
    // The path is relative to the working directory, so the tests have to be run from the project
    // root.
    await form.locator('input[type="file"]').setInputFiles({ name: 'coat.png', mimeType: 'image/png', buffer: readFileSync('public/static/demo/charity-coat.png') })
    await expect.poll(() => form.locator('.van-uploader__preview').count(), { timeout: 5000 }).toBe(1)
    // The preview may appear while the upload is still going on. The order matters: no "上传中..."
    // would also be true before the upload began, so the preview is awaited first, then the end of
    // the upload, and only then is the form sent.
    await expect.poll(() => form.getByText('上传中...').count(), { timeout: 8000 }).toBe(0)
    // The need typed above is 13 characters long, against a limit of 500.
    await expect.poll(() => form.locator('.counter').textContent()).toBe('13/500')
    await checkScreen(page, 'item-need form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).not.toBe('pages/list/gongyi/ADDdonate')
    // Looked up by its text, because the id is only known once the server has stored the need;
    // that id serves for the deletion check below.
    const sent = app.server.world.needInfos.find((n) => n.content === '社区两个孩子需要过冬的棉衣')
    // A need that was not found gives undefined here, which fails this check too.
    expect(sent?.photo).toHaveLength(1)

    await page.goto(app.url + launchLink('pages/my/Lovetotrack'))
    const list = screen(app, 'pages/my/Lovetotrack')
    // Resolved at each use, so once the card is deleted this would point to the next one; the
    // checks after the deletion therefore look at the whole list.
    const first = list.locator('.card').first()
    await expect.poll(() => first.textContent(), { timeout: 8000 }).toContain('社区两个孩子需要过冬的棉衣')
    expect(await first.locator('.state').textContent()).toBe('审核状态：正在审核')
    expect(await first.locator('.pictures img').count()).toBe(1)
    await checkScreen(page, '关爱花朵')
    // Counted before the deletion, since the check after it expects exactly one card fewer.
    const before = await list.locator('.card').count()
    await first.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.getByText('您确定要删除吗？').isVisible(), { timeout: 5000 }).toBe(true)
    await checkScreen(page, 'delete question')
    // Accepts either wording of the confirm button; first() keeps Playwright from refusing when
    // both are present.
    await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
    await expect.poll(() => list.locator('.card').count(), { timeout: 5000 }).toBe(before - 1)
    expect(await list.textContent()).not.toContain('社区两个孩子需要过冬的棉衣')
    // The card's disappearance alone would prove only the screen, so the server's world is asked
    // as well.
    expect(app.server.world.needInfos.some((n) => n.id === sent?.id)).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('filters the treasury to circulated toys and applies for one', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await signInAs(page, app.server, 'ry1001')
    await page.goto(app.url + launchLink('pages/list/gongyi/treasury'))
    const treasury = screen(app, 'pages/list/gongyi/treasury')
    // Waits for the full unfiltered list, so that the change made by the filter can be told from
    // the first loading.
    await expect.poll(() => treasury.locator('.treasury-card').count(), { timeout: 8000 }).toBe(10)
    await checkScreen(page, 'treasury')
    await treasury.getByRole('button', { name: '条件筛选' }).click()
    const panel = treasury.locator('.filter-popup')
    await panel.getByRole('button', { name: '已循环' }).click()
    await panel.getByRole('button', { name: '玩具' }).click()
    await checkScreen(page, 'treasury filter')
    await panel.getByRole('button', { name: '确定' }).click()
    // The expected titles are computed from the server's own data with the same two conditions as
    // the buttons pressed, so the test follows the demo data. The comparison below also covers
    // their order.
    const toys = app.server.world.treasury.filter((t) => t.loopState === 1 && t.category === 2).map((t) => t.title)
    await expect.poll(() => treasury.locator('.treasury-card .title').allTextContents(), { timeout: 5000 }).toEqual(toys)
    await expect.poll(() => panel.isVisible()).toBe(false)
    await checkScreen(page, 'circulated toys')

    await treasury.getByRole('button', { name: '申请循环' }).click()
    const apply = screen(app, 'pages/list/gongyi/addTreasury')
    // The notice is filled in after the screen opens, so the form is used only once it has text.
    await expect.poll(() => apply.locator('.notice .rich-text').textContent(), { timeout: 8000 }).not.toBe('')
    await apply.getByPlaceholder('请填写您需要循环的物品将物品编号填写清楚').fill('BK2026010 毛绒小熊')
    await apply.getByPlaceholder('请填写详细地址').fill('杭州市西湖区北山街道')
    await apply.getByPlaceholder('请填写收货人电话').fill('13800000001')
    await checkScreen(page, 'circulation application')
    await apply.getByRole('button', { name: '提交申请' }).click()
    // After the application is sent the app must return to the treasury by itself.
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/list/gongyi/treasury')
    // Comparing the whole list shows that exactly one application was stored, so a form sent twice
    // would fail here.
    expect(app.server.world.itemApplies.map((a) => a.context)).toEqual(['BK2026010 毛绒小熊'])
    await treasury.locator('.treasury-card').first().click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible(), { timeout: 5000 }).toBe(true)
    await checkScreen(page, 'picture preview')
    expect(app.errors).toEqual([])
  })

  it('reads the full lists and an article, and likes a donation in its detail', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await signInAs(page, app.server, 'ry1001')
    await page.goto(app.url + launchLink('pages/list/gongyi/listBFa'))
    const blocks = screen(app, 'pages/list/gongyi/listBFa')
    await expect.poll(() => blocks.locator('.distribution-block').count(), { timeout: 8000 }).toBe(4)
    await checkScreen(page, '循环发放')
    await page.goto(app.url + launchLink('pages/list/gongyi/article?id=wz1002'))
    // The assertion on app is needed because TypeScript doesn't carry the earlier assignment into
    // a callback.
    await expect.poll(() => screen(app!, 'pages/list/gongyi/article').locator('.rich-text').textContent(), { timeout: 8000 }).toContain('可以捐')
    await checkScreen(page, 'project article')

    await page.goto(app.url + launchLink('pages/list/gongyi/listBNewDonate'))
    const rows = screen(app, 'pages/list/gongyi/listBNewDonate').locator('.donation-row')
    await expect.poll(() => rows.count(), { timeout: 8000 }).toBe(10)
    await checkScreen(page, '最新回收')
    // Counting starts at 0, so this opens the third donation; the title expected below depends on
    // the order of the demo data.
    await rows.nth(2).click()
    const detail = screen(app, 'pages/list/DrugControl')
    await expect.poll(() => detail.locator('.title').textContent(), { timeout: 8000 }).toBe('积木玩具一箱')
    const like = detail.locator('.like-thumb')
    // Read at run time, after the title has shown that the detail is loaded. If it says 7, the
    // like must make it 8.
    const count = Number(await like.textContent())
    await like.click()
    await expect.poll(() => like.textContent()).toBe(String(count + 1))
    // The count alone wouldn't show the button's own state, which assistive technology reads from
    // this attribute.
    expect(await like.getAttribute('aria-pressed')).toBe('true')
    await checkScreen(page, 'donation detail')
    expect(app.errors).toEqual([])
  })
})
