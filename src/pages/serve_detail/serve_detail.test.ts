/*
 * Opens the detail page of a service and checks what it shows to different visitors and where its
 * controls lead. The page loads when it is shown and again once a position is known, so many
 * expectations depend on which of the two loads has answered. openDetail returns once the action
 * bar is there; tests that need the later state wait for it themselves. Tests that must override
 * or hold the detail request mount the page on their own, because that has to be arranged before
 * the first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { addShowCommentParse } from '@/api/appraise'
import { isStore } from '@/api/record'
import { serveDetails } from '@/api/serve'
import { navigateBack, navigateTo } from '@/platform/router'
import type { ServiceDetailAnswer } from '@/types/service'

const SLOW = { timeout: 5000 }
// a little away from every demo offer, so that distances are not 0
const LAKE = { longitude: 120.1512, latitude: 30.2655 }

interface Open {
  id?: string
  /**
   * Left out, the visitor is signed out.
   */
  as?: string
  type?: string
  /**
   * Only an explicit false makes the location fail; left out, the position is LAKE.
   */
  located?: boolean
  answer?: (data: ServiceDetailAnswer) => void
}

async function openDetail(o: Open = {}): Promise<MountedPage> {
  const server = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  if (o.located === false) platform.location.failure = 'denied'
  else platform.location.at = { ...LAKE }
  const query: Record<string, string> = { id: o.id ?? 'fw3002' }
  // The type is added only when given, because a page opened without it behaves differently: a
  // shop's card then goes back instead of opening the shop.
  if (o.type) query.type = o.type
  const page = await mountPage('pages/serve_detail/serve_detail', { as: o.as, query, server, platform })
  // The bar stands for a loaded detail, since its buttons depend on whether the visitor is the
  // provider.
  await vi.waitFor(() => expect(page.wrapper.find('.action-bar').exists()).toBe(true), SLOW)
  await page.flush()
  return page
}

const bar = (page: MountedPage) => page.wrapper.findAll('.action-bar button').map((b) => b.text())

