// The personal centre end to end for 林小满 (ry1001): from the me tab to the
// QR card, whose drawn code reads back as her card; a suggestion with a
// picture that then shows in "我的建议"; the customer-service page, whose
// demo panel opens without a tap in a frame that cannot read the app's
// storage. Every other screen of the personal centre is looked at and checked.
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { settle } from './a11y'
import { checkScreen, launchLink, look, signInAs, startApp, topRoute, type RunningApp } from './support'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Takes the app as an argument, so openMeTab can use it before the module's variable has been set.
 */
const screen = (app: RunningApp, route: string) => app.page.locator(`[data-route="${route}"]`)

/**
 * Reaches the me tab the way a user does, by the tab bar from the home page, so that later returns
 * lead back to it. It signs in before the first navigation and returns once her name is shown,
 * when the tab has its data.
 */
async function openMeTab(): Promise<RunningApp> {
  const running = await startApp({ path: null })
  await signInAs(running.page, running.server, 'ry1001')
  await running.page.goto(running.url)
  await running.page.getByText('我的', { exact: true }).click()
  await expect.poll(() => screen(running, 'pages/my/my').locator('.me__name').textContent(), { timeout: 8000 }).toBe('林小满')
  return running
}

describe('the personal centre', () => {
  it('shows a QR card that reads back, takes a suggestion with a picture, and opens the demo customer service', async () => {
    app = await openMeTab()
    const { page } = app
    const me = screen(app, 'pages/my/my')
    await checkScreen(page, 'me tab', { include: '[data-route="pages/my/my"]' })

    await me.getByRole('button', { name: '设置' }).click()
    await screen(app, 'pages/my/set').getByRole('button', { name: '我的二维码' }).click()
    const qr = screen(app, 'pages/my/qrCode')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/qrCode')
    // the card is drawn a second after opening, under "生成二维码..."
    await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 5000 }).toBe(false)
    await checkScreen(page, 'QR card')
    // The code is read from a screenshot of the canvas, so what gets decoded is what a phone's
    // camera would see, not the data that went into the drawing.
    const shot = PNG.sync.read(await qr.locator('canvas').screenshot())
    // jsQR wants four bytes per pixel, red, green, blue and alpha, which is how pngjs lays out its
    // data, along with the width and height. It returns null when it finds no code, and the check
    // below then fails on undefined.
    const read = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)
    // Compared as an exact string, so the order of the keys and the number 0 without quotes matter
    // as well.
    expect(read?.data).toBe('{"ryuuid":"ry1001","type":0}')

    // Two returns: from the QR card to the settings, then to the me tab.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await me.getByRole('button', { name: '意见建议征集' }).click()
    const form = screen(app, 'pages/my/user_set_child/opinionCouple')
    await form.getByPlaceholder('请填写您的意见建议').fill('希望求助可以按距离筛选')
    // This path is relative to the working directory, so the tests have to be started from the
    // project's root.
    await form.locator('input[type="file"]').setInputFiles({ name: 'idea.png', mimeType: 'image/png', buffer: readFileSync('public/static/kun.png') })
    // The preview is awaited before the upload notice is checked. The other way round, the count
    // of 0 could pass before the upload had begun, and the form might be sent without its picture.
    await expect.poll(() => form.locator('.van-uploader__preview').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => form.getByText('上传中...').count(), { timeout: 8000 }).toBe(0)
    await checkScreen(page, 'suggestion form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/my')
    const sent = app.server.world.suggestions.find((s) => s.content === '希望求助可以按距离筛选')
    expect(sent?.images).toHaveLength(1)

    await me.getByRole('button', { name: '意见建议征集' }).click()
    await page.getByRole('button', { name: '我的建议' }).click()
    const list = screen(app, 'pages/my/user_set_child/opinionList')
    // The first entry is expected to be the suggestion just sent, so the newest must come first in
    // the list.
    await expect.poll(() => list.locator('.advice__content').first().textContent(), { timeout: 5000 }).toBe('希望求助可以按距离筛选')
    await checkScreen(page, 'my suggestions')
    await list.getByRole('button', { name: '建议详情' }).first().click()
    // The assertion is needed because TypeScript forgets, inside a callback, that app has been
    // assigned.
    await expect.poll(() => screen(app!, 'pages/my/user_set_child/opinionDetail').locator('img').count(), { timeout: 5000 }).toBe(1)
    await checkScreen(page, 'suggestion detail')

    // Three screens lie on top of the me tab by now: the form, the list and the detail.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/my')
    await me.getByRole('button', { name: '客服中心' }).click()
    const frame = page.frameLocator('iframe[title="在线客服"]')
    // waitFor resolves to undefined once the region is visible. Nothing was clicked inside the
    // frame before this, so the panel must have opened by itself.
    await expect(frame.getByRole('region', { name: '客服对话' }).waitFor({ timeout: 8000 })).resolves.toBeUndefined()
    await frame.getByLabel('输入消息').fill('你好')
    await frame.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => frame.getByRole('log').textContent(), { timeout: 5000 }).toContain('已收到：「你好」')
    await checkScreen(page, 'customer service')
    // Running code in the frame takes a Frame object, which a frame locator does not give, so the
    // frame is found among the page's frames by its address.
    const kf = page.frames().find((f) => f.url().includes('/hybrid/html/kf.html'))!
    // The three answers tell the cases apart. In a sandboxed frame without an origin of its own,
    // touching localStorage throws, which gives blocked; empty would mean that the storage was
    // reachable but held no token, and read that the token could be seen.
    const reach = await kf.evaluate(() => {
      try {
        return window.localStorage.getItem('token') === null ? 'empty' : 'read'
      } catch {
        return 'blocked'
      }
    })
    expect(reach).toBe('blocked')
    // opened on its own, the server's header sandboxes it too
    await page.goto(new URL('hybrid/html/kf.html', app.url).href)
    await page.getByRole('region', { name: '客服对话' }).waitFor({ timeout: 8000 })
    const alone = await page.evaluate(() => {
      try {
        return window.localStorage.getItem('token') === null ? 'empty' : 'read'
      } catch {
        return 'blocked'
      }
    })
    expect(alone).toBe('blocked')
    // The attempts to reach the storage can leave messages about the sandbox, so entries
    // containing that word are dropped; anything else still fails the test.
    expect(app.errors.filter((e) => !e.includes('sandboxed'))).toEqual([])
  })

  it('picks a birthday and an enterprise region in their pickers', async () => {
    app = await startApp({ path: null })
    const { page, server } = app
    await signInAs(page, server, 'ry1001')
    await page.goto(new URL(launchLink('pages/my/user_set'), app.url).href)
    const info = screen(app, 'pages/my/user_set')
    await expect.poll(() => info.getByRole('button', { name: /生日/ }).textContent(), { timeout: 8000 }).toContain('1994-6-18')
    await info.getByRole('button', { name: /生日/ }).click()
    const picker = page.locator('.van-picker')
    await picker.waitFor()
    // the kit's picker columns are lists of buttons, which axe refuses: looked at only
    await settle(page)
    await look(page, 'birthday picker')
    // Confirmed without turning a column, so the picker has to open at her stored birthday. The
    // screen shows 1994-6-18, while the server must receive the month with two digits: 1994-06-18.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => server.world.users.find((u) => u.ryUuid === 'ry1001')?.ryBirthday, { timeout: 5000 }).toBe('1994-06-18')

    await page.goto(new URL(launchLink('pages/my/user_set_child/enterpriseRz'), app.url).href)
    const form = screen(app, 'pages/my/user_set_child/enterpriseRz')
    await form.getByPlaceholder('入驻时地址').click()
    await page.locator('.van-picker').waitFor()
    await settle(page)
    await look(page, 'region picker')
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // The untouched picker yields its starting region, the three names joined without a separator.
    await expect.poll(() => form.getByPlaceholder('入驻时地址').inputValue(), { timeout: 5000 }).toBe('北京市北京市东城区')
  })

  // Each entry becomes a test of its own, with the route as its title. The second value is a
  // selector whose appearance shows that the screen has its content, and the third is the label
  // given to checkScreen.
  it.each([
    ['pages/my/user_set', '.setting-row', 'personal information'],
    ['pages/my/user_set_child/identity', '.identity__row', 'real-name certification'],
    ['pages/my/user_set_child/enterpriseRz', '.identity__row', 'enterprise certification'],
    ['pages/my/grade', '.grade__task', 'level'],
    ['pages/my/gradeMx', '.points__card', 'points detail'],
    ['pages/my/user_set_child/validateCode', '.invite__row', 'invitations'],
    ['pages/my/changjian/changjian', '.setting-row', 'questions'],
    ['pages/my/changjian/changjianDetail?id=2&title=赏金什么时候到账？', '.rich-text', 'answer'],
    ['pages/my/changjian/zhenc', '.setting-row', 'policies'],
    ['pages/my/changjian/miji?type=3', '.rich-text', 'guide'],
    ['pages/network/network', '.network', 'network'],
  ])('%s looks right', async (route, ready, label) => {
    // A new app for each route, so nothing done on one screen carries over to the next.
    app = await startApp({ path: null })
    await signInAs(app.page, app.server, 'ry1001')
    await app.page.goto(new URL(launchLink(route), app.url).href)
    // first() is needed because waitFor refuses a locator that matches several elements, and
    // selectors such as .setting-row can match more than one.
    await app.page.locator(ready).first().waitFor({ timeout: 8000 })
    await checkScreen(app.page, label)
  })
})
