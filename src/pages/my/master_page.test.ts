/*
 * Mounts the person page on a fake platform and an in-memory test server, then checks what it
 * shows and which requests it sends. Tests enter through `open`, which returns once the person's
 * name is on screen, so the header is loaded before any check. From there they click tabs, chips
 * and menu entries or fire page events, and compare the rendered text with the requests the server
 * recorded. Overrides and holds belong before the action whose answer they shape.
 */
import { describe, expect, it, vi } from 'vitest'
import { addShowCommentParse } from '@/api/appraise'
import { deletedFriends } from '@/api/friends'
import { bangZhuInfoAppraise, bangZhuInfoHelp, bangZhuInfoServe, getBangZhuInfo } from '@/api/personPage'
import { FRIEND_FLAG_KEY } from '@/domain/session'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { createTestServer } from '../../../tests/support/serverHarness'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const ROUTE = 'pages/my/master_page'

const tabNames = (page: MountedPage) => page.wrapper.findAll('.van-tab').map((t) => t.text())
const buttons = (page: MountedPage) => page.wrapper.findAll('.buttons .btn').map((b) => b.text())

/**
 * The viewer is LIN unless `opts` says otherwise, because `opts` is spread last and can replace
 * `as` or `query`.
 */
async function open(query: Record<string, string>, opts: Parameters<typeof mountPage>[1] = {}) {
  const page = await mountPage(ROUTE, { as: LIN, query, ...opts })
  await vi.waitFor(() => expect(page.wrapper.find('.name').exists()).toBe(true))
  return page
}

/**
 * The click sits inside the retry, so it is repeated until the tab carries the active class. A
 * click that comes before the tabs can react is therefore not lost. The final flush lets the
 * chosen tab render its content.
 */
async function chooseTab(page: MountedPage, index: number) {
  await vi.waitFor(async () => {
    await page.wrapper.findAll('.van-tab')[index]!.trigger('click')
    expect(page.wrapper.findAll('.van-tab')[index]!.classes()).toContain('van-tab--active')
  })
  await page.flush()
}

