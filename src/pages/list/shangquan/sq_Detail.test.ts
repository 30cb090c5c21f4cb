/*
 * Mounts the shop page against a test server and checks which requests it sends, what it renders
 * and where its controls lead. Most tests go through `openShop`, which hands over a page that has
 * finished loading; tests that hold back or break the loading mount the page themselves. The three
 * loading endpoints run one after another, so the evaluations request doubles as the sign that
 * services and homepage have been answered. The page, its server and its fake platform share state
 * within one test, and later assertions count on the requests made earlier in it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { addShowCommentParse } from '@/api/appraise'
import { addGuanZhu } from '@/api/fans'
import { chatAdd } from '@/api/chat'
import { bangZhuInfoAppraise, bangZhuInfoServe } from '@/api/personPage'
import { enterpriseUserHomepage } from '@/api/shop'
import { navigateBack } from '@/platform/router'

const SLOW = { timeout: 10000 }
/**
 * Picks out the loading's requests among all recorded ones. The order here has no effect on the
 * tests, because `loadingOrder` filters the server's own list and so keeps the order of sending.
 */
const LOADING = [bangZhuInfoServe, enterpriseUserHomepage, bangZhuInfoAppraise] as const

/**
 * Leaving out `as` opens the page signed out. The default server is created anew for each call, so
 * request counts start at zero; pass one in when an override must be in place before the page
 * loads.
 */
async function openShop(id: string, as?: string, server = createTestServer()): Promise<MountedPage> {
  const page = await mountPage('pages/list/shangquan/sq_Detail', { as, query: { id }, server })
  // The evaluations are asked last, so one such request means the two before it went through. If
  // an earlier step fails, this wait runs into its timeout instead of returning a half-loaded
  // page. The flush after it lets the answer reach the DOM.
  await vi.waitFor(() => expect(page.server.calls(bangZhuInfoAppraise)).toHaveLength(1), SLOW)
  await page.flush()
  return page
}

/** The paths of the loading's requests, in the order sent. */
const loadingOrder = (page: MountedPage) =>
  page.server.requests.filter((r) => LOADING.some((ep) => page.server.calls(ep).includes(r))).map((r) => r.path.split('/')[0])

const text = (page: MountedPage) => page.wrapper.text()
const bar = (page: MountedPage) => page.wrapper.find('.action-bar')

