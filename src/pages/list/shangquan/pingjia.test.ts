/*
 * Checks a shop's evaluations as seen by user ry1002: the filter chips with their counts, the
 * likes and the empty state. Choosing a chip asks page 1 for that filter, which is named in the
 * request path, and the answer brings both the rows and the counts on the chips. Likes change a
 * row in place, so cases find their row again by its text after each step.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { addShowCommentParse } from '@/api/appraise'
import { bangZhuInfoAppraise } from '@/api/personPage'

const SLOW = { timeout: 10000 }
const rows = (page: MountedPage) => page.wrapper.findAll('.evaluation-row')
/**
 * Compares only the beginning, since the count is appended to the label, as in 好评7.
 */
const chip = (page: MountedPage, label: string) => page.wrapper.findAll('.qv-chip').find((c) => c.text().startsWith(label))!

async function openEvaluations(server = createTestServer()): Promise<MountedPage> {
  const page = await mountPage('pages/list/shangquan/pingjia', { as: 'ry1002', query: { id: 'ry1004' }, server })
  await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0), SLOW)
  return page
}

describe("a shop's evaluations", () => {
  it('asks page 1 of six per filter; the chips carry the counts; "好评" shows its first six', async () => {
    const page = await openEvaluations()
    // The shop is given by the path and the viewer by fid, so the query holds the viewer's id and
    // not the shop's.
    expect(page.server.last(bangZhuInfoAppraise)!.query).toEqual({ page: '1', size: '6', fid: 'ry1002' })
    expect(rows(page)).toHaveLength(6)
    // The total comes from the answer's counts: it reads 10 while only six rows are loaded.
    expect(page.wrapper.find('.count').text()).toBe('10条评论')
    expect(chip(page, '好评').text()).toBe('好评7')
    await chip(page, '好评').trigger('click')
    // The last path segment is the filter, 1 for 好评.
    await vi.waitFor(() => expect(page.server.last(bangZhuInfoAppraise)!.path).toMatch(/ry1004\/1$/), SLOW)
    await page.flush()
    expect(rows(page)).toHaveLength(6)
    // The new filter starts at page 1 and does not continue the count of the list before it.
    expect(page.server.calls(bangZhuInfoAppraise).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  it('a like flips the mark and moves the count by one, its message shown either way', async () => {
    const server = createTestServer()
    const page = await openEvaluations(server)
    await chip(page, '好评').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('沙发上的咖啡渍'), SLOW)
    // Looked up anew on each use, so every check sees the row as it is now.
    const row = () => rows(page).find((r) => r.text().includes('沙发上的咖啡渍'))!
    expect(row().find('.like').text()).toBe('3')
    await row().find('.like').trigger('click')
    await vi.waitFor(() => expect(row().find('.like').text()).toBe('4'), SLOW)
    expect(row().find('.like').classes()).toContain('on')
    // Refuses the second like only. The number must then stay at 4, neither taken back to 3 nor
    // raised to 5.
    server.override(addShowCommentParse, () => ({ flag: false, message: '操作太频繁', data: null }), { once: true })
    await row().find('.like').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('操作太频繁'), SLOW)
    expect(row().find('.like').text()).toBe('4')
    // One message for the accepted like and one for the refused.
    expect(page.toasts().length).toBe(2)
  })

  it('a filter without evaluations shows the empty picture with that answer\'s counts', async () => {
    const server = createTestServer()
    const page = await openEvaluations(server)
    // Set after opening and without a limit, so it answers from the next filter on.
    server.override(bangZhuInfoAppraise, () => ({ flag: true, message: '', data: { averageScore: 3, appraiseCount: { appraiseCount: 9, negativeCount: 0 }, appraise: [] } }))
    await chip(page, '差评').trigger('click')
    // The chip shows 9 from the new answer where the total was 10 before, so the counts are
    // replaced even when no rows come with them.
    await vi.waitFor(() => expect(chip(page, '全部').text()).toBe('全部9'), SLOW)
    expect(page.wrapper.find('.qv-kun').exists()).toBe(true)
    expect(rows(page)).toHaveLength(0)
  })
})