describe('the service detail', () => {
  // fw3002 is offered by ry1002, who gets the edit button in place of the visitor's three. A
  // signed-out visitor sees the same three; the sign-in question comes only on use.
  it.each([
    ['a signed-in visitor', 'ry1001', ['收藏', '在线咨询', '请ta帮忙']],
    ['a signed-out visitor', undefined, ['收藏', '在线咨询', '请ta帮忙']],
    ['the provider', 'ry1002', ['编辑']],
  ])('%s sees the bar', async (_case, as, expected) => {
    const page = await openDetail({ as })
    expect(bar(page)).toEqual(expected)
  })

  // For a person the type makes no difference, and both rows lead to the same page. A shop needs
  // the type to open its own page.
  it.each([
    ['a person, from a list', 'fw3002', '2', 'pages/my/master_page', 'ry1002'],
    ['a person, without type', 'fw3002', undefined, 'pages/my/master_page', 'ry1002'],
    ['a shop, from a list', 'fw5001', '2', 'pages/list/shangquan/sq_Detail', 'ry1004'],
  ])('the card of %s opens its page', async (_case, id, type, route, ryUuid) => {
    const page = await openDetail({ as: 'ry1001', id, type })
    await page.wrapper.find('.provider').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe(route), SLOW)
    expect(page.top()!.query).toEqual({ id: ryUuid })
  })

  it('the card of a shop opened without type goes back one page', async () => {
    const page = await openDetail({ as: 'ry1001', id: 'fw5001' })
    const below = page.stack().slice(0, -1)
    await page.wrapper.find('.provider').trigger('click')
    // The whole stack is compared, so going back two pages or opening a new one would both fail.
    await vi.waitFor(() => expect(page.stack()).toEqual(below), SLOW)
  })

  it('a shop: title "服务详情", its price, totals, distance and areas', async () => {
    const page = await openDetail({ as: 'ry1001', id: 'fw5001' })
    await vi.waitFor(() => expect(page.top()!.ctx.view.title).toBe('服务详情'), SLOW)
    const text = page.wrapper.text()
    expect(text).toContain('￥88.5元')
    expect(text).toContain('进入 店铺')
    // The pattern fixes the form and not the number: a distance in m or km, directly followed by
    // the areas.
    expect(text).toMatch(/\d+(\.\d+)?(m|km)服务范围:全杭州市/)
    expect(text).toContain('收藏量：暂无')
  })

  // The distance comes in kilometres. Below one it is shown in metres, so 0.35 becomes 350m, while
  // 2.4 stays 2.4km. 0 counts as unknown and hides the whole row, areas included.
  it.each([
    [0.35, '350m'],
    [2.4, '2.4km'],
    [0, ''],
  ])('distance %s shows %j, with the areas only beside a distance', async (distance, shown) => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    // Title and pictures come from the stored service, while the rest is fixed here. The totals
    // and the score of 0 matter for the checks below: 0 services reads 暂无, and without a score
    // there is no evaluations block.
    server.override(serveDetails, (ctx) => {
      const real = ctx.world.services.find((s) => s.serveUuid === 'fw3002')!
      return { flag: true, message: '', data: { vkServeInfo: { serveUuid: real.serveUuid, serveTitle: real.serveTitle, photo: real.photo, distance, serveScope: [{ name: '全杭州市' }], serveTotal: 0, storeTotal: 3, store: 1 }, vkPerson: { ryUuid: 'ry1002', name: '陈师傅', isEnterprise: 0, isAuthentication: 1 }, vkAppraise: { averageScore: 0 } } }
    })
    const page = await mountPage('pages/serve_detail/serve_detail', { query: { id: 'fw3002' }, server, platform })
    await vi.waitFor(() => expect(page.wrapper.find('.action-bar').exists()).toBe(true), SLOW)
    const row = page.wrapper.find('.distance')
    expect(row.exists() ? row.text() : '').toBe(shown ? `${shown}服务范围:全杭州市` : '')
    expect(page.wrapper.text()).toContain('总计服务：暂无')
    // The answer has isAuthentication set to 1, and that value must not bring up the certified
    // mark.
    expect(page.wrapper.find('.certified').exists()).toBe(false)
    expect(page.wrapper.find('.evaluations').exists()).toBe(false)
  })

  it('loads on show without a position, once more with it, and shows each picture once', async () => {
    const page = await openDetail({ as: 'ry1001' })
    // The first load does not wait for the position and sends empty coordinates, so the page can
    // fill early. The second repeats it with the position, which the distance needs.
    await vi.waitFor(() => expect(page.server.calls(serveDetails)).toHaveLength(2), SLOW)
    expect(page.server.calls(serveDetails).map((c) => c.query)).toEqual([
      { longitude: '', latitude: '', ryUuid: 'ry1001' },
      { longitude: String(LAKE.longitude), latitude: String(LAKE.latitude), ryUuid: 'ry1001' },
    ])
    await page.flush()
    const photos = page.server.world.services.find((s) => s.serveUuid === 'fw3002')!.photo
    // Two answers have arrived by now, each with the same pictures. Adding the second set to the
    // first would double the slides.
    expect(page.wrapper.findAll('.slide').map((i) => i.attributes('src'))).toEqual(photos)
    // a return to the page loads again
    await navigateTo('/pages/serve_detail/serve_list?id=fw3002')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/serve_detail/serve_list'), SLOW)
    await navigateBack(1)
    // Coming back adds one load, from two to three.
    await vi.waitFor(() => expect(page.server.calls(serveDetails)).toHaveLength(3), SLOW)
  })

  // null means that no counter is drawn at all, which differs from an empty one.
  it.each([
    ['fw3002', '1/3'],
    ['fw5002', null],
  ])('%s counts its pictures in a corner: %j', async (id, count) => {
    const page = await openDetail({ as: 'ry1001', id })
    await page.flush()
    const shown = page.wrapper.find('.swiper-count')
    expect(shown.exists() ? shown.text() : null).toBe(count)
  })

  it('an older load that answers last is dropped', async () => {
    const server = createTestServer()
    const platform = installFakePlatform({ http: server.http })
    platform.location.at = { ...LAKE }
    // Held before the page is mounted, so the load without a position is caught and the one with a
    // position overtakes it.
    const first = server.holdNext(serveDetails)
    const page = await mountPage('pages/serve_detail/serve_detail', { as: 'ry1001', query: { id: 'fw3002' }, server, platform })
    await first.arrived
    await vi.waitFor(() => expect(server.calls(serveDetails)).toHaveLength(2), SLOW)
    // The distance can only come from the second load, so once it shows, the newer answer has been
    // applied and the older one may be let go.
    await vi.waitFor(() => expect(page.wrapper.find('.distance').exists()).toBe(true), SLOW)
    // The stored title changes between the two answers. If the late one were applied, the new
    // title could appear and the distance could vanish; the checks below exclude both.
    server.world.services.find((s) => s.serveUuid === 'fw3002')!.serveTitle = '改过的标题'
    await first.release()
    await page.flush()
    expect(page.wrapper.find('.title').text()).toBe('水电上门维修')
    expect(page.wrapper.find('.distance').exists()).toBe(true)
  })

  it('favourite twice adds, then removes, with the server\'s message each time', async () => {
    const page = await openDetail({ as: 'ry1001' })
    await page.control('收藏').trigger('click')
    await vi.waitFor(() => expect(bar(page)[0]).toBe('已收藏'), SLOW)
    // The button is found by its text, so the second tap has to wait until the label has changed.
    await page.control('已收藏').trigger('click')
    await vi.waitFor(() => expect(bar(page)[0]).toBe('收藏'), SLOW)
    // The last part of the path is the state before the tap: 0 when the service was not yet a
    // favourite, 1 when it was.
    expect(page.server.calls(isStore).map((c) => c.path)).toEqual(['record/isStore/fw3002/0', 'record/isStore/fw3002/1'])
    expect(page.toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('shows the evaluations: score, chips, the newest review; a like reloads the detail', async () => {
    const page = await openDetail({ as: 'ry1001' })
    const block = page.wrapper.find('.evaluations')
    expect(block.text()).toContain('4条评论')
    expect(block.findAll('.qv-chip').map((c) => c.text())).toEqual(['全部4', '好评3', '差评1', '帮助及时2', '服务周到3', '专业熟练3', '安全可靠3', '收费合理3'])
    expect(block.find('.evaluation-row').text()).toContain('陈师傅来得很快')
    // Loads are counted from here, since opening the page has already caused some; the like must
    // add exactly one.
    const loads = page.server.calls(serveDetails).length
    await block.find('.like').trigger('click')
    await vi.waitFor(() => expect(page.server.calls(serveDetails)).toHaveLength(loads + 1), SLOW)
    expect(page.server.last(addShowCommentParse)?.path).toBe('helpAppraiseParse/addShowCommentParse/pj7001')
    expect(page.toasts()).toEqual(['点赞成功'])
    // The block is looked up again, because the reload may have drawn a new one. The new number
    // comes with that reload.
    await vi.waitFor(() => expect(page.wrapper.find('.evaluations .like').text()).toBe('4'), SLOW)
    // Counting from 0, this is 帮助及时2, and the same position goes to the list as type '3'.
    await block.findAll('.qv-chip')[3].trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/serve_detail/serve_list'), SLOW)
    expect(page.top()!.query).toEqual({ id: 'fw3002', type: '3' })
  })

  it('"请ta帮忙" asks a signed-out visitor to sign in, and opens the invitation for a signed-in one', async () => {
    const out = await openDetail()
    // false declines the sign-in. It is queued before the tap, and the visitor must stay on the
    // detail page.
    out.platform.ui.nextModalAnswers.push(false)
    await out.control('请ta帮忙').trigger('click')
    await vi.waitFor(() => expect(out.dialogs()).toEqual(['您未登录，是否去登录？']), SLOW)
    expect(out.top()!.route).toBe('pages/serve_detail/serve_detail')
    // The first page is closed before the second one is opened with its own server and platform,
    // so the two do not run side by side.
    out.unmount()
    const signedIn = await openDetail({ as: 'ry1001' })
    await signedIn.control('请ta帮忙').trigger('click')
    await vi.waitFor(() => expect(signedIn.top()!.route).toBe('pages/serve_detail/order_receiving'), SLOW)
    expect(signedIn.top()!.query).toEqual({ id: 'fw3002' })
  })

  it('the menu shares the service or reports it', async () => {
    const page = await openDetail({ as: 'ry1001' })
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0, text: '' })
    await page.flush()
    await page.control('分享').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.qv-share').exists()).toBe(true), SLOW)
    // Choosing an entry closes the turn with the menu, so it is opened afresh from the navigation
    // bar before the report entry is tapped.
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0, text: '' })
    await page.flush()
    await page.control('举报').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/report/report'), SLOW)
    // The service goes in bzUuid and its provider in id, with type '2'. This is the same shape of
    // query with which the report chain is started for a service.
    expect(page.top()!.query).toEqual({ type: '2', bzUuid: 'fw3002', id: 'ry1002' })
  })
})
