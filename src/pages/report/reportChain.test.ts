/*
 * Walks the report screens on mounted pages and checks what finally reaches the server. Each test
 * opens a route as ry1001, taps through it and compares the page stack, the route query, the
 * request body and the toasts. The choices travel from screen to screen in the query, so the chain
 * test checks the query of the evidence screen before it checks the body sent from there. Tests
 * about the delayed return install fake timers before they open the page, so that the page's own
 * timers are the fake ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { reportCheat } from '@/api/report'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 5000 }

/** Opens a screen of the chain as ry1001, with a screen under it to go back to. */
async function open(route: string, query: Record<string, string>): Promise<MountedPage> {
  return mountPage(route, { query, as: 'ry1001' })
}

/** Taps a choice and waits for the next screen of the chain (pages load lazily). */
async function choose(page: MountedPage, text: string): Promise<void> {
  // The depth is read before the tap, and the wait wants exactly one page more. A choice that
  // replaced the screen instead of opening a new one would leave the depth unchanged and time out.
  const depth = page.stack().length
  await page.control(text).trigger('click')
  await vi.waitFor(() => expect(page.stack().length).toBe(depth + 1), WAIT)
  await page.flush()
}

const topRoute = (page: MountedPage) => ({ route: page.top()!.route, query: { ...page.top()!.query } })

/**
 * Returns after one flush and expects nothing itself, neither a request nor a page change, so the
 * refused, failed and empty cases can use it as well as the successful ones.
 */
async function submitEvidence(page: MountedPage, statement: string): Promise<void> {
  await page.wrapper.find('textarea').setValue(statement)
  await page.control('提交').trigger('click')
  await page.flush()
}

describe('the report chain', () => {
  // The keys change along the way. In the first row bzUuid bz3001 becomes id and the person's id
  // ry1002 becomes userid; in the body they end as helpServerId and ryUuid. The third row starts
  // from a person alone, so type is '0' and the item id is empty.
  it.each([
    {
      start: ['pages/report/report', { type: '1', bzUuid: 'bz3001', id: 'ry1002' }],
      steps: ['引流广告'],
      evidence: { type: '1', id: 'bz3001', userid: 'ry1002', reasonText: '引流广告' },
      body: { ryUuid: 'ry1002', helpServerId: 'bz3001', reportClassify: '1', reportReason: '引流广告' },
    },
    {
      start: ['pages/report/report', { type: '2', bzUuid: 'fw1', id: 'ry1003' }],
      steps: ['疑似欺诈', '有资金损失'],
      evidence: { type: '2', id: 'fw1', userid: 'ry1003', reasonText: '疑似欺诈', yy: '有资金损失' },
      body: { ryUuid: 'ry1003', helpServerId: 'fw1', reportClassify: '2', reportReason: '疑似欺诈', reportType: '有资金损失' },
    },
    {
      start: ['pages/report/master_page_report', { cont: 'ry1004' }],
      steps: ['疑似欺诈', '无资金损失'],
      evidence: { type: '0', id: '', userid: 'ry1004', reasonText: '疑似欺诈', yy: '无资金损失' },
      body: { ryUuid: 'ry1004', helpServerId: '', reportClassify: '0', reportReason: '疑似欺诈', reportType: '无资金损失' },
    },
  ] as const)('$start.0 → $steps → evidence sends the chain\'s choices', async ({ start, steps, evidence, body }) => {
    const page = await open(start[0], { ...start[1] })
    // The taps must run one after the other, because each later choice is only found on the screen
    // that the previous tap opened.
    for (const step of steps) await choose(page, step)
    expect(topRoute(page)).toEqual({ route: 'pages/report/reportLoad', query: evidence })
    await submitEvidence(page, '他让我先转账')
    const sent = page.server.last('report/reportCheat')!.body
    expect(sent).toEqual({ ...body, informantId: 'ry1001', reportDescription: '他让我先转账', reportImg: '' })
    // toEqual treats a key that holds undefined as if it were absent, so a row without a second
    // choice, such as 引流广告, needs this separate check that the key is not there.
    if (!('reportType' in body)) expect(sent).not.toHaveProperty('reportType')
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['举报成功'])
  })

  it('lists the five reasons of an item in order, and the fraud screen passes the item on', async () => {
    const page = await open('pages/report/report', { type: '1', bzUuid: 'bz3001', id: 'ry1002' })
    expect(page.wrapper.findAll('.choice').map((c) => c.text())).toEqual([
      '存在违反国家法律法规等内容',
      '疑似欺诈',
      '引流广告',
      '存在淫秽、低俗等服务内容',
      '其他类型（非以上类型但影响体验）',
    ])
    await choose(page, '疑似欺诈')
    // On this screen cont holds the person and id holds the item, while the report screen was
    // opened with the person in id and the item in bzUuid.
    expect(topRoute(page)).toEqual({
      route: 'pages/report/pricelose',
      query: { type: '1', cont: 'ry1002', reasonText: '疑似欺诈', id: 'bz3001' },
    })
  })

  it('a person\'s profile report opens the profile form', async () => {
    const page = await open('pages/report/master_page_report', { cont: 'ry1004' })
    await choose(page, '个人主页资料违规')
    expect(topRoute(page)).toEqual({ route: 'pages/report/master_data_weig', query: { cont: 'ry1004' } })
  })
})

