/*
 * Tests the detail page of a help request: what it shows, which buttons it offers and where each
 * of them leads. Small builders make a complete server answer from defaults plus the fields a test
 * cares about, and openDetail installs that answer and the phone's position before it mounts the
 * page. The tests then tap buttons and compare the recorded requests, the toasts and the route on
 * top of the stack with its query. Routes are awaited because pages load lazily.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer, type TestServer } from '../../../tests/support/serverHarness'
import type { HelpDetailAnswer, HelpRequestDetail, HelpPublisher } from '@/types/helpDetail'
import { helpDetails } from '@/api/helpBrowse'
import { isStore } from '@/api/record'
import { acceptHelp } from '@/api/response'
import { chatAdd } from '@/api/chat'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 5000 }

/**
 * The defaults describe a private person: isEnterprise 0 makes the header lead to the personal
 * page, while the header test uses 2 for the shop page.
 */
const publisher = (over: Partial<HelpPublisher> = {}): HelpPublisher => ({
  ryUuid: 'ry1002',
  name: '陈师傅',
  img: '/static/logo.png',
  sex: '男',
  grade: '初入江湖',
  isAuthentication: 2,
  isEnterprise: 0,
  ...over,
})

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the reward test
 * uses this to take price and distance away. By default the request is open (state 0) and not yet
 * saved: store 1 gives the button 收藏, store 0 gives 已收藏.
 */
const request = (over: Partial<HelpRequestDetail> = {}): HelpRequestDetail => ({
  bzUuid: 'bz1',
  jianjie: '帮忙取快递',
  isUrgent: 0,
  createtime: '2026-12-31 09:30',
  distance: 0.35,
  price: 12.5,
  position: '西湖文化广场',
  address: '浙江省杭州市拱墅区中山北路',
  latitude: 30.28,
  longitude: 120.17,
  photo: ['/p1.png', '/p2.png'],
  demand: '放在门口即可',
  requirement: {},
  jieshutime: '',
  state: 0,
  store: 1,
  ...over,
})

/**
 * The three arguments change the answer's frame, the request and the publisher in turn. As the
 * first is spread last, a vkperson or vkhelpxinxi given there would replace the built one
 * entirely.
 */
function answer(over: Partial<HelpDetailAnswer> = {}, help: Partial<HelpRequestDetail> = {}, person: Partial<HelpPublisher> = {}) {
  return { flag: true, message: '', data: { myself: false, isEditable: true, vkperson: publisher(person), vkhelpxinxi: request(help), ...over } }
}

/**
 * Position and answer are set before mounting, because the page asks for both as it opens. Setting
 * them later would leave the first request with other values.
 */
async function openDetail(detail: unknown, opts: { located?: boolean; id?: string } = {}): Promise<MountedPage & { toasts(): string[] }> {
  const server: TestServer = createTestServer()
  const platform = installFakePlatform({ http: server.http })
  if (opts.located === false) platform.location.failure = 'denied'
  else platform.location.at = { longitude: 120.15, latitude: 30.27 }
  server.override(helpDetails, detail)
  const page = await mountPage('pages/index/task_detail', { query: { id: opts.id ?? 'bz1' }, server, platform, as: 'ry1001' })
  // Waits for the request and not for an element, since a refused detail shows neither summary nor
  // bar. The flushes after it give the answer time to be handled and rendered.
  await vi.waitFor(() => expect(server.requestsTo('help/helpDetails/:id')).toHaveLength(1), WAIT)
  for (let i = 0; i < 3; i++) await page.flush()
  // The toast list is read anew on each call, so toasts that appear after opening are included.
  return Object.assign(page, { toasts: () => platform.ui.toasts.map((t) => t.title) })
}

/** Waits for the page stack to show the route on top (pages load lazily). */
async function onTop(page: MountedPage, route: string): Promise<void> {
  await vi.waitFor(() => expect(page.top()!.route).toBe(route), WAIT)
}

/**
 * The labels in the order on screen; with no bar or no buttons this is an empty array and does not
 * throw.
 */
const buttons = (page: MountedPage) => page.wrapper.findAll('.action-bar button').map((b) => b.text())

