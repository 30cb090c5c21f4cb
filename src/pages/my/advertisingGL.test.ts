/*
 * Drives the list of one's own adverts and checks its paging, the buttons for each state, and what
 * a tap sends or opens. Rows are found by title and requests compared by id, so the tests depend
 * on the adverts seeded in the fake server. The helpers look a row up anew at each call, which
 * lets the same call be used before and after the list changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { deleteAdvert, myAdverts, releaseAdvert } from '@/api/advert'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

const ROUTE = 'pages/my/advertisingGL'

/**
 * The options are spread after the default account, so a test can bring its own server or another
 * account. The second flush gives work started by the first answers time to settle.
 */
async function open(opts: Parameters<typeof mountPage>[1] = {}): Promise<MountedPage> {
  const page = await mountPage(ROUTE, { as: 'ry1001', ...opts })
  await page.flush()
  await page.flush()
  return page
}

/**
 * Compares the whole title. It finds just the rows already loaded, so after opening, a title has
 * to be among the first ten; otherwise the test fails on the missing row.
 */
const card = (page: MountedPage, title: string) => page.wrapper.findAll('.own-advert').find((r) => r.find('h2').text() === title)!
/**
 * Keeps the order on the screen, so comparing with toEqual also checks the order of the buttons.
 */
const buttons = (page: MountedPage, title: string) => card(page, title).findAll('.own-advert__buttons button').map((b) => b.text())
/**
 * Searches the whole row for a button with exactly this text, then lets the resulting request and
 * redraw finish.
 */
const tap = async (page: MountedPage, title: string, button: string) => {
  await card(page, title).findAll('button').find((b) => b.text() === button)!.trigger('click')
  await page.flush()
}

describe('advert management', () => {
  it('lists the own adverts 10 a page, asks the next page at the end, and ends with "暂无更多"', async () => {
    const page = await open()
    expect(page.server.last(myAdverts)).toMatchObject({ path: 'vkAdvert/selMyAdvert/ry1001', body: { pageNo: 1, pageSize: 10 } })
    expect(page.wrapper.findAll('.own-advert')).toHaveLength(10)
    page.top()!.ctx.fire('reachBottom')
    await page.flush()
    // More than ten rows means the second page was added to the first and did not replace it.
    expect(page.wrapper.findAll('.own-advert').length).toBeGreaterThan(10)
    expect(page.wrapper.text()).toContain('暂无更多')
  })

  // Payment and approval are separate steps. Paid but not approved can still be edited, approved
  // but not paid can just be paid for, and with neither done both buttons are there.
  it.each([
    ['周末亲子烘焙课', '未支付未审核', ['编辑', '支付广告费']],
    ['家庭收纳整理上门服务', '已支付未审核', ['编辑']],
    ['小区二手书市周末开摊', '已审核未支付', ['支付广告费']],
    ['上门理发，老人小孩优先', '审核未通过', ['编辑']],
    ['社区午托班，名额有限', '上架', ['广告续费', '下架']],
    ['楼道读书会每周三晚', '下架', ['上架', '删除']],
  ])('shows %s as "%s" with its buttons', async (title, state, expected) => {
    const page = await open()
    expect(card(page, title).text()).toContain(`状态：${state}`)
    expect(buttons(page, title)).toEqual(expected)
  })

  it('takes a paid advert on the shelf down: "下架" with "上架" and "删除", no expiry', async () => {
    const page = await open()
    expect(card(page, '社区午托班，名额有限').text()).toContain('到期时间：')
    await tap(page, '社区午托班，名额有限', '下架')
    // One endpoint takes the advert by its id in the path; the row then changes without the page
    // being opened again.
    expect(page.server.last(releaseAdvert)?.path).toBe('vkAdvert/releaseAdvert/ad2005')
    expect(card(page, '社区午托班，名额有限').text()).toContain('状态：下架')
    expect(card(page, '社区午托班，名额有限').text()).not.toContain('到期时间：')
    expect(buttons(page, '社区午托班，名额有限')).toEqual(['上架', '删除'])
    expect(page.toasts()).toEqual([])
  })

  it('leaves the row as it was after a refused take-down, telling nothing', async () => {
    const server = createTestServer()
    // The refusal carries a message, so the empty toast list below proves the page keeps it to
    // itself.
    server.override(releaseAdvert, { flag: false, message: '当前状态不能上下架', data: null })
    const page = await open({ server })
    await tap(page, '社区午托班，名额有限', '下架')
    expect(buttons(page, '社区午托班，名额有限')).toEqual(['广告续费', '下架'])
    expect(page.toasts()).toEqual([])
  })

  it('deletes only after "您确定要删除吗？"; declining leaves the row', async () => {
    const page = await open()
    await tap(page, '楼道读书会每周三晚', '删除')
    // The modal is left open here rather than answered from a queue, so its text can be read
    // before the answer is given.
    expect(page.platform.ui.openModal?.options.content).toBe('您确定要删除吗？')
    page.platform.ui.answerModal(false)
    await page.flush()
    expect(page.server.calls(deleteAdvert)).toEqual([])
    await tap(page, '楼道读书会每周三晚', '删除')
    page.platform.ui.answerModal(true)
    await page.flush()
    // Deleting is followed by another load of the list, which needs a further round to settle.
    await page.flush()
    expect(page.server.last(deleteAdvert)?.path).toBe('vkAdvert/delAdvert/ad2009')
    const titles = page.wrapper.findAll('h2').map((h) => h.text())
    expect(titles).not.toContain('楼道读书会每周三晚')
    // the gap is filled from the next page
    expect(titles).toHaveLength(10)
  })

  // The query sets the target's mode: renewal opens the same page as payment but adds type 1, and
  // editing adds bj 1 to the id.
  it.each([
    ['编辑', '周末亲子烘焙课', 'pages/index/advertising/advertising', { bj: '1', id: 'ad2001' }],
    ['支付广告费', '周末亲子烘焙课', 'pages/index/advertising/advertisingDetail', { id: 'ad2001' }],
    ['广告续费', '社区午托班，名额有限', 'pages/index/advertising/advertisingDetail', { id: 'ad2005', type: '1' }],
  ])('"%s" opens its page', async (button, title, route, query) => {
    const page = await open()
    await tap(page, title, button)
    // The target page is loaded lazily, hence the long limit.
    await vi.waitFor(() => expect(page.top()?.route).toBe(route), { timeout: 5000 })
    expect(page.top()?.query).toEqual(query)
  })

  it('opens the public advert from the cover only while it is on the shelf', async () => {
    const page = await open()
    // The selector names the button tag, so a cover that is drawn but cannot be pressed does not
    // count.
    expect(card(page, '上门理发，老人小孩优先').find('button.own-advert__cover').exists()).toBe(false)
    await card(page, '社区午托班，名额有限').find('button.own-advert__cover').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/index/advertising/detail'), { timeout: 5000 })
    expect(page.top()?.query).toEqual({ id: 'ad2005' })
  })
})