describe('the shop page', () => {
  it('loads services, then the homepage, then the evaluations; shows header, figures, tabs and sections', async () => {
    const page = await openShop('ry1004', 'ry1002')
    expect(loadingOrder(page)).toEqual(['serve', 'person', 'appraise'])
    // Two services are asked for while the tab shows 14, so the figure in the tab and in the link
    // can't be a count of the loaded rows.
    expect(page.server.last(bangZhuInfoServe)!.query).toEqual({ page: '1', size: '2' })
    expect(page.server.last(bangZhuInfoAppraise)!.path).toMatch(/ry1004\/0$/)
    expect(page.wrapper.find('.name').text()).toBe('邻里家政服务部')
    expect(text(page)).toContain('企业认证')
    expect(page.wrapper.findAll('.tab').map((t) => t.text())).toEqual(['首页', '服务(14)', '评价(10)'])
    expect(page.wrapper.findAll('.figure').map((f) => f.find('span').text())).toEqual(['成交额(元)', '服务质量评分', '服务次数'])
    expect(page.wrapper.findAll('.shop-service')).toHaveLength(2)
    expect(page.control('查看14项服务').exists()).toBe(true)
    expect(page.control('查看全部10条评价').exists()).toBe(true)
    expect(page.wrapper.findAll('.evaluation-row')).toHaveLength(2)
  })

  it('a shop with exactly two services shows both and no link', async () => {
    const page = await openShop('ry3001')
    expect(page.wrapper.findAll('.shop-service')).toHaveLength(2)
    // The fragment is looked for without a number, so the link is caught whatever count it might
    // show. The tab label "服务(…)" doesn't contain it.
    expect(text(page)).not.toContain('项服务')
  })

  it('a shop without evaluations shows the empty picture, chips at 0 and no "查看全部"', async () => {
    const page = await openShop('ry1007')
    expect(page.wrapper.find('.qv-kun').exists()).toBe(true)
    expect(text(page)).not.toContain('查看全部')
    // All eight chips stay rendered at 0; having no evaluations doesn't hide the filters. The
    // order also matters to the tests below, which tap chips by index: 0 is "全部" and 2 is "差评".
    expect(page.wrapper.findAll('.qv-chip').map((f) => f.text())).toEqual(['全部0', '好评0', '差评0', '帮助及时0', '服务周到0', '专业熟练0', '安全可靠0', '收费合理0'])
  })

  it('a service without a price reads "￥0"', async () => {
    const server = createTestServer()
    // The override answers with a single service whose price is an empty string, and the page must
    // still print a number after the sign.
    server.override(bangZhuInfoServe, () => ({ flag: true, message: '', data: [{ serveUuid: 'fw1', serveTitle: '无价', photo: [], price: '' }] }))
    const page = await openShop('ry1004', undefined, server)
    expect(page.wrapper.find('.shop-service__price').text()).toBe('￥0')
  })

  it('"差评" shows the first two bad ones; the total stays; an older chip answer never overtakes a newer one', async () => {
    const page = await openShop('ry1004', 'ry1002')
    await page.control('差评2').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.proposal').map((p) => p.text())).toEqual(['约好九点，十一点才到，窗框的胶也没除干净。', '做的菜太咸了，沟通后有改进。']), SLOW)
    // The link keeps the shop's total of 10 although the filter left two rows, so the total must
    // not be taken from the filtered answer.
    expect(page.control('查看全部10条评价').exists()).toBe(true)
    // Parks the answer to the next evaluations request. "全部" is tapped first and held, then "差评"
    // is tapped and answered, so the older answer is still on its way when the newer one is
    // already shown.
    const held = page.server.holdNext(bangZhuInfoAppraise)
    await page.wrapper.findAll('.qv-chip')[0]!.trigger('click')
    await held.arrived
    await page.wrapper.findAll('.qv-chip')[2]!.trigger('click')
    // Four requests: the loading, the first "差评", the held "全部" and the second "差评". A smaller
    // count would mean that the last tap was swallowed while the other was pending.
    await vi.waitFor(() => expect(page.server.calls(bangZhuInfoAppraise)).toHaveLength(4), SLOW)
    await page.flush()
    // The stale "全部" answer lands last. If the page applied answers in order of arrival, the first
    // row would change here.
    await held.release()
    await page.flush()
    expect(page.wrapper.findAll('.proposal')[0]!.text()).toBe('约好九点，十一点才到，窗框的胶也没除干净。')
  })

  it('a chip tapped while the loading asks its evaluations wins over the loading\'s answer', async () => {
    const server = createTestServer()
    // The hold has to be set before mounting, because the request to be caught is the one the page
    // sends by itself while loading.
    const held = server.holdNext(bangZhuInfoAppraise)
    const page = await mountPage('pages/list/shangquan/sq_Detail', { query: { id: 'ry1004' }, server })
    await held.arrived
    await page.flush()
    // The chips can already be tapped although the loading's evaluations are unanswered. This
    // tap's request is no longer held, so its two rows appear before the release.
    await page.wrapper.findAll('.qv-chip')[2]!.trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.proposal')).toHaveLength(2), SLOW)
    await held.release()
    await page.flush()
    expect(page.wrapper.findAll('.proposal')[0]!.text()).toBe('约好九点，十一点才到，窗框的胶也没除干净。')
  })

  it('on one\'s own shop the bar holds only "去编辑", which opens the settings', async () => {
    // The session is named by a phone number here, where other tests pass an `ry` id. It belongs
    // to the owner of ry1004, which is what reduces the bar to one button.
    const page = await openShop('ry1004', '13800000004')
    expect(bar(page).findAll('button').map((b) => b.text())).toEqual(['去编辑'])
    await page.control('去编辑').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/my/list/shopMessageSeting'), SLOW)
  })

  it('signed out, "在线咨询" and "购买" bring the login dialog and send nothing', async () => {
    const page = await openShop('ry1004')
    await page.control('在线咨询').trigger('click')
    // Declines the dialog before the next button is tapped, so the second dialog is a question of
    // its own and the route stays on the shop page.
    page.platform.ui.answerModal(false)
    await page.control('购买').trigger('click')
    page.platform.ui.answerModal(false)
    await page.flush()
    expect(page.dialogs()).toEqual(['您未登录，是否去登录？', '您未登录，是否去登录？'])
    expect(page.server.calls(chatAdd)).toEqual([])
    expect(page.stack().at(-1)).toBe('pages/list/shangquan/sq_Detail')
  })

  it('signed in, "在线咨询" opens the chat about no item and "购买" the invitation of the service for sale', async () => {
    const page = await openShop('ry1004', 'ry1002')
    await page.control('在线咨询').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/chat/chat'), SLOW)
    // The 0 and the 1 at the end of the path come back as `bzuuid` and `type` in the chat page's
    // query, so both have to be changed together.
    expect(page.server.last(chatAdd)!.path).toMatch(/chat\/add\/ry1004\/0\/1$/)
    expect(page.top()!.query).toMatchObject({ name: '邻里家政服务部', id: 'ry1004', bzuuid: '0', type: '1' })
    // Returns to the same mounted shop page, so the second button is tested after the page has
    // been hidden and shown again.
    await navigateBack(1)
    await page.control('购买').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/serve_detail/order_receiving'), SLOW)
    expect(page.top()!.query).toEqual({ id: 'fw5001' })
  })

  it('following shows the message, loads again in order and fills the star', async () => {
    const page = await openShop('ry1004', 'ry1002')
    expect(bar(page).find('.favourite').text()).toBe('关注')
    await bar(page).find('.favourite').trigger('click')
    // Following starts the whole loading again, so a second evaluations request marks the end of
    // the second round.
    await vi.waitFor(() => expect(page.server.calls(bangZhuInfoAppraise)).toHaveLength(2), SLOW)
    await page.flush()
    expect(page.server.last(addGuanZhu)!.body).toMatchObject({ uid: 'ry1004' })
    expect(page.toasts().length).toBeGreaterThan(0)
    // The follow request isn't one of the loading endpoints and is filtered out, which leaves
    // exactly two full rounds.
    expect(loadingOrder(page)).toEqual(['serve', 'person', 'appraise', 'serve', 'person', 'appraise'])
    expect(bar(page).find('.favourite').text()).toBe('已关注')
  })

  it('a like flips quietly; one lost in transport says "网络出错" and changes nothing', async () => {
    const page = await openShop('ry1004', 'ry1002')
    // Looks the element up on each call, since a node kept from before the tap could be one the
    // page has since replaced.
    const like = () => page.wrapper.findAll('.evaluation-row')[0]!.find('.like')
    expect(like().text()).toBe('2')
    await like().trigger('click')
    await vi.waitFor(() => expect(like().text()).toBe('3'), SLOW)
    expect(page.toasts()).toEqual([])
    page.server.failNext(addShowCommentParse)
    await like().trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['网络出错']), SLOW)
    // The count stays at the 3 reached by the successful like: it follows the server's answer, and
    // a failed request neither raises nor lowers it.
    expect(like().text()).toBe('3')
  })

  it('a services request lost in transport stops the loading', async () => {
    const server = createTestServer()
    server.failNext(bangZhuInfoServe)
    // `openShop` can't be used here: it waits for an evaluations request, and this loading ends at
    // its first step.
    const page = await mountPage('pages/list/shangquan/sq_Detail', { query: { id: 'ry1004' }, server })
    await page.flush()
    await page.flush()
    expect(page.server.calls(enterpriseUserHomepage)).toEqual([])
    expect(page.toasts()).toContain('网络出错')
  })

  // The id becomes a segment of request paths, as in `ry1004/0`. An empty id would leave that
  // segment out, and `..`, plain or percent-encoded, would be read as a step up to another path,
  // so the page must stop before its first request.
  it.each(['', '..', '%2e%2e'])('an id %j from a link asks nothing', async (id) => {
    const page = await mountPage('pages/list/shangquan/sq_Detail', { query: { id } })
    await page.flush()
    expect(page.server.requests).toEqual([])
  })

  it('the address opens the one-place map with the joined region', async () => {
    const page = await openShop('ry1004')
    await page.wrapper.find('.address').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/map/map'), SLOW)
    // The map page gets its data as JSON text in one query value. The region is province, city and
    // district joined without separators, and the street stays apart in `position`.
    expect(JSON.parse(page.top()!.query.data!)).toMatchObject({ address: '浙江省杭州市上城区', position: '东坡路 12 号' })
  })
})
