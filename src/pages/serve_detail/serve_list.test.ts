/*
 * Mounts the evaluation list and evaluation detail pages against a test server and checks both
 * what they show and which requests they send. The list tests open the page through one helper
 * that returns after the first query has gone out and pending work is flushed; they then click
 * chips, likes or rows and read the DOM again. The detail tests alter the server's data before
 * mounting, so the page loads the altered evaluation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { queryAppraise } from '@/api/appraise'

/**
 * The limit for each vi.waitFor here. A wait ends as soon as its callback stops throwing, so a
 * high limit costs a passing test nothing.
 */
const SLOW = { timeout: 5000 }

/**
 * Waiting for the recorded call alone is not enough: it proves the request went out, not that its
 * answer is rendered. The flush after it lets the rows appear before a test reads them.
 */
async function openList(query: Record<string, string>): Promise<MountedPage> {
  const page = await mountPage('pages/serve_detail/serve_list', { as: 'ry1001', query })
  await vi.waitFor(() => expect(page.server.calls(queryAppraise).length).toBeGreaterThan(0), SLOW)
  await page.flush()
  return page
}

/**
 * Returns every lit chip, so comparing with a one-element array also proves that no second chip is
 * on. The text is label and count run together, as in 全部4.
 */
const chosen = (page: MountedPage) => page.wrapper.findAll('.qv-chip.is-on').map((c) => c.text())
/**
 * Yields the proposal text of each row, which serves as the row's identity in the comparisons.
 */
const rowIds = (page: MountedPage) => page.wrapper.findAll('.evaluation-row .proposal').map((p) => p.text())

describe('the evaluation list', () => {
  it.each([
    [{ id: 'fw3002', type: '3' }, 'evaluation list starts at 帮助及时', '帮助及时2', 'appraise/queryAppraise/3'],
    [{ id: 'fw3002' }, 'a list without type starts at 全部', '全部4', 'appraise/queryAppraise/0'],
    [{ id: 'fw3002', type: '9' }, 'a type outside 0-7 starts at 全部', '全部4', 'appraise/queryAppraise/0'],
  ])('%j: %s', async (query, _case, chip, path) => {
    const page = await openList(query)
    expect(chosen(page)).toEqual([chip])
    expect(page.server.last(queryAppraise)).toMatchObject({ path, query: { serveUuid: 'fw3002', fid: 'ry1001' } })
    // The header counts all evaluations whatever the filter: with type 3 the chip says 2, yet the
    // header still says 4.
    expect(page.wrapper.find('.header').text()).toContain('4条评论')
  })

  it('a chip switch replaces the rows; an older answer arriving last is dropped', async () => {
    const page = await openList({ id: 'fw3002' })
    expect(page.wrapper.findAll('.evaluation-row')).toHaveLength(4)
    // Armed before the click, so the first chip's request is the one held back.
    const held = page.server.holdNext(queryAppraise)
    await page.wrapper.findAll('.qv-chip')[1].trigger('click')
    // The second click must wait until the held request has arrived; otherwise the hold could
    // catch the second chip's request instead.
    await held.arrived
    await page.wrapper.findAll('.qv-chip')[2].trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.evaluation-row')).toHaveLength(1), SLOW)
    // Released only after the newer answer is on screen, which makes the older one arrive last. If
    // the page applied it, the single row checked below would be replaced.
    await held.release()
    await page.flush()
    expect(rowIds(page)).toEqual(['材料费比说好的贵了不少，希望提前讲清楚。'])
    expect(chosen(page)).toEqual(['差评1'])
  })

  it('likes and unlikes a row: its count moves up one and back down, without a reload', async () => {
    const page = await openList({ id: 'fw3002' })
    // A function, not a stored wrapper, so each check finds the element afresh even if a render
    // has replaced it.
    const like = () => page.wrapper.findAll('.evaluation-row')[1].find('.like')
    expect(like().text()).toBe('1')
    await like().trigger('click')
    await vi.waitFor(() => expect(like().text()).toBe('2'), SLOW)
    expect(like().classes()).toContain('on')
    await like().trigger('click')
    await vi.waitFor(() => expect(like().text()).toBe('1'), SLOW)
    expect(page.toasts()).toEqual(['点赞成功', '取消点赞'])
    // The one call is the opening query; the count went 1, 2, 1 without asking for the list again.
    expect(page.server.calls(queryAppraise)).toHaveLength(1)
  })

  it('an empty filter shows the empty state and keeps the header and chips', async () => {
    const page = await openList({ id: 'fw5006' })
    expect(page.wrapper.find('.qv-kun').exists()).toBe(true)
    expect(page.wrapper.findAll('.qv-chip')).toHaveLength(8)
    expect(page.wrapper.find('.header').text()).toContain('0条评论')
  })

  it('opens the reviewer\'s page and the evaluation\'s detail', async () => {
    const page = await openList({ id: 'fw3002' })
    await page.wrapper.find('.evaluation-row .body').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe('pages/serve_detail/evaluate_detail/evaluate_detail'), SLOW)
    expect(page.top()!.query).toEqual({ id: 'pj7001' })
  })
})

describe('the evaluation detail', () => {
  it.each([
    ['a service order', 'pj7007', 1, 'pages/serve_detail/serve_detail', 'fw3001'],
    ['a help-request response', 'pj7007', 0, 'pages/index/task_detail', 'fw3001'],
  ])('the card of %s opens its item', async (_case, id, kind, route, item) => {
    const server = createTestServer()
    // Both cases use the same evaluation and differ only in this field: 1 leads to the service
    // page, 0 to the task page. It has to be set before the page is mounted and loads it.
    server.world.evaluations.find((e) => e.id === id)!.order.kind = kind as 0 | 1
    const page = await mountPage('pages/serve_detail/evaluate_detail/evaluate_detail', { query: { id }, server })
    await vi.waitFor(() => expect(page.wrapper.find('.order').exists()).toBe(true), SLOW)
    expect(page.wrapper.text()).toContain('林小满')
    expect(page.wrapper.text()).toContain('孩子说周老师讲题很有意思')
    await page.wrapper.find('.order').trigger('click')
    await vi.waitFor(() => expect(page.top()!.route).toBe(route), SLOW)
    // The id passed on belongs to the ordered item, not to the evaluation that was opened.
    expect(page.top()!.query).toEqual({ id: item })
  })
})
