// Parts of the app that fail to load once (the server was away for a moment)
// say "网络出错" and load on the next tap: the password code, and a screen.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startApp, topRoute, type RunningApp } from './support'
import { userByPhone } from '../../server/world/users'

/**
 * Read while the test file loads, so the app must be built beforehand; without
 * dist/.vite/manifest.json no test here can start.
 */
const manifest = JSON.parse(readFileSync(join(resolve(import.meta.dirname, '../..'), 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  { file: string }
>
/**
 * Turns a source path into the name of its built file, which the request pattern below needs. A
 * path without a manifest entry throws here, before any page is opened.
 */
const chunkOf = (source: string) => manifest[source].file

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Makes every load of the chunk fail, as a dropped connection would, until `back()`. */
async function unreachable(page: Page, file: string): Promise<{ tried: () => number; back: () => void }> {
  // Shared by the route handler and back(). The handler stays installed for the life of the page
  // and just lets requests through once this is false.
  let down = true
  let tried = 0
  await page.route(`**/${file}`, async (route) => {
    if (!down) return route.continue()
    tried += 1
    await route.abort('connectionreset')
  })
  return { tried: () => tried, back: () => (down = false) }
}

/** Opens the sign-in screen as a link into the app would. */
async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?launch=${encodeURIComponent('quorvin://pages/login/login')}`)
  await page.waitForSelector('[data-route="pages/login/login"]', { timeout: 8000 })
}

const toastText = (page: Page) => page.locator('.van-toast').last().innerText()

describe('loading again after a failed load', () => {
  it('password sign-in says 网络出错 when its code fails to load, and signs in on the next tap', async () => {
    app = await startApp({ path: null })
    const { page } = app
    const user = userByPhone(app.server.world, '13800000002')!
    // Set up before the page is opened, so that even an early load of the chunk is caught and
    // fails.
    const chunk = await unreachable(page, chunkOf('node_modules/jsencrypt/lib/index.js'))
    await openLogin(page, app.url)
    const screen = page.locator('[data-route="pages/login/login"]')
    await screen.getByPlaceholder('请输入手机号或账号').fill(user.phone)
    await screen.getByPlaceholder('请填写密码').fill(user.password)
    await screen.getByRole('checkbox').click()
    const login = screen.getByRole('button', { name: '登录', exact: true })
    await login.click()
    await expect.poll(() => toastText(page)).toBe('网络出错')
    // Shows that the chunk was really asked for and refused; without this the toast could have
    // come from some other failure.
    expect(chunk.tried()).toBeGreaterThan(0)
    expect(await topRoute(page)).toBe('pages/login/login')

    chunk.back()
    // Same page, no reload: the phone, password and ticked box are still in place, so one tap is
    // all the retry needs.
    await login.click()
    // Waits on the server's side for this user's channel, which shows that the sign-in truly went
    // through and not just that the screen changed.
    await app.server.socket.waitForConnection(user.ryUuid, { timeoutMs: 10_000 })
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/index')
  })

  it('a screen whose code fails to load says 网络出错 and opens on the next tap', async () => {
    app = await startApp({ path: null })
    const { page } = app
    const chunk = await unreachable(page, chunkOf('src/pages/login/register.vue'))
    await openLogin(page, app.url)
    const register = page.locator('[data-route="pages/login/login"]').getByRole('button', { name: '注册', exact: true })
    await register.click()
    await expect.poll(() => toastText(page)).toBe('网络出错')
    expect(chunk.tried()).toBeGreaterThan(0)
    // The failed load must leave the user on the sign-in screen, where the same button can be
    // tapped again.
    expect(await topRoute(page)).toBe('pages/login/login')

    chunk.back()
    await register.click()
    await page.waitForSelector('[data-route="pages/login/register"]')
  })
})
