/*
 * Checks the settings screen: its first row, the version hint, clearing the cache, deleting the
 * account and signing out. `openSet` prepares server, cache size and storage before mounting,
 * because the screen reads them as it opens. Questions are answered either in advance through
 * `nextModalAnswers` or by hand with `answerModal`, when a test has to look at the screen while
 * the question is still open.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { createTestServer } from '../../../tests/support/serverHarness'
import { mountPage } from '../../../tests/support/mountPage'
import { appVersion } from '@/api/appVersion'
import { logout } from '@/api/person'

/**
 * `cacheBytes` has to be set before mounting, since the size is shown from the start. The stored
 * `draft` stands for user data, so a test can tell whether clearing the cache touched the storage.
 */
async function openSet(query: Record<string, string> = {}, prepare?: (server: ReturnType<typeof createTestServer>) => void, cacheBytes = 0) {
  const server = createTestServer()
  prepare?.(server)
  const platform = installFakePlatform({ http: server.http })
  platform.cache.bytes = cacheBytes
  const page = await mountPage('/pages/my/set', { server, platform, query, as: 'ry1001', storage: { draft: { title: '草稿' } } })
  await page.flush()
  const row = (title: string) => page.wrapper.findAll('.setting-row').find((r) => r.find('.setting-row__title').text() === title)!
  return { server, platform, page, w: page.wrapper, row }
}

/**
 * Returns a function to pass as `prepare`, which puts the version answer in place before the
 * screen asks for it.
 */
const version = (v: string) => (srv: ReturnType<typeof createTestServer>) =>
  srv.override(appVersion, { flag: true, message: '', data: { version: v, url: 'https://dl.test/a.apk' } })

describe('the settings screen', () => {
  // Only type '1' leads to the merchant settings; '0', '2' and a missing type all fall to the
  // personal ones.
  it.each([
    [{ type: '1' }, '商家信息设置', 'pages/my/list/shopMessageSeting'],
    [{ type: '0' }, '个人信息设置', 'pages/my/user_set'],
    [{ type: '2' }, '个人信息设置', 'pages/my/user_set'],
    [{}, '个人信息设置', 'pages/my/user_set'],
  ])('with %j shows "%s" and opens %s', async (query, title, route) => {
    const s = await openSet(query)
    const first = s.w.findAll('.setting-row')[0]
    expect(first.text()).toBe(title)
    await first.trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe(route))
  })

  // The last row takes the version from the config, so the case without a dot follows the app's
  // own number.
  it.each([
    ['1.1.24', true],
    ['1.1.22', true],
    [config.versionName, false],
  ])('server version %s: red dot %s, the app version shown', async (v, dot) => {
    const s = await openSet({}, version(v))
    expect(s.row('版本更新').text()).toContain(config.versionName)
    expect(s.w.find('.set__dot').exists()).toBe(dot)
  })

  it('clears the cache after asking, without touching the storage, and measures again', async () => {
    const s = await openSet({}, undefined, 1536)
    // 1536 / 1024 = 1.5, shown with the unit KB.
    expect(s.row('清空缓存').text()).toContain('1.5KB')
    // The cache grows after opening. The tap has to measure again before asking, so 2 × 1024 ×
    // 1024 bytes read "2MB" while the question is still open.
    s.platform.cache.bytes = 2 * 1024 * 1024
    await s.row('清空缓存').trigger('click')
    await s.page.flush()
    expect(s.row('清空缓存').text()).toContain('2MB')
    expect(s.platform.ui.openModal?.options).toMatchObject({ title: '提示', content: '确定清除缓存吗?' })
    // No answer was queued, so the question stays open until this call; that allowed the checks
    // above.
    s.platform.ui.answerModal(true)
    await s.page.flush()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['清除成功'])
    expect(s.row('清空缓存').text()).toContain('0B')
    // The token and the draft survive: clearing the cache must neither sign the user out nor lose
    // stored work.
    expect(s.platform.storage.snapshot()).toMatchObject({ token: expect.any(String), draft: { title: '草稿' } })
  })

  it('a failed clear says "清除失败"', async () => {
    const s = await openSet({}, undefined, 4096)
    s.platform.cache.failNextClear = true
    s.platform.ui.nextModalAnswers.push(true)
    await s.row('清空缓存').trigger('click')
    await s.page.flush()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['清除失败'])
    // The size stays at 4096 / 1024 = 4KB, since nothing was removed.
    expect(s.row('清空缓存').text()).toContain('4KB')
  })

  it('account deletion asks, calls person/logout and signs out', async () => {
    const s = await openSet()
    s.platform.ui.nextModalAnswers.push(true)
    await s.row('注销').trigger('click')
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']))
    expect(s.platform.ui.modals[0].options.title).toBe('您确定要注销账号吗?')
    expect(s.server.requestsTo('person/logout')).toHaveLength(1)
    // Deletion goes on into the normal sign-out, which removes the user's token on the server as
    // well.
    expect(s.server.requestsTo('home/delUserToken/:id')).toHaveLength(1)
    // The stored token becomes an empty string; the key is not removed.
    expect(s.platform.storage.get('token')).toBe('')
    expect(s.server.world.deletedAccounts).toEqual(['ry1001'])
  })

  it('a refused deletion leaves the user signed in and shows nothing', async () => {
    // The refusal has to stop everything after it: the token stays, no sign-out request is sent,
    // and the server's message is not shown.
    const s = await openSet({}, (srv) => srv.override(logout, { flag: false, message: '不可注销', data: null }))
    s.platform.ui.nextModalAnswers.push(true)
    await s.row('注销').trigger('click')
    await s.page.flush()
    expect(s.platform.storage.get('token')).not.toBe('')
    expect(s.server.requestsTo('home/delUserToken/:id')).toHaveLength(0)
    expect(s.platform.ui.toasts).toEqual([])
  })

  it('the version row runs the settings update', async () => {
    // The server reports the app's own version, so the tap ends in a toast with nothing to update.
    const s = await openSet({}, version(config.versionName))
    await s.row('版本更新').trigger('click')
    await s.page.flush()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['已是最新版本'])
  })

  it('"退出账号" signs out and goes back', async () => {
    const s = await openSet()
    await s.page.control('退出账号').trigger('click')
    await vi.waitFor(() => expect(s.page.stack()).toEqual(['tests/base']))
    // Signing out also marks the friend list for refresh, with the same value that deleting a
    // friend writes.
    expect(s.platform.storage.get('friendShua')).toBe('刷新好友列表')
  })
})
