import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { contentReportRoute } from '@/domain/reportChain'
import { parseRoute } from '@/platform/router'
import { showReportReason } from '@/api/report'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 8000 }

/**
 * The text holds `&`, `=`, `%`, `#` and a line break, which would cut or change the record if it
 * were put into a query without encoding.
 */
const comment = {
  id: 'ac9001',
  commentRyUuid: 'ry1002',
  commentRyPetName: '陈师傅',
  advertComment: '满50减10 & 会员=9折 %50 #鲜花\n第二行',
}

/** Opens the report page as ry1001 with the query its openers build. */
async function open(record: unknown, type: string | undefined): Promise<MountedPage> {
  const { query } = parseRoute(contentReportRoute(record, type ?? ''))
  // The route builder is given an empty string in place of a missing type, so the key is removed
  // here to get a query with no type at all.
  if (type === undefined) delete query.type
  const page = await mountPage('pages/brag/bargReport', { as: 'ry1001', query })
  await vi.waitFor(() => expect(page.wrapper.findAll('.reason')).toHaveLength(5), WAIT)
  return page
}

async function confirm(page: MountedPage): Promise<void> {
  await page.control('确定').trigger('click')
  await page.flush()
}

describe('the content report page', () => {
  // Types 1 and 3 name the comment's author differently (`commentUser` against `commentRyUuid`). A
  // space before the 3 changes nothing, while an unknown type such as 7 and a missing one both
  // take the path of type 1.
  it.each([
    ['1', 'report/reportComment', { commentId: 'ac9001', commentUser: 'ry1002' }],
    ['2', 'report/reportShow', { showId: 'sh1001' }],
    ['3', 'report/reportVkPhilanthropyComment', { commentId: 'ac9001', commentRyUuid: 'ry1002' }],
    [' 3', 'report/reportVkPhilanthropyComment', { commentId: 'ac9001', commentRyUuid: 'ry1002' }],
    ['7', 'report/reportComment', { commentId: 'ac9001', commentUser: 'ry1002' }],
    [undefined, 'report/reportComment', { commentId: 'ac9001', commentUser: 'ry1002' }],
  ])('type %j goes to %s; without a choice reportId is 0', async (type, path, fields) => {
    // The record holds both a comment id and a show id, so the exact body check below also shows
    // that fields of the other kind stay out.
    const page = await open({ ...comment, showId: 'sh1001' }, type)
    page.server.override(path, { flag: false, message: '请选择举报原因', data: null })
    await confirm(page)
    // The prefix leaves out the request for the reason list but keeps a report sent to any other
    // report path, so a wrong or second report fails the comparison.
    expect(page.server.requests.filter((r) => r.path.startsWith('report/report')).map((r) => [r.path, r.body])).toEqual([
      [path, { ...fields, informantId: 'ry1001', reportId: 0 }],
    ])
  })

  it('sends the chosen reason of the server, tells its message and goes back 1.5 s later; one report per opening', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = await open(comment, '3')
    expect(page.wrapper.findAll('.reason').map((r) => r.text())).toEqual([
      '存在违反国家法律法规等内容',
      '疑似欺诈',
      '引流广告',
      '存在淫秽、低俗等服务内容',
      '其他类型（非以上类型但影响体验）',
    ])
    // Index 2 is the third reason, which the server knows as 203; the page has to send that id and
    // not the position.
    await page.wrapper.findAll('.reason')[2].trigger('click')
    await confirm(page)
    // The second press comes 1.1 s after the first, while the page is still open, and must add no
    // report. The later 500 ms bring the total to 1.6 s, past the 1.5 s wait before going back.
    await vi.advanceTimersByTimeAsync(1100)
    await confirm(page)
    expect(page.server.calls('report/reportVkPhilanthropyComment').map((r) => r.body)).toEqual([
      { commentId: 'ac9001', commentRyUuid: 'ry1002', informantId: 'ry1001', reportId: 203 },
    ])
    expect(page.toasts()).toEqual(['举报成功'])
    expect(page.server.world.reports.at(-1)).toMatchObject({ form: 'comment', contentId: 'ac9001', ryUuid: 'ry1002', reasonId: 203 })
    await vi.advanceTimersByTimeAsync(500)
    expect(page.stack()).toEqual(['tests/base'])
  })

  it('a text with & = % # and a line break arrives whole (the record is read as its opener wrote it)', async () => {
    const page = await open(comment, '3')
    const cont = page.top()!.query.cont
    expect(JSON.parse(cont ?? '')).toEqual(comment)
  })

  it('shows a loading line until the reasons come; a refused list leaves only the button, a report then carries 0', async () => {
    const server = createTestServer()
    // The gate has to be in place before mounting, because the page asks for its reasons as it
    // opens.
    const gate = server.holdNext('report/showReportReason/2')
    server.override(showReportReason, { flag: false, message: '', data: null })
    const page = await mountPage('pages/brag/bargReport', { server, as: 'ry1001', query: { cont: JSON.stringify(comment), type: '3' } })
    expect(page.wrapper.find('.loading').text()).toBe('加载中')
    await gate.release()
    await page.flush()
    expect(page.wrapper.find('.loading').exists()).toBe(false)
    expect(page.wrapper.findAll('.reason')).toHaveLength(0)
    await confirm(page)
    expect(page.server.last('report/reportVkPhilanthropyComment')!.body).toMatchObject({ reportId: 0 })
    expect(page.toasts()).toEqual(['请选择举报原因'])
  })

  it('stays after a transport failure and sends again; an unreadable record sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = await open(comment, '3')
    page.server.failNext('report/reportVkPhilanthropyComment')
    await confirm(page)
    expect(page.toasts()).toEqual(['网络出错'])
    // Two seconds is longer than the 1.5 s return after a success, so a page that is still on top
    // did not schedule one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.top()!.route).toBe('pages/brag/bargReport')
    await page.wrapper.findAll('.reason')[0].trigger('click')
    await confirm(page)
    // The failed attempt had no reason chosen and carried 0; the retry carries 201 for the first
    // reason.
    expect(page.server.calls('report/reportVkPhilanthropyComment').map((r) => (r.body as { reportId: number }).reportId)).toEqual([0, 201])

    // The record is cut off in the middle of its JSON. The reasons still load, so the refusal
    // comes from the press on the button and not from an empty page.
    const broken = await mountPage('pages/brag/bargReport', { as: 'ry1001', query: { cont: '{"id":', type: '3' } })
    await vi.waitFor(() => expect(broken.wrapper.findAll('.reason')).toHaveLength(5), WAIT)
    await confirm(broken)
    expect(broken.toasts()).toEqual(['举报内容有误'])
    expect(broken.server.calls('report/reportVkPhilanthropyComment')).toHaveLength(0)
  })
})
