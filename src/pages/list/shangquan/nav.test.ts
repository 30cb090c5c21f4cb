/*
 * Checks the shop search, whose text field lives in the title bar and is therefore driven by page
 * events and not by typing into an element. Typed text is remembered from the change event, and a
 * confirm, a title bar button or a tap on a hot word starts the search. With no text the page
 * shows the hot words, and with a search it shows shop cards. The cases follow the text from those
 * events into the request bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'
import { tenDaysKeyword } from '@/api/home'
import { queryAllCompanies } from '@/api/shop'
import type { ShopListItem } from '@/types/shop'

const SLOW = { timeout: 10000 }
const bodies = (page: MountedPage) => page.server.calls(queryAllCompanies).map((c) => c.body as Record<string, unknown>)
const cards = (page: MountedPage) => page.wrapper.findAll('.card')

function type(page: MountedPage, text: string): void {
  page.top()!.ctx.fire('navigationBarSearchInputChanged', { text })
}
/**
 * Sends an empty text on purpose: the search has to use what was last typed, as the later cases do
 * find shops after this event.
 */
function confirm(page: MountedPage): void {
  page.top()!.ctx.fire('navigationBarSearchInputConfirmed', { text: '' })
}

async function openSearch(): Promise<MountedPage> {
  const server = createTestServer()
  // Two known words, so a case can pick one by its position.
  server.override(tenDaysKeyword, () => ({ flag: true, message: '', data: [{ search_word: '家电' }, { search_word: '搬家' }] }))
  const page = await mountPage('pages/list/shangquan/nav', { server })
  await vi.waitFor(() => expect(page.wrapper.findAll('.word')).toHaveLength(2), SLOW)
  return page
}

describe('the shop search', () => {
  it('shows the hot words once and asks no shops on opening; an empty search says "不能为空"', async () => {
    const page = await openSearch()
    expect(page.wrapper.text()).toContain('热门搜索')
    expect(page.server.calls(tenDaysKeyword)).toHaveLength(1)
    confirm(page)
    // The title bar button must behave like the confirm key. Three attempts, the last with spaces
    // only, give three messages and no request.
    page.top()!.ctx.fire('navigationBarButtonTap', { index: 0, text: '搜索' })
    type(page, '   ')
    confirm(page)
    await page.flush()
    expect(page.toasts()).toEqual(['不能为空', '不能为空', '不能为空'])
    expect(bodies(page)).toEqual([])
  })

  it('a hot word is written into the title bar and searched at once, without a position', async () => {
    const page = await openSearch()
    await page.wrapper.findAll('.word')[1]!.trigger('click')
    await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(0), SLOW)
    // The tapped word also appears in the title bar, so the field and the results agree.
    expect(page.top()!.ctx.view.searchText).toBe('搬家')
    // The exact comparison rules out a second request and any position in the body.
    expect(bodies(page)).toEqual([{ page: 1, size: 10, sequence: 0, search: '搬家', sort: -1 }])
  })

  it('clearing the text shows the hot words; searching again starts from page 1 with the list emptied', async () => {
    const page = await openSearch()
    type(page, '维修')
    confirm(page)
    await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(0), SLOW)
    type(page, '')
    await page.flush()
    expect(page.wrapper.findAll('.word')).toHaveLength(2)
    // Holds the next answer so the screen can be looked at while the request is on its way;
    // without it the empty list could pass unseen.
    const gate = page.server.holdNext(queryAllCompanies)
    type(page, '花艺')
    confirm(page)
    await gate.arrived
    await page.flush()
    // The cards of the earlier search must already be gone, before the new answer is released.
    expect(cards(page)).toHaveLength(0)
    await gate.release()
    await vi.waitFor(() => expect(cards(page).map((c) => c.find('.name').text())).toEqual(['西溪花艺工作室']), SLOW)
    expect(bodies(page).at(-1)).toMatchObject({ page: 1, search: '花艺' })
  })

  it('10 matches allow one more page, an empty one ends with "暂无更多"; "信誉度" asks page 1 again with 3', async () => {
    const server = createTestServer()
    // Ten matches fill a page exactly, so the list cannot tell yet whether more follow.
    const ten: ShopListItem[] = Array.from({ length: 10 }, (_, i) => ({ ryUuid: `s${i}`, petName: `店${i}` }))
    server.override(queryAllCompanies, (req) => ({ flag: true, message: '', data: (req.body as { page: number }).page === 1 ? ten : [] }))
    const page = await mountPage('pages/list/shangquan/nav', { server })
    type(page, '店')
    confirm(page)
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    expect(page.wrapper.text()).not.toContain('暂无更多')
    page.top()!.ctx.fire('reachBottom')
    // Only the empty page 2 settles that the list has ended.
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('暂无更多'), SLOW)
    await page.wrapper.find('.van-dropdown-menu__item').trigger('click')
    await page.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === '信誉度')!.trigger('click')
    // Three requests by now: page 1, the empty page 2, and page 1 again for the new order.
    await vi.waitFor(() => expect(bodies(page)).toHaveLength(3), SLOW)
    // The search text is kept when the order changes, and 信誉度 is sent as sequence 3.
    expect(bodies(page)[2]).toEqual({ page: 1, size: 10, sequence: 3, search: '店', sort: -1 })
  })
})
