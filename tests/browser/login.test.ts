// Signing in end to end: a link opens the splash, which hands over to the
// sign-in screen; a demo account signs in with its password (RSA-encrypted by
// the app, decrypted by the stand-in) and lands on the home tab with the
// realtime channel open.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, startApp, topRoute, type RunningApp } from './support'
import { userByToken } from '../../server/world/tokens'
import { userByPhone } from '../../server/world/users'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})


describe('signing in', () => {
  it('signs a demo account in from the splash and opens the channel', async () => {
    app = await startApp({ path: null })
    const { socket: hub, world } = app.server
    const user = userByPhone(world, '13800000002')!
    const { page } = app
    await page.goto(`${app.url}?launch=${encodeURIComponent('quorvin://pages/login/header')}`)
    await page.waitForSelector('[data-route="pages/login/header"]')
    await checkScreen(page, 'splash')
    // signed out: after three seconds the splash gives way to the sign-in screen
    await page.waitForSelector('[data-route="pages/login/login"]', { timeout: 8000 })

    await checkScreen(page, 'sign-in')
    const screen = page.locator('[data-route="pages/login/login"]')
    await screen.getByPlaceholder('请输入手机号或账号').fill(user.phone)
    await screen.getByRole('checkbox').click()
    // a wrong password: the toast that says so lets the next tap through to the button under it
    await screen.getByPlaceholder('请填写密码').fill('wrong0000')
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('账号或密码错误').waitFor()
    await screen.getByPlaceholder('请填写密码').fill(user.password)
    // the button takes a tap again once its one-second lock is over, while the toast still shows over it
    await screen.locator('.qv-button:not(.locked)').waitFor({ timeout: 1200 })
    const toast = (await page.locator('.van-toast.qv-toast-through').boundingBox())!
    const button = (await screen.getByRole('button', { name: '登录', exact: true }).boundingBox())!
    const [x, y] = [toast.x + toast.width / 2, toast.y + toast.height / 2]
    expect(x > button.x && x < button.x + button.width && y > button.y && y < button.y + button.height).toBe(true)
    await page.mouse.click(x, y)

    await hub.waitForConnection(user.ryUuid, { timeoutMs: 10_000 })
    await expect.poll(() => topRoute(app!.page), { timeout: 5000 }).toBe('pages/index/index')
    await checkScreen(page, 'home tab')
    // the sign-in sends one keep-alive as soon as the channel opens
    await expect.poll(() => hub.frames(user.ryUuid).length, { timeout: 3000 }).toBeGreaterThanOrEqual(1)
    const [first] = hub.frames(user.ryUuid)
    expect(first.text).toBe('{"heartCheck":0}')
    expect(first.at - hub.acceptedAt(user.ryUuid)[0]).toBeLessThan(3000)

    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('userinfo_Data') ?? 'null') as unknown,
      token: JSON.parse(localStorage.getItem('token') ?? '""') as string,
    }))
    // the stand-in names the built app's pictures by their versions
    expect(stored.user).toEqual({ id: user.ryUuid, name: user.ryPetName, img: expect.stringMatching(/^\/static\/logo\.png\?v=[0-9a-f]{10}$/), moblie: user.phone })
    expect(user.ryHeadImg).toBe('/static/logo.png')
    expect(userByToken(world, stored.token)?.ryUuid).toBe(user.ryUuid)
    expect(app.errors).toEqual([])
  })

  it('reaches every control of the sign-in screen from the keyboard', async () => {
    app = await startApp({ path: `?launch=${encodeURIComponent('quorvin://pages/login/login')}` })
    const { page } = app
    await page.waitForSelector('[data-route="pages/login/login"]')
    const reached: string[] = []
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab')
      const name = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        return el?.closest('[data-route="pages/login/login"]') ? (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').trim() : ''
      })
      if (name && !reached.includes(name)) reached.push(name)
    }
    for (const name of ['请输入手机号或账号', '请填写密码', '忘记密码', '登录', '短信验证码登录', '注册', '阅读并同意用户使用协议及隐私政策', '《用户使用协议》', '《隐私政策》']) {
      expect(reached).toContain(name)
    }
    // Space ticks the box, Enter follows a link
    await page.getByRole('checkbox').focus()
    await page.keyboard.press('Space')
    await expect.poll(() => page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    await page.getByRole('button', { name: '注册', exact: true }).focus()
    await page.keyboard.press('Enter')
    await page.waitForSelector('[data-route="pages/login/register"]')
    await checkScreen(page, 'register')
    expect(app.errors).toEqual([])
  })

  it('moves focus into the account menu and back to "更多" when it closes', async () => {
    app = await startApp({ path: null })
    const { page } = app
    await page.addInitScript(() => {
      localStorage.setItem('userinfo_Data', JSON.stringify({ id: 'ry1001', name: '林小满', img: '', moblie: '13800000001' }))
    })
    await page.goto(`${app.url}?launch=${encodeURIComponent('quorvin://pages/login/login')}`)
    const more = page.getByRole('button', { name: '更多', exact: true })
    await more.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('.van-action-sheet'))), { timeout: 5000 }).toBe(true)
    await checkScreen(page, 'account menu')
    await page.locator('.van-action-sheet__cancel').focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()), { timeout: 5000 }).toBe('更多')
    expect(app.errors).toEqual([])
  })
})
