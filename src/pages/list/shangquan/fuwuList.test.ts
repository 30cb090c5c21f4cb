/*
 * Checks how a shop's services are paged. Reaching the bottom asks for the next page, and the
 * recorded page numbers show when that number moves on: after an accepted answer, but not after a
 * refused one. The bottom helper only fires the event, so each case waits for rows or requests
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { bangZhuInfoServe } from '@/api/personPage'

const SLOW = { timeout: 10000 }
const rows = (page: MountedPage) => page.wrapper.findAll('.shop-service')
/**
 * The page numbers are strings here because they are read from the query and not from a body.
 */
const pages = (page: MountedPage) => page.server.calls(bangZhuInfoServe).map((c) => c.query.page)
const bottom = (page: MountedPage) => page.top()!.ctx.fire('reachBottom')

describe("a shop's services", () => {
  it('pages by ten; after no-more the bottom still asks the next page', async () => {
    const page = await mountPage('pages/list/shangquan/fuwuList', { query: { id: 'ry1004' } })
    await vi.waitFor(() => expect(rows(page)).toHaveLength(10), SLOW)
    expect(page.server.last(bangZhuInfoServe)!.query).toEqual({ page: '1', size: '10' })
    bottom(page)
    // The second page holds 4 services, 10 + 4 = 14, and brings up the closing text.
    await vi.waitFor(() => expect(rows(page)).toHaveLength(14), SLOW)
    expect(page.wrapper.text()).toContain('暂无更多')
    bottom(page)
    // A short page does not stop the asking in this list; page 3 is requested all the same.
    await vi.waitFor(() => expect(pages(page)).toEqual(['1', '2', '3']), SLOW)
    // The wait above ends once the request is recorded. This flush gives the answer time to be
    // applied before the rows are counted again.
    await page.flush()
    expect(rows(page)).toHaveLength(14)
    expect(page.wrapper.text()).toContain('暂无更多')
  })

  it('a refused page is asked again at the next bottom, not skipped', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/list/shangquan/fuwuList', { query: { id: 'ry1004' }, server })
    await vi.waitFor(() => expect(rows(page)).toHaveLength(10), SLOW)
    // Set after page 1 has arrived, so the refusal falls on page 2 and on that one request alone.
    server.override(bangZhuInfoServe, () => ({ flag: false, message: '稍后再试', data: null }), { once: true })
    bottom(page)
    await vi.waitFor(() => expect(pages(page)).toEqual(['1', '2']), SLOW)
    await page.flush()
    expect(rows(page)).toHaveLength(10)
    bottom(page)
    await vi.waitFor(() => expect(rows(page)).toHaveLength(14), SLOW)
    // Page 2 appears twice because the refused attempt did not advance the page number; otherwise
    // its four services would be skipped.
    expect(pages(page)).toEqual(['1', '2', '2'])
  })
})