describe('the person page', () => {
  it("another's page: five tabs for a star, follow and message buttons, the four loads at once without a position", async () => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    // Set before mounting, because the page's first loads already depend on the position.
    platform.location.failure = 'denied'
    const page = await open({ id: CHEN }, { server, platform })
    expect(tabNames(page)).toEqual(['信息', '求助14', '帮助4', '评价7', '简介'])
    expect(buttons(page)).toEqual(['互相关注', '发消息'])
    expect(page.wrapper.find('.name').text()).toBe('陈师傅（水电）')
    expect(page.server.last(getBangZhuInfo)?.body).toEqual({ uid: CHEN, fid: LIN })
    for (const ep of [bangZhuInfoHelp, bangZhuInfoServe]) {
      // The position was denied, yet both lists carry coordinates: the page falls back to fixed
      // ones instead of waiting or leaving them out.
      expect(page.server.last(ep)?.query).toMatchObject({ page: '1', size: '10', longitude: '116.406158', latitude: '39.942307', fid: LIN })
    }
    expect(page.server.last(bangZhuInfoAppraise)?.path).toBe(`appraise/bangZhuInfoAppraise/${CHEN}/0`)
  })

  it('one\'s own page: "编辑资料", no second button, and the menu does nothing', async () => {
    const page = await open({})
    // Without an `id` in the query the page takes the signed-in user, so `uid` and `fid` are the
    // same here.
    expect(page.server.last(getBangZhuInfo)?.body).toMatchObject({ uid: LIN, fid: LIN })
    expect(tabNames(page)).toEqual(['信息', '求助18', '帮助2', '评价'])
    expect(buttons(page)).toEqual(['编辑资料'])
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    // The flush gives a menu time to appear; without it the check for its absence would pass too
    // early.
    await page.flush()
    expect(page.wrapper.find('.menu').exists()).toBe(false)
    await page.wrapper.get('.buttons .btn').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/my/user_set'))
  })

  it('paging: nothing on the information tab; a short later page says "到底了~" every time', async () => {
    const page = await open({ id: CHEN })
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    // The single call is the load made on opening, so reaching the bottom on the information tab
    // added none.
    expect(page.server.calls(bangZhuInfoServe)).toHaveLength(1)
    await chooseTab(page, 2)
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['到底了~']))
    page.top()!.ctx.fire('reachBottom')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['到底了~', '到底了~']))
    // Page 3 is requested although page 2 already ran short: the end message does not stop later
    // requests.
    expect(page.server.calls(bangZhuInfoServe).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('.item').filter((i) => i.isVisible()).length).toBeGreaterThan(0)
  })

  it('a filter chip drops the older filter\'s late answer; a like goes 7 → 8 → 7 without a toast', async () => {
    const server = createTestServer()
    // the first (filter 0) answer comes late and differs from the world's
    server.override(bangZhuInfoAppraise, { flag: true, message: '', data: { averageScore: 1, appraiseCount: { appraiseCount: 99 }, appraise: [] } }, { once: true })
    // The hold catches the first request, the one made on opening, which also uses up the one-time
    // override above.
    const held = server.holdNext(bangZhuInfoAppraise)
    const page = await open({ id: CHEN }, { server })
    // Clicking the chip before the first request has arrived would let the chip's own request take
    // the hold and the override.
    await held.arrived
    await chooseTab(page, 3)
    await page.wrapper.findAll('.evaluation-summary .qv-chip')[2]!.trigger('click')
    await page.flush()
    await vi.waitFor(() => expect(page.wrapper.findAll('.evaluation-row')).toHaveLength(2))
    // Released only after the two rows are shown. If the late answer were accepted, its empty list
    // would remove both rows and its count of 99 would appear in the chips.
    await held.release()
    await page.flush()
    expect(page.wrapper.findAll('.evaluation-row')).toHaveLength(2)
    expect(page.wrapper.findAll('.evaluation-summary .qv-chip').map((c) => c.text())).toEqual(['全部7', '好评5', '差评2', '帮助及时4', '服务周到5', '专业熟练5', '安全可靠5', '收费合理5'])
    // A function rather than a stored element, so each check finds the button as currently
    // rendered.
    const like = () => page.wrapper.findAll('.evaluation-row')[1]!.get('.like')
    expect(like().text()).toBe('7')
    await like().trigger('click')
    await vi.waitFor(() => expect(like().text()).toBe('8'))
    expect(like().classes()).toContain('on')
    await like().trigger('click')
    await vi.waitFor(() => expect(like().text()).toBe('7'))
    // Liking and taking the like back use the same endpoint, one request each.
    expect(page.server.calls(addShowCommentParse)).toHaveLength(2)
    expect(page.toasts()).toEqual([])
  })

  it('a friend deletion the server refuses still reloads the header and sets friendShua', async () => {
    const page = await open({ id: CHEN })
    // Counting from here keeps the check independent of how many header loads the opening made.
    const loads = page.server.calls(getBangZhuInfo).length
    page.server.override(deletedFriends, { flag: false, message: '删除失败' })
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await page.flush()
    expect(page.wrapper.findAll('.menu .entry').map((e) => e.text())).toEqual(['举报', '备注：陈师傅（水电）', '删除好友', '取消'])
    // The answer has to be queued before the click that opens the question.
    page.platform.ui.nextModalAnswers.push(true)
    await page.wrapper.findAll('.menu .entry')[2]!.trigger('click')
    await vi.waitFor(() => expect(page.server.calls(getBangZhuInfo)).toHaveLength(loads + 1))
    expect(page.platform.ui.modals.map((m) => m.options.title)).toEqual(['您确定要删除当前联系人吗？'])
    // The flag is written although the server answered `flag: false`, so the friend list is marked
    // for refresh even after a refusal.
    expect(page.platform.storage.get(FRIEND_FLAG_KEY)).toBe('刷新好友列表')
  })

  it('a stranger\'s menu holds only "举报" and "取消"', async () => {
    const page = await open({ id: 'ry2013' })
    expect(buttons(page)).toEqual(['+关注', '+加为好友'])
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0 })
    await page.flush()
    expect(page.wrapper.findAll('.menu .entry').map((e) => e.text())).toEqual(['举报', '取消'])
  })
})