describe('the help-request detail', () => {
  it('asks with the position as a query, and with empty values when the phone gives none', async () => {
    const located = await openDetail(answer())
    expect(located.server.last('help/helpDetails/:id')).toMatchObject({ path: 'help/helpDetails/bz1', query: { longitude: '120.15', latitude: '30.27' } })
    located.unmount()
    const refused = await openDetail(answer(), { located: false, id: '../x' })
    // The slash in the id is escaped, so ../x remains one path segment and cannot lead to another
    // route. A denied position becomes two empty strings, and the request is still sent.
    expect(refused.server.last('help/helpDetails/:id')).toMatchObject({ path: 'help/helpDetails/..%2Fx', query: { longitude: '', latitude: '' } })
    expect(refused.platform.ui.modals).toEqual([])
  })

  // In state 0 the publisher gets the edit button and others get three buttons, with store
  // choosing the first label. The rows with state 1 and 2 expect no buttons, for a visitor as well
  // as for the publisher.
  it.each([
    { myself: false, state: 0, store: 1, bar: ['收藏', '联系帮客', '我要帮助'] },
    { myself: false, state: 0, store: 0, bar: ['已收藏', '联系帮客', '我要帮助'] },
    { myself: true, state: 0, store: 1, bar: ['去编辑'] },
    { myself: false, state: 2, store: 1, bar: [] },
    { myself: true, state: 1, store: 1, bar: [] },
  ])('myself $myself, state $state, store $store: the bar shows $bar', async ({ myself, state, store, bar }) => {
    const page = await openDetail(answer({ myself }, { state, store }))
    expect(buttons(page)).toEqual(bar)
  })

  it.each([
    { isEditable: true, route: 'pages/publish/publish', toast: [] },
    { isEditable: false, route: 'pages/index/task_detail', toast: ['此帮助已被接单，不能编辑，想要编辑可以先取消订单'] },
  ])('the publisher taps "去编辑" with isEditable $isEditable', async ({ isEditable, route, toast }) => {
    const page = await openDetail(answer({ myself: true, isEditable }))
    await page.control('去编辑').trigger('click')
    await page.flush()
    // In the refused case the expected route is the one already on top, so this passes at once;
    // there the toast below proves that the tap was handled.
    await onTop(page, route)
    if (isEditable) expect(page.top()!.query).toEqual({ id: 'bz1' })
    expect(page.toasts()).toEqual(toast)
  })

  it('"已收藏" sends op 1 and turns into "收藏" without a reload; a refusal keeps it', async () => {
    const page = await openDetail(answer({}, { store: 0 }))
    await page.control('已收藏').trigger('click')
    await page.flush()
    // The last path segment is 1 when a saved request is taken off the list.
    expect(page.server.last('record/isStore/:id/:op')!.path).toBe('record/isStore/bz1/1')
    expect(buttons(page)[0]).toBe('收藏')
    // Still the single request from opening, so the new label was set on the page itself and not
    // fetched.
    expect(page.server.requestsTo('help/helpDetails/:id')).toHaveLength(1)
    // Installed after the first tap has gone through, so it is the second tap, the one that tries
    // to save again, that is refused.
    page.server.override(isStore, { flag: false, message: '收藏失败', data: null })
    await page.control('收藏').trigger('click')
    await page.flush()
    expect(buttons(page)[0]).toBe('收藏')
    expect(page.toasts()).toEqual(['取消收藏成功', '收藏失败'])
  })

  it('"我要帮助" opens the new order in the responder\'s role, once for two taps', async () => {
    const page = await openDetail(answer())
    page.server.override(acceptHelp, { flag: true, message: '', data: 'jd7' })
    // The answer is held back over both taps, so the second one falls while the first is still
    // under way. Without the gate the first might already have been answered.
    const gate = page.server.holdNext('response/acceptHelp')
    await page.control('我要帮助').trigger('click')
    await page.control('我要帮助').trigger('click')
    await gate.arrived
    await gate.release()
    await onTop(page, 'pages/my/order_detail')
    expect(page.server.requestsTo('response/acceptHelp').map((r) => r.body)).toEqual([{ bzUuid: 'bz1', type: 0 }])
    // The data of the answer, jd7, is the id of the new order and is passed on to its page.
    expect(page.top()!.query).toEqual({ id: 'jd7', type: '2', shengf: '1' })
  })

  it('two quick taps on the stand-in make one order', async () => {
    // No answer is overridden here, so the test server handles the accept itself and the result
    // can be counted in its own orders.
    const page = await mountPage('pages/index/task_detail', { as: 'ry1001', query: { id: 'bz9013' } })
    await vi.waitFor(() => expect(page.wrapper.find('.action-bar').exists()).toBe(true), WAIT)
    await page.control('我要帮助').trigger('click')
    await page.control('我要帮助').trigger('click')
    await onTop(page, 'pages/my/order_detail')
    const orders = page.server.world.orders.filter((o) => o.bzUuid === 'bz9013')
    expect(orders).toHaveLength(1)
    // The id comes from the stored order, which ties the page that opened to the order that was
    // made.
    expect(page.top()!.query).toEqual({ id: orders[0].jdUuid, type: '2', shengf: '1' })
  })

  it('a refused accept shows the message and stays', async () => {
    const page = await openDetail(answer())
    page.server.override(acceptHelp, { flag: false, message: '该求助已被接单', data: null })
    await page.control('我要帮助').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual(['该求助已被接单'])
    expect(page.top()!.route).toBe('pages/index/task_detail')
  })

  it('"联系帮客" opens the chat with a name that survives & and #', async () => {
    // Put into a query unescaped, this name would end at the & and arrive as A.
    const page = await openDetail(answer({}, {}, { name: 'A&B #1', ryUuid: 'ry1002' }))
    page.server.override(chatAdd, { flag: true, message: '', data: 'ct9' })
    await page.control('联系帮客').trigger('click')
    await onTop(page, 'pages/chat/chat')
    // The segments are the publisher, the request and the kind 0; the same three values come back
    // in the chat page's query, next to the chat id from the answer.
    expect(page.server.last('chat/add/:peer/:item/:kind')!.path).toBe('chat/add/ry1002/bz1/0')
    expect(page.top()!.query).toEqual({ name: 'A&B #1', id: 'ry1002', bzuuid: 'bz1', type: '0', chatId: 'ct9' })
  })

  it.each([
    [0, 'pages/my/master_page'],
    [2, 'pages/list/shangquan/sq_Detail'],
  ])('the header of a publisher with isEnterprise %j opens %s', async (isEnterprise, route) => {
    const page = await openDetail(answer({}, {}, { isEnterprise }))
    await page.wrapper.find('.publisher').trigger('click')
    await onTop(page, route)
    expect(page.top()!.query).toEqual({ id: 'ry1002' })
  })

  it('shows the summary texts, the signs, and opens the one-place map with the MapPoint', async () => {
    const page = await openDetail(answer({}, { price: 12.5, distance: 0.35, isUrgent: 1 }, { sex: '', isAuthentication: 1 }))
    const text = page.wrapper.find('.summary').text()
    expect(text).toContain('发布时间： 2026-12-31 09:30')
    // The distance is given in kilometres: 0.35 is shown as 350m, and the value 2 in the next test
    // as 2km.
    expect(text).toContain('距离：350m')
    expect(page.wrapper.find('.reward').text()).toBe('酬金：12.5元')
    expect(page.wrapper.find('.summary img.urgent').exists()).toBe(true)
    expect(page.wrapper.find('img.sex').attributes('alt')).toBe('女')
    expect(page.wrapper.find('img.certified').exists()).toBe(false)
    await page.wrapper.find('.place').trigger('click')
    await onTop(page, 'pages/map/map')
    // The place travels as JSON in one query value. If it were absent, the empty string would make
    // the parse throw and the test fail.
    expect(JSON.parse(page.top()!.query.data ?? '')).toEqual({
      address: '浙江省杭州市拱墅区中山北路',
      position: '西湖文化广场',
      latitude: 30.28,
      longitude: 120.17,
    })
  })

  // A price of 0 is a value and gives the free-help text, whereas an undefined price leaves the
  // reward out altogether.
  it.each([
    [{ price: 0, distance: 2 }, '无偿帮助', '距离：2km'],
    [{ price: undefined, distance: undefined }, null, null],
  ])('%j shows reward %j and distance %j', async (over, reward, distance) => {
    const page = await openDetail(answer({}, over))
    // Gives null for an element that is not there, so the table can tell an absent reward from an
    // empty one.
    const shown = (sel: string) => (page.wrapper.find(sel).exists() ? page.wrapper.find(sel).text() : null)
    expect(shown('.reward')).toBe(reward)
    // The line itself is there in both cases, so its text is searched for the distance label
    // before the first span is read.
    expect(page.wrapper.find('.split').text().includes('距离') ? page.wrapper.find('.split span').text() : null).toBe(distance)
  })

  // Null means that the heading is left out too, for an empty requirement as well as for null. A
  // closing time alone is enough to bring the section back. The last row lists its fields in
  // another order than the chips, so the page fixes the order, from education to other wishes,
  // with the closing time at the end.
  it.each([
    [{ requirement: {}, jieshutime: '' }, null],
    [{ requirement: null, jieshutime: '' }, null],
    [{ requirement: {}, jieshutime: '2027-01-02 18:00' }, ['最晚响应时间：2027-01-02 18:00']],
    [
      { requirement: { qita: '有工具', scope: '浙江省杭州市', nianling: '18岁至45岁', xingbie: '男', zhiye: '电工', xueli: '本科' }, jieshutime: '2027-01-02 18:00' },
      ['本科', '电工', '男', '18岁至45岁', '浙江省杭州市', '有工具', '最晚响应时间：2027-01-02 18:00'],
    ],
  ])('restrictions %j show the chips %j', async (over, chips) => {
    const page = await openDetail(answer({}, over as Partial<HelpRequestDetail>))
    const headings = page.wrapper.findAll('.heading').map((h) => h.text())
    expect(headings.includes('帮主条件')).toBe(chips !== null)
    if (chips) expect(page.wrapper.findAll('.qv-chip').map((c) => c.text())).toEqual(chips)
  })

  it('a record without publisher, pictures or restrictions shows what it has; texts stay text', async () => {
    // Written out by hand and not built with answer, because the defaults would fill in the very
    // fields that have to be absent here.
    const page = await openDetail({
      flag: true,
      message: '',
      data: { myself: false, isEditable: false, vkhelpxinxi: { bzUuid: 'bz1', jianjie: '<b>粗体</b>', state: 0 } },
    })
    expect(page.wrapper.find('.publisher').exists()).toBe(false)
    expect(page.wrapper.find('.title').text()).toBe('<b>粗体</b>')
    // The tags must show up as characters; a b element inside the title would mean that the text
    // had been rendered as HTML.
    expect(page.wrapper.find('.title b').exists()).toBe(false)
    expect(page.wrapper.findAll('.photo')).toHaveLength(0)
  })

  it('a refused detail shows the message and an empty frame with no bar', async () => {
    const page = await openDetail({ flag: false, message: '该求助不存在', data: null })
    expect(page.toasts()).toEqual(['该求助不存在'])
    // The refusal carries no data, so there is no request for the buttons to act on.
    expect(page.wrapper.find('.action-bar').exists()).toBe(false)
    expect(page.wrapper.find('.summary').exists()).toBe(false)
  })

  it('the menu shares the request or opens the report on it', async () => {
    const page = await openDetail(answer())
    await page.wrapper.find('.qv-titlebar__menu').trigger('click')
    await page.flush()
    expect(page.wrapper.findAll('.qv-row').map((r) => r.text())).toEqual(['分享', '举报', '取消'])
    await page.control('分享').trigger('click')
    // A real pause of 30 ms, as this test runs on the real clock, before the share panel is looked
    // for.
    await new Promise((r) => setTimeout(r, 30))
    expect(page.wrapper.find('.qv-share').exists()).toBe(true)
    // The share panel is closed and the menu opened again, because the report entry is chosen from
    // that same menu.
    await page.wrapper.find('.qv-share .cancel').trigger('click')
    await page.wrapper.find('.qv-titlebar__menu').trigger('click')
    await page.flush()
    await page.control('举报').trigger('click')
    await onTop(page, 'pages/report/report')
    // The report gets both the request's id and, as id, that of its publisher.
    expect(page.top()!.query).toEqual({ type: '1', bzUuid: 'bz1', id: 'ry1002' })
  })
})
