/*
 * Runs signOut from a mounted settings page against a test server and a fake platform. The cases
 * share one setup and differ in what happens to the sign-out request: held, refused, failed or
 * never sent. Each then reads back the page stack, the channel state, the badge, the storage or
 * the recorded requests. Holding the request splits a sign-out in two, so what is done at once can
 * be told apart from what waits for the answer. The last case leaves signOut out and sends the
 * request directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectChannel, channelState } from '@/shell/channel'
import { setTabBarBadge, tabBarState } from '@/platform/tabbar'
import { mountPage } from '../../tests/support/mountPage'
import { createTestServer } from '../../tests/support/serverHarness'
import { installFakePlatform } from '../../tests/support/fakePlatform'
import { signOut } from './signOut'
import { userByToken } from '../../server/world/tokens'
import { delUserToken } from '@/api/me'

const FROM = 'pages/my/set'

/**
 * `id` goes only into the stored user record, while the token and the channel stay with ry1001, so
 * passing "" gives a signed-in phone without a usable id. The socket is opened by hand and tab 2
 * gets a badge, so that closing and removal have something to change.
 */
async function signedInOnSettings(id = 'ry1001') {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  const token = server.tokenFor('ry1001')
  platform.storage.set('token', token)
  platform.storage.set('userinfo_Data', { id, name: '林小满', img: '', moblie: '13800000001' })
  platform.storage.set('weixinCarry', { openid: 'o1' })
  platform.storage.set('dianpType', 0)
  const page = await mountPage(`/${FROM}`, { server, platform })
  connectChannel({ userId: 'ry1001', token })
  platform.socket.last()!.open()
  setTabBarBadge(2, '5')
  return { server, platform, page, token }
}

describe('signing out', () => {
  it('removes the token at once, sends it, then goes back, closes the channel and sets the flags', async () => {
    const s = await signedInOnSettings()
    // The hold has to be in place before signOut starts, because the request leaves during that
    // call.
    const gate = s.server.holdNext('home/delUserToken/:id')
    const done = signOut(FROM)
    const sent = await gate.arrived
    expect(sent.path).toBe('home/delUserToken/ry1001')
    // The header still carries the token although storage is already empty, which holds only while
    // `run` starts the request before it removes the key.
    expect(sent.headers.token).toBe(s.token)
    expect(s.platform.storage.get('token')).toBe('')
    expect(s.platform.storage.get('weixinCarry')).toBe('')
    expect(s.page.stack()).toEqual(['tests/base', FROM])
    expect(channelState()).toBe('open')
    await gate.release()
    await done
    expect(s.page.stack()).toEqual(['tests/base'])
    expect(channelState()).toBe('closed')
    expect(s.platform.socket.last()!.closedByApp).toBe(true)
    expect(tabBarState.badges[2]).toBeUndefined()
    expect(s.platform.storage.snapshot()).toMatchObject({
      friendShua: '刷新好友列表',
      dianpType: 0,
      userinfo_Data: { id: 'ry1001', moblie: '13800000001' },
    })
    expect(userByToken(s.server.world, s.token)).toBeNull()
  })

  it('runs the rest whatever the flag says', async () => {
    const s = await signedInOnSettings()
    // A refusal is still an answer, so `run` passes its network branch and goes back as after a
    // success.
    s.server.override(delUserToken, { flag: false, message: '退出失败', data: null })
    await signOut(FROM)
    expect(s.page.stack()).toEqual(['tests/base'])
    expect(channelState()).toBe('closed')
  })

  it('makes no reconnect attempt afterwards', async () => {
    const s = await signedInOnSettings()
    await signOut(FROM)
    // Read after the sign-out, so the setup's own connection is counted and only a later one would
    // change the number.
    const count = s.platform.socket.connections.length
    vi.useFakeTimers()
    vi.advanceTimersByTime(30_000)
    vi.useRealTimers()
    expect(s.platform.socket.connections).toHaveLength(count)
  })

  it('on a transport failure keeps the screen and says "网络出错", but closes the channel', async () => {
    const s = await signedInOnSettings()
    // The network branch of `run` returns before the step back. The token stays gone because it
    // was removed before the answer was awaited.
    s.server.failNext('home/delUserToken/:id')
    await signOut(FROM)
    expect(s.page.stack()).toEqual(['tests/base', FROM])
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['网络出错'])
    expect(channelState()).toBe('closed')
    expect(tabBarState.badges[2]).toBeUndefined()
    expect(s.platform.storage.get('friendShua')).toBe('刷新好友列表')
    expect(s.platform.storage.get('token')).toBe('')
  })

  it('without a stored id sends nothing and runs the rest', async () => {
    // A blank id makes `sent` null; awaiting null goes straight on to the badge, the flag, the
    // step back and the close.
    const s = await signedInOnSettings('')
    await signOut(FROM)
    expect(s.server.requestsTo('home/delUserToken/:id')).toHaveLength(0)
    expect(s.page.stack()).toEqual(['tests/base'])
    expect(channelState()).toBe('closed')
  })

  it('a second call while one runs sends nothing more; a late answer does not go back from another page', async () => {
    const s = await signedInOnSettings()
    const gate = s.server.holdNext('home/delUserToken/:id')
    const first = signOut(FROM)
    await gate.arrived
    // This call gets the promise already pending in `signingOut`. The flush after it gives a
    // second request time to show up before the count.
    void signOut(FROM)
    await s.page.flush()
    expect(s.server.requestsTo('home/delUserToken/:id')).toHaveLength(1)
    // With another page on top, the route compared after the answer is no longer FROM, so nothing
    // is popped.
    await import('@/platform/router').then((r) => r.navigateTo('/pages/my/user_anq'))
    await gate.release()
    await first
    expect(s.page.stack()).toEqual(['tests/base', FROM, 'pages/my/user_anq'])
  })

  it('the stand-in keeps a token of another user', async () => {
    const server = createTestServer()
    const token = server.tokenFor('ry1002')
    installFakePlatform({ http: server.http }).storage.set('token', token)
    const { transmit } = await import('@/utils/api')
    const { apiPath } = await import('@/utils/path')
    // The token belongs to ry1002 but the path names ry1001, so the request is refused and the
    // token still leads to its user.
    const res = await transmit({ method: 'GET', path: apiPath('home/delUserToken/', 'ry1001') })
    expect(res).toMatchObject({ kind: 'answer', envelope: { flag: false } })
    expect(userByToken(server.world, token)?.ryUuid).toBe('ry1002')
  })
})
