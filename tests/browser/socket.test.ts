// The realtime channel end to end: a signed-in start opens the socket with the
// token in the protocol header, keeps it alive, and comes back after a drop.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, startApp, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'

const USER = 'ry1001'
let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('realtime channel', () => {
  it('opens for a signed-in user, sends the keep-alive every 10 s and reconnects after a drop', async () => {
    app = await startApp({ path: null })
    const { socket: hub, world } = app.server
    const token = issueToken(world, USER)
    await app.page.addInitScript(
      ([id, t]) => {
        localStorage.setItem('userinfo_Data', JSON.stringify({ id, name: '林小满', img: '', moblie: '13800000001' }))
        localStorage.setItem('token', JSON.stringify(t))
      },
      [USER, token],
    )
    const requested: string[] = []
    app.page.on('websocket', (ws) => requested.push(ws.url()))

    await app.page.goto(app.url)
    await hub.waitForConnection(USER, { timeoutMs: 15_000 })
    await app.page.waitForSelector('[data-route="pages/index/index"]')
    await checkScreen(app.page, 'home tab signed in')
    // the token travels in the protocol header, never in the address
    await expect.poll(() => requested.some((u) => u.endsWith(`/corvapp/websocket/${USER}`))).toBe(true)
    expect(requested.join(' ')).not.toContain(token)

    await expect
      .poll(() => hub.frames(USER).length, { timeout: 14_000, interval: 250 })
      .toBeGreaterThanOrEqual(1)
    const first = hub.frames(USER)[0]
    expect(first.text).toBe('{"heartCheck":0}')
    // about 10 s after the open
    const wait = first.at - hub.acceptedAt(USER)[0]
    expect(wait).toBeGreaterThan(9_000)
    expect(wait).toBeLessThan(11_500)

    hub.drop(USER)
    await hub.waitForConnection(USER, { after: 1, timeoutMs: 10_000 })
    expect(hub.connectionCount(USER)).toBe(2)
    expect(hub.openCount(USER)).toBe(1)
    // open again: no further attempts
    await new Promise((resolve) => setTimeout(resolve, 2_500))
    expect(hub.connectionCount(USER)).toBe(2)
    expect(app.errors).toEqual([])
  })
})
