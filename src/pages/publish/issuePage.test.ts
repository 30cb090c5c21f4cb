/*
 * Drives the publish menu through a mounted page, a test server and a fake platform, and judges
 * the outcome by the page stack, the toasts and the requests sent. A tap on an entry asks the
 * server through help/isRelease, and the answer decides whether the target page takes the menu's
 * place or the menu stays, with or without a toast. Each case mounts its own menu through the
 * helper, so server, storage and stack start fresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform/router'
import { mountPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { isRelease } from '@/api/help'

/** pages load lazily, which takes a while on a busy machine */
const SLOW = { timeout: 5000 }

/**
 * Passing null mounts the page without a user, which is how the signed-out cases start. The fake
 * platform gets the server's http, so requests made by the page can be held, failed or counted
 * from the test.
 */
async function openMenu(user: string | null) {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('/pages/publish/issuePage', { server, platform, ...(user ? { as: user } : {}) })
  const tap = async (index: number) => {
    await page.wrapper.findAll('.issue__entry')[index].trigger('click')
    await page.flush()
  }
  /** lets a navigation that was started finish (pages load lazily) */
  const settle = async () => {
    await page.flush()
    await new Promise((done) => setTimeout(done, 30))
    await page.flush()
  }
  return { server, platform, page, tap, settle, toasts: () => platform.ui.toasts.map((t) => t.title) }
}

const MENU = ['tests/base', 'pages/publish/issuePage']

describe('publish menu', () => {
  // The index picks the entry in screen order. A null answer leaves the reply to the test server
  // and the user it knows; an object replaces that reply for one case.
  it.each<[string, string, number, Record<string, unknown> | null, string[], string[]]>([
    ['may publish, help request', 'ry1001', 0, null, ['tests/base', 'pages/publish/publish'], []],
    ['may publish, service', 'ry1001', 1, null, ['tests/base', 'pages/my/list/addService'], []],
    ['may publish, post', 'ry1002', 2, null, ['tests/base', 'pages/index/postBar/addPost'], []],
    ['may publish, advert', 'ry1002', 3, null, ['tests/base', 'pages/index/advertising/advertising'], []],
    ['banned 30 days', 'ry1005', 0, null, MENU, ['您现在处于封禁状态30天内不能发布']],
    ['banned without days', 'ry1001', 0, { flag: true, message: '', data: { state: 3 } }, MENU, ['您现在处于封禁状态，暂时不能发布']],
    ['refused', 'ry1001', 0, { flag: false, message: '系统繁忙', data: null }, MENU, []],
    ['another state', 'ry1001', 1, { flag: true, message: '', data: { state: 1 } }, MENU, []],
  ])('%s', async (_case, user, index, answer, stack, toasts) => {
    const m = await openMenu(user)
    if (answer) m.server.override(isRelease, answer)
    await m.tap(index)
    await vi.waitFor(() => expect(m.page.stack()).toEqual(stack), SLOW)
    // For the cases that stay on the menu the wait above passes at once, because the stack already
    // matches. Only the second check after settling would catch a page that opens late.
    await m.settle()
    expect(m.page.stack()).toEqual(stack)
    expect(m.toasts()).toEqual(toasts)
    expect(m.page.top()?.query).toEqual({})
  })

  it.each([
    [true, [...MENU, 'pages/my/user_set']],
    [false, MENU],
  ])('a flagged profile asks first; confirming %s', async (confirm, stack) => {
    const m = await openMenu('ry1006')
    // Entry 2 stands for the whole menu here: confirming puts the profile page on top of the menu,
    // while declining leaves the stack as it was.
    await m.tap(2)
    expect(m.platform.ui.openModal?.options.content).toBe('您现在个人资料违规，请更改个人资料，并审核通过后即可发布！')
    m.platform.ui.answerModal(confirm)
    await vi.waitFor(() => expect(m.page.stack()).toEqual(stack), SLOW)
    await m.settle()
    expect(m.page.stack()).toEqual(stack)
  })

  it('shows nothing when the gate fails in transport', async () => {
    const m = await openMenu('ry1001')
    m.server.failNext('help/isRelease')
    await m.tap(0)
    await m.settle()
    expect(m.page.stack()).toEqual(MENU)
    expect(m.toasts()).toEqual([])
  })

  it('asks once for a double tap, and opens nothing once it was left', async () => {
    const m = await openMenu('ry1001')
    // Holding the answer keeps the first request pending, so the second tap lands while it is
    // still running. Releasing it after the back press shows that a late permission no longer
    // navigates.
    const gate = m.server.holdNext('help/isRelease')
    await m.tap(0)
    await m.tap(0)
    expect(m.server.requestsTo('help/isRelease')).toHaveLength(1)
    await pressBack()
    await gate.release()
    await m.settle()
    expect(m.page.stack()).toEqual(['tests/base'])
  })

  it.each([
    ['still signed out switches to the home tab', false, ['pages/index/index']],
    ['after signing in leaves the menu usable', true, ['tests/base', 'pages/publish/publish']],
  ])('signed out: the sign-in screen opens; coming back %s', async (_case, signIn, stack) => {
    const m = await openMenu(null)
    await vi.waitFor(() => expect(m.page.stack()).toEqual([...MENU, 'pages/login/login']), SLOW)
    expect(m.page.top()?.query).toEqual({ type: '1' })
    // The token is stored while the sign-in screen is still on top, so the menu finds it when the
    // back press uncovers it.
    if (signIn) m.platform.storage.set('token', m.server.tokenFor('ry1001'))
    await pressBack()
    await m.settle()
    if (signIn) await m.tap(0)
    await vi.waitFor(() => expect(m.page.stack()).toEqual(stack), SLOW)
    // Opening the menu signed out sends no permission request; the single one comes from the tap
    // after signing in.
    expect(m.server.requestsTo('help/isRelease')).toHaveLength(signIn ? 1 : 0)
  })

  it('the cross and a tap outside the entries go back', async () => {
    for (const target of ['.issue__close', '.issue']) {
      const m = await openMenu('ry1001')
      await m.page.wrapper.find(target).trigger('click')
      await m.page.flush()
      expect(m.page.stack()).toEqual(['tests/base'])
      m.page.unmount()
    }
  })
})
