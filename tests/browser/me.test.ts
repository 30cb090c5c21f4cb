// The me tab end to end: a demo account signs in, sees its me tab, checks in
// and signs out from the settings; and an update from the settings' version
// row is downloaded, checked and "installed" by a restart.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, topRoute, type RunningApp } from './support'
import { expectAccessible } from './a11y'
import { userById } from '../../server/world/users'
import { issueToken } from '../../server/world/tokens'

/**
 * Held outside the tests so that the hook below can close an app whose test failed half way.
 */
let app: RunningApp | undefined

// Vitest runs this after a failed test as well. The optional call covers a start that threw before
// app was assigned, and clearing the variable keeps a later run from closing the same app twice.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The whole link is percent-encoded because it can hold its own ? and &, which would otherwise be
 * read as parts of the page's query: pages/login/login becomes
 * ?launch=quorvin%3A%2F%2Fpages%2Flogin%2Flogin.
 */
const launch = (route: string) => `?launch=${encodeURIComponent(`quorvin://${route}`)}`

describe('the me tab', () => {
  it('fills for ry1001, checks in, and signs out with the channel closed', async () => {
    app = await startApp({ path: launch('pages/login/login') })
    const { page, server } = app
    const user = userById(server.world, 'ry1001')!
    const login = page.locator('[data-route="pages/login/login"]')
    await login.getByPlaceholder('请输入手机号或账号').fill(user.phone)
    await login.getByPlaceholder('请填写密码').fill(user.password)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // The server must first have seen her socket open, or the count of 0 after signing out would
    // prove nothing.
    await server.socket.waitForConnection('ry1001', { timeoutMs: 10_000 })
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/index')

    await page.getByText('我的', { exact: true }).click()
    const me = page.locator('[data-route="pages/my/my"]')
    await expect.poll(() => me.locator('.me__name').textContent(), { timeout: 5000 }).toBe('林小满')
    await me.getByRole('button', { name: '签到', exact: true }).click()
    await expect.poll(() => me.locator('.me__sign').textContent()).toContain('已签到')
    await expectAccessible(page, 'me tab', { include: '[data-route="pages/my/my"]' })

    await me.getByRole('button', { name: '设置' }).click()
    const set = page.locator('[data-route="pages/my/set"]')
    await set.getByRole('button', { name: '退出账号' }).waitFor()
    await expectAccessible(page, 'settings', { include: '[data-route="pages/my/set"]' })
    // Both screens are reached from the same settings page, so each round ends by going back and
    // polling until the settings are on top again; the next row's click depends on it.
    for (const [row, route] of [
      ['账户安全', 'pages/my/user_anq'],
      ['消息推送设置', 'pages/my/user_news'],
    ]) {
      await set.getByRole('button', { name: row }).click()
      await page.locator(`[data-route="${route}"] .setting-row, [data-route="${route}"] .news__row`).first().waitFor()
      await expectAccessible(page, route, { include: `[data-route="${route}"]` })
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('pages/my/set')
    }
    await set.getByRole('button', { name: '退出账号' }).click()
    // back on the me tab without a token: its login gate opens the login screen
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/login/login')
    await expect.poll(() => server.socket.openCount('ry1001'), { timeout: 5000 }).toBe(0)
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo_Data')])
    expect(stored[0]).toBeNull()
    // Signing out drops the token but keeps the stored profile, so her id must still be found
    // there.
    expect(stored[1]).toContain('ry1001')
    // no reconnect follows
    await page.waitForTimeout(2500)
    // Read once after the pause instead of polled: a poll would pass on its first zero and could
    // not notice a socket that opens again.
    expect(server.socket.openCount('ry1001')).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('downloads the offered 1.1.24 from the version row and installs it by restarting', async () => {
    app = await startApp({ path: null })
    const { page, server, url } = app
    // The address is joined without a slash, so url has to end in one. The version is posted
    // before the app is first opened, so that its launch can already find the offer.
    const res = await fetch(`${url}corvapp/dev/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1.1.24' }),
    })
    expect(((await res.json()) as { flag: boolean }).flag).toBe(true)
    // Storage belongs to an origin, so the page has to be on the app's origin before the token can
    // be written; the second goto then starts the app with it.
    await page.goto(url)
    const token = issueToken(server.world, 'ry1001')
    await page.evaluate((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo_Data', JSON.stringify({ id: 'ry1001', name: '林小满', img: '', moblie: '13800000001' }))
    }, token)
    await page.goto(`${url}${launch('pages/my/set')}`)
    const set = page.locator('[data-route="pages/my/set"]')
    await set.locator('.set__dot').waitFor({ timeout: 8000 })
    // the home tab under the settings offers the update at launch; decline it there
    const homeOffer = page.getByRole('dialog', { name: '检测到新版本' })
    await homeOffer.waitFor({ timeout: 8000 })
    await homeOffer.getByRole('button', { name: '取消' }).click()
    // The row is clicked after this dialog has gone, so that it neither covers the row nor lends
    // its buttons to the lookups below.
    await homeOffer.waitFor({ state: 'hidden' })

    await set.getByRole('button', { name: /版本更新/ }).click()
    await page.getByText('确认下载更新').waitFor()
    // Either label is accepted, and first() keeps Playwright from refusing the click should both
    // be on the page.
    await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
    await page.getByText('更新成功，确定现在安装吗？').waitFor({ timeout: 10_000 })
    // A mark on the window object lasts only as long as the loaded document. A real restart builds
    // a new window, so the mark reads undefined afterwards.
    await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true))
    // The wait is set up before the click, since a load that fires in between would be missed.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '安装' }).click()
    await reloaded
    expect(await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined()
    expect(app.errors).toEqual([])
  })
})
