/*
 * Drives the "me" tab through a fake platform and test server, covering its summary, entries,
 * badges, check-in and navigation. `openMe` builds the server, lets the test prepare it, then
 * installs the platform and mounts the page, so prepared answers already apply to the first load.
 * Tests then tap elements and read the top page's route, the storage or the recorded requests. The
 * tab bar badges live in the imported `tabBarState`, outside the mounted page.
 */
import { describe, expect, it, vi } from 'vitest'
import { tabBarState } from '@/platform/tabbar'
import { navigateBack, switchTab } from '@/platform/router'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { createTestServer } from '../../../tests/support/serverHarness'
import { mountPage } from '../../../tests/support/mountPage'
import { userById } from '../../../server/world/users'
import { isSubmitEnterpriseInfo, myIndex } from '@/api/me'
import { queryUserUnread } from '@/api/unread'

/**
 * `prepare` runs before mounting; an override or hold set after `openMe` returns touches only
 * later requests. With `user` null no `as` is passed and the page opens signed out. `texts` and
 * `entries` query the page at each call, so they follow re-renders.
 */
async function openMe(user: string | null, prepare?: (server: ReturnType<typeof createTestServer>) => void) {
  const server = createTestServer()
  prepare?.(server)
  const platform = installFakePlatform({ http: server.http })
  const page = await mountPage('/pages/my/my', { server, platform, ...(user ? { as: user } : {}) })
  await page.flush()
  const texts = (sel: string) => page.wrapper.findAll(sel).map((e) => e.text())
  return { server, platform, page, w: page.wrapper, texts, entries: () => texts('.me__card .me__entry') }
}