describe('the evidence screen', () => {
  const query = { type: '1', id: 'bz3001', userid: 'ry1002', reasonText: '引流广告' }

  // Blank space and line breaks alone count as no statement, just like an empty text.
  it.each(['', '   \n'])('with the statement %j says "请填写举报原因" and sends nothing', async (statement) => {
    const page = await open('pages/report/reportLoad', query)
    await submitEvidence(page, statement)
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请填写举报原因'])
    expect(page.server.requestsTo('report/reportCheat')).toHaveLength(0)
  })

  it('takes 2000 characters and no more', async () => {
    const page = await open('pages/report/reportLoad', query)
    // Setting the value from a script is not limited by the maxlength attribute, so all 2001
    // characters reach the page and the cut to 2000 has to come from its own code. The attribute
    // is checked separately below.
    await submitEvidence(page, '证'.repeat(2001))
    expect((page.server.last('report/reportCheat')!.body as { reportDescription: string }).reportDescription).toBe('证'.repeat(2000))
    expect(page.wrapper.find('textarea').attributes('maxlength')).toBe('2000')
  })

  it('goes back one page 1.5 s after the answer, refused or not, and sends once', async () => {
    // Just these four functions are faked. Promises and the clock stay real, so requests and
    // flushes still finish without moving the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    const page = await open('pages/report/reportLoad', query)
    page.server.override(reportCheat, { flag: false, message: '今日举报次数已用完', data: null })
    await submitEvidence(page, '广告')
    // This second tap falls between the answer and the return to the previous page; it must add
    // neither a request nor a toast.
    await page.control('提交').trigger('click')
    await page.flush()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['今日举报次数已用完'])
    expect(page.server.requestsTo('report/reportCheat')).toHaveLength(1)
    // 1400 ms is just short of the 1.5 s delay, so the form is still on top. Another 200 ms makes
    // 1600 ms, and only the base page under it is left.
    await vi.advanceTimersByTimeAsync(1400)
    expect(page.top()!.route).toBe('pages/report/reportLoad')
    await vi.advanceTimersByTimeAsync(200)
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('stays with the text when the report did not get through, and can send again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    const page = await open('pages/report/reportLoad', query)
    page.server.failNext('report/reportCheat')
    await submitEvidence(page, '广告')
    // 3000 ms is twice the delay used after an answer, so a return that was wrongly scheduled
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top()!.route).toBe('pages/report/reportLoad')
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('广告')
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['网络出错'])
    await page.control('提交').trigger('click')
    await page.flush()
    // The failure applied to the first request only. One stored report therefore means that the
    // second tap got through and the first left nothing behind.
    expect(page.server.world.reports).toHaveLength(1)
  })

  it('stays when the user must sign in first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    const page = await open('pages/report/reportLoad', query)
    // The token goes after the page is open, so the missing sign-in first matters at the submit.
    page.platform.storage.remove('token')
    await submitEvidence(page, '广告')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top()!.route).toBe('pages/report/reportLoad')
    expect(page.platform.ui.openModal?.options.content).toBe('您未登录，是否去登录？')
  })
})

describe('the profile form', () => {
  it('sends empty choices when nothing is chosen', async () => {
    const page = await open('pages/report/master_data_weig', { cont: 'ry1004' })
    await page.control('提交').trigger('click')
    await page.flush()
    expect(page.server.last('report/reportPerson')!.body).toEqual({
      ryUuid: 'ry1004',
      informantId: 'ry1001',
      reportReason: '个人主页资料违规',
      reportType: '',
      reportContent: '',
    })
  })

  it('sends one violation type and the parts in the list\'s order', async () => {
    const page = await open('pages/report/master_data_weig', { cont: 'ry1004' })
    const option = (text: string) => page.wrapper.findAll('.option').find((o) => o.text() === text)!
    // Two violation types are tapped in turn, and the second replaces the first instead of joining
    // it.
    await option('存在辱骂、中伤、诽谤他人的内容').trigger('click')
    await option('存在广告、营销、站外联系方法等内容').trigger('click')
    // The parts can be combined. They are tapped as 其他, then 头像, but are sent as 头像,其他, so the
    // order of the taps must not decide.
    await option('其他').trigger('click')
    await option('头像').trigger('click')
    await page.control('提交').trigger('click')
    await page.flush()
    expect(page.server.last('report/reportPerson')!.body).toMatchObject({
      reportType: '存在广告、营销、站外联系方法等内容',
      reportContent: '头像,其他',
    })
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['举报成功'])
  })
})
