// The stand-in stops while a user is signed in and starts again from its data
// file: the app's session still works and its channel opens again.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { startServer, type RunningServer } from '../../server/main'
import { loadWorld } from '../../server/persist'
import { userByPhone } from '../../server/world/users'
import { findChromium } from './support'

const distDir = join(resolve(import.meta.dirname, '../..'), 'dist')
const dir = mkdtempSync(join(tmpdir(), 'quorvin-restart-'))
/**
 * Nothing exists at this path on the first start; the second start reads what the first server
 * left there.
 */
const dataFile = join(dir, 'world.json')

let browser: Browser | undefined
let server: RunningServer | undefined

// The browser goes first so that the app doesn't try to reconnect to a closing server, and the
// directory last because the server's data file lives in it.
afterEach(async () => {
  await browser?.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * The world is read from the file again at each start, so nothing passes from one server to the
 * next in memory.
 */
const start = (port: number) => startServer({ port, distDir, demo: true, dataFile, world: loadWorld(dataFile).world })

describe('a restart of the stand-in', () => {
  it('keeps the signed-in session: the channel opens again and a signed-in call goes through', async () => {
    // Port 0 lets the system pick a free port. It is read back from the address and used again for
    // the second start, because the page's origin, and with it localStorage and the address it
    // reconnects to, includes the port.
    server = await start(0)
    const port = Number(new URL(server.url).port)
    const user = userByPhone(server.world, '13800000002')!
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })).newPage()
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))

    await page.goto(`${server.url}/?launch=${encodeURIComponent('quorvin://pages/login/login')}`)
    const screen = page.locator('[data-route="pages/login/login"]')
    await screen.getByPlaceholder('请输入手机号或账号').fill(user.phone)
    await screen.getByPlaceholder('请填写密码').fill(user.password)
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    // The session must be fully open before the server stops, or there would be nothing to
    // restore.
    await server.socket.waitForConnection(user.ryUuid, { timeoutMs: 10_000 })

    await server.close()
    // This is a new server object with no connections of its own yet, so the wait below can't be
    // met by the old channel.
    server = await start(port)
    // the app reconnects on its own with the token it holds
    await server.socket.waitForConnection(user.ryUuid, { timeoutMs: 20_000 })
    // Runs inside the page, so it uses the token the app itself still holds, without a second
    // sign-in. The '""' fallback only keeps JSON.parse from failing when no token is stored.
    const answer = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const res = await fetch('/corvapp/vkPower/userPower', { headers: { token } })
      return (await res.json()) as { flag: boolean }
    })
    expect(answer.flag).toBe(true)
    expect(errors).toEqual([])
  })
})