describe('the me tab', () => {
  it('shows ry1001 with counters, level, both reminders and stores dianpType', async () => {
    const s = await openMe('ry1001')
    expect(s.w.find('.me__name').text()).toBe('林小满')
    expect(s.w.find('.me__grade').text()).toBe('Lv3 热心帮主')
    expect(s.texts('.me__counter strong')).toEqual(['15', '18', '4', '11'])
    expect(s.w.find('.me__sign').text()).toBe('签到')
    expect(s.texts('.me__texts strong')).toEqual(['帮助完成，待评价', '帮助完成'])
    expect(s.w.find('.me__sex').attributes('src')).toBe('/static/nu.png')
    expect(s.platform.storage.get('dianpType')).toBe(0)
    // Exactly one request each: opening the tab must not load the summary or the enterprise record
    // twice.
    expect(s.server.requestsTo('home/myIndex')).toHaveLength(1)
    expect(s.server.requestsTo('home/isSubmitEnterpriseInfo')).toHaveLength(1)
    // three friend requests wait for ry1001 in the demo world
    expect(tabBarState.badges[1]).toBe('3')
  })

  it.each([
    { user: 'ry1001', entries: ['求助管理', '帮助管理', '求助进程', '帮助进程', '商家入驻'] },
    { user: 'ry1004', entries: ['求助管理', '求助进程', '帮助进程', '商铺管理', '商家入驻'] },
  ])('$user sees its section entries', async ({ user, entries }) => {
    const s = await openMe(user)
    // Five entries are compared in order, so an entry that should be hidden would shift the list
    // and fail the test. ry1001 has "帮助管理" but no "商铺管理"; for ry1004 it is the other way round.
    expect(s.entries().slice(0, 5)).toEqual(entries)
  })

  it('before the first summary shows every entry, zeros, "请先登录", "已签到" and no name', async () => {
    // The hold is never released, so the page stays as it is before any summary arrives.
    const t = await openMe('ry1004', (srv) => srv.holdNext('home/myIndex'))
    expect(t.entries().slice(0, 6)).toEqual(['求助管理', '帮助管理', '求助进程', '帮助进程', '商铺管理', '商家入驻'])
    expect(t.texts('.me__counter strong')).toEqual(['0', '0', '0', '0'])
    expect(t.w.find('.me__grade').text()).toBe('请先登录')
    expect(t.w.find('.me__sign').text()).toBe('已签到')
    // The name stays blank while loading; "请登录" appears only once a summary with an empty nickname
    // has come, as the next test shows.
    expect(t.w.find('.me__name').text()).toBe('')
    expect(t.w.find('.me__pic').exists()).toBe(false)
  })

  it('ry1008 with an empty nickname sees "请登录", which opens the login screen', async () => {
    const s = await openMe('ry1008')
    expect(s.w.find('.me__name').text()).toBe('请登录')
    expect(s.w.find('.me__grade').text()).toBe('Lv1 初入江湖')
    expect(s.w.find('.me__reminders').exists()).toBe(false)
    await s.page.control('请登录').trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/login'))
    // Opened from the name the login gets no query, unlike the automatic redirect of a signed-out
    // user, which passes `type` 1.
    expect(s.page.top()?.query).toEqual({})
  })

  it('checks in: the toast, "已签到" at once, then the reload', async () => {
    const s = await openMe('ry1001')
    // Set after opening, so it holds the reload that follows the check-in and not the first load.
    const reload = s.server.holdNext('home/myIndex')
    await s.page.control('签到').trigger('click')
    await reload.arrived
    await s.page.flush()
    expect(s.platform.ui.toasts.map((t) => t.title)).toEqual(['签到成功，积分+5'])
    // The reload is still held here, so the label changed on the check-in answer alone.
    expect(s.w.find('.me__sign').text()).toBe('已签到')
    await reload.release()
    await s.page.flush()
    expect(s.w.find('.me__sign').text()).toBe('已签到')
    await s.w.find('.me__sign').trigger('click')
    await s.page.flush()
    // The second tap fell on "已签到" and sent nothing: one check-in request in total.
    expect(s.server.requestsTo('sign/doSign')).toHaveLength(1)
  })

  // `settle` is where "商家入驻" ends and `target` is where "商铺管理" leads, with null meaning that it
  // stays on the tab. The second entry is tapped only when `kind` is not 0.
  it.each([
    { rec: { personEnterprise: 0 }, kind: 0, target: 'pages/my/list/shopruzhu', settle: 'pages/my/list/shopruzhu' },
    { rec: null, kind: 1, target: 'pages/my/list/shopMessage', settle: 'pages/my/user_set_child/enterpriseRz' },
    { rec: { personEnterprise: 1 }, kind: 2, target: null, settle: 'pages/my/list/shopruzhu' },
  ])('"商铺管理" and "商家入驻" with record $rec and kind $kind', async ({ rec, kind, target, settle }) => {
    const s = await openMe('ry1004', (srv) => {
      // Written into the server's world before mounting, so the first summary is already built
      // with this kind.
      userById(srv.world, 'ry1004')!.enterprise = kind
      srv.override(isSubmitEnterpriseInfo, { flag: true, message: '', data: rec })
    })
    const tap = async (text: string) => {
      const el = s.w.findAll('.me__entry').find((e) => e.text() === text)
      await el!.trigger('click')
      await s.page.flush()
    }
    await tap('商家入驻')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe(settle), { timeout: 5000 })
    // Returns to the tab, since the second entry has to be tapped from there.
    await navigateBack(1)
    if (kind !== 0) {
      await tap('商铺管理')
      // With a null target the expected route is the current one, so `waitFor` would succeed at
      // once. The pause gives an unwanted navigation time to happen first.
      await new Promise((r) => setTimeout(r, 50))
      await vi.waitFor(() => expect(s.page.top()?.route).toBe(target ?? 'pages/my/my'), { timeout: 5000 })
    }
  })

  // ry1001 goes to the person page without an id, where a missing id means the signed-in user.
  // ry1004 goes to the shop detail, which is given the id explicitly.
  it.each([
    { user: 'ry1001', route: 'pages/my/master_page', query: {} },
    { user: 'ry1004', route: 'pages/list/shangquan/sq_Detail', query: { id: 'ry1004' } },
  ])('the picture of $user opens its own page', async ({ user, route, query }) => {
    const s = await openMe(user)
    await s.w.find('.me__pic').trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe(route), { timeout: 5000 })
    expect(s.page.top()?.query).toEqual(query)
  })

  // The index counts from 0, so 3 is the last of the four counters. Only that one hands over the
  // user's id.
  it.each([
    [0, 'pages/my/tongji/collect', {}],
    [3, 'pages/my/tongji/fans', { id: 'ry1001' }],
  ])('counter %i opens %s', async (i, route, query) => {
    const s = await openMe('ry1001')
    await s.w.findAll('.me__counter')[i].trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe(route), { timeout: 5000 })
    expect(s.page.top()?.query).toEqual(query)
  })

  it('the gear opens the settings with the account kind', async () => {
    const s = await openMe('ry1004')
    await s.w.find('.me__gear').trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/my/set'))
    // The kind arrives as the string '1', the value for which the settings screen shows its
    // merchant row.
    expect(s.page.top()?.query).toEqual({ type: '1' })
  })

  it('a reminder photo opens the order on its side', async () => {
    const s = await openMe('ry1001')
    await s.w.findAll('.me__photo')[0].trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.query).toEqual({ id: 'jd2001', type: '1', shengf: '2' }))
    // The first order has to be closed before the second photo is tapped on the tab beneath.
    await navigateBack(1)
    await s.w.findAll('.me__photo')[1].trigger('click')
    await vi.waitFor(() => expect(s.page.top()?.query).toEqual({ id: 'jd3006', type: '1', shengf: '2' }))
  })

  it('each channel message refreshes badge 2 unless the count is 0 or no number', async () => {
    const s = await openMe('ry1001')
    // The frame's content is arbitrary: it only triggers a query, and the badge number comes from
    // the overridden unread answer. The override is single-use, so each call sets its own count.
    const frame = async (data: unknown) => {
      s.server.override(queryUserUnread, { flag: true, message: '', data }, { once: true })
      const { connectChannel } = await import('@/shell/channel')
      connectChannel({ userId: 'ry1001', token: 't' })
      const conn = s.platform.socket.last()!
      // `connectChannel` runs on every call, and the last socket may already be open from an
      // earlier one; opening is therefore conditional.
      if (conn.state !== 'open') conn.open()
      conn.message('{"x":1}')
      await s.page.flush()
    }
    await frame(3)
    expect(tabBarState.badges[2]).toBe('3')
    await frame(0)
    // A count of 0 leaves the old "3" standing; it does not clear the badge.
    expect(tabBarState.badges[2]).toBe('3')
    await frame('abc')
    expect(tabBarState.badges[2]).toBe('3')
  })

  it('signed out: the header empties, login, then home, then login again; no friend count is asked', async () => {
    const s = await openMe(null)
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/login'))
    expect(s.page.top()?.query).toEqual({ type: '1' })
    // Going back from the login lands on the home page, not on the tab that sent the user there.
    await navigateBack(1)
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/index/index'), { timeout: 8000 })
    await switchTab('/pages/my/my')
    await vi.waitFor(() => expect(s.page.top()?.route).toBe('pages/login/login'))
    expect(s.server.requestsTo('vkFriends/queryUnread')).toHaveLength(0)
  })

  it('ends the pull-down also on a refusal and a transport failure', async () => {
    const s = await openMe('ry1001')
    // The two ways to fail differ: the first is a proper answer with `flag: false`, the second
    // never yields an answer. Each is wrapped in a function so that it is armed just before its
    // own pull and not used up by the other.
    for (const fail of [() => s.server.override(myIndex, { flag: false, message: '稍后', data: null }, { once: true }), () => s.server.failNext('home/myIndex')]) {
      fail()
      const refresh = s.w.findComponent({ name: 'van-pull-refresh' })
      // Puts the pull-down into its open state first, so the `false` checked below must have been
      // set by the page.
      refresh.vm.$emit('update:modelValue', true)
      refresh.vm.$emit('refresh')
      await s.page.flush()
      expect(refresh.props('modelValue')).toBe(false)
    }
  })
})
