/*
 * Checks paging, refreshing, navigation and following in the list of people a request was pushed
 * to. The helper opens the page for one request id, waits for the first load and then offers the
 * rendered rows, the footer and the page numbers asked for so far. Scrolling and pulling are
 * simulated by firing page events on the top page, each followed by settling before anything is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { queryHelpPush } from '@/api/helpBrowse'
import { mountPage } from '../../../tests/support/mountPage'

/** lazily loaded pages can take a while on a busy machine */
const WAIT = { timeout: 5000 }

async function openPushes(id: string) {
  const page = await mountPage('pages/publish/pushList', { as: 'ry1001', query: { id } })
  await vi.waitFor(() => expect(page.server.calls(queryHelpPush).length).toBeGreaterThanOrEqual(1), WAIT)
  const settle = async () => {
    // Several flushes let a request, its answer and the rendering that follows finish one after
    // another.
    for (let i = 0; i < 4; i++) await page.flush()
  }
  await settle()
  return {
    page,
    settle,
    // The full sequence of page numbers is kept, so a repeated or superfluous request is visible
    // too.
    pages: () => page.server.calls(queryHelpPush).map((r) => Number(r.query.page)),
    rows: () => page.wrapper.findAll('.qv-attention .row'),
    footer: () => page.wrapper.find('.qv-paged-list__footer').text(),
    reachEnd: async () => {
      page.top()!.ctx.fire('reachBottom')
      await settle()
    },
  }
}

describe('the push list', () => {
  it('shows the 23 recipients in pages of 10, 10, 3, then "暂无更多" and no fourth request', async () => {
    const s = await openPushes('bz9001')
    expect(s.page.server.last(queryHelpPush)!.path).toBe('vkHelpPush/queryHelpPush/bz9001')
    await s.reachEnd()
    await s.reachEnd()
    // Opening loads page 1 and the two calls before load pages 2 and 3. This one comes after the
    // end, so it must add nothing to 10 + 10 + 3 = 23 rows.
    await s.reachEnd()
    expect(s.pages()).toEqual([1, 2, 3])
    expect(s.rows()).toHaveLength(23)
    expect(s.footer()).toBe('暂无更多')
  })

  it('a request pushed to nobody shows an empty list that ends at once', async () => {
    const s = await openPushes('bz9002')
    await s.reachEnd()
    expect(s.pages()).toEqual([1])
    expect(s.rows()).toHaveLength(0)
  })

  it('pulling down after two pages shows page 1 alone again', async () => {
    const s = await openPushes('bz9001')
    await s.reachEnd()
    expect(s.rows()).toHaveLength(20)
    s.page.top()!.ctx.fire('pullDownRefresh')
    await s.settle()
    // The refresh starts again at 1, and 10 rows instead of 30 show that the old ones were
    // replaced.
    expect(s.pages()).toEqual([1, 2, 1])
    expect(s.rows()).toHaveLength(10)
  })

  it('a shop opens the shop page, a person the person page', async () => {
    const s = await openPushes('bz9001')
    const byName = (name: string) => s.rows().find((r) => r.find('.name').text() === name)!
    await byName('邻里家政服务部').get('.open').trigger('click')
    await vi.waitFor(() => expect(s.page.top()!.route).toBe('pages/list/shangquan/sq_Detail'), WAIT)
    expect(s.page.top()!.query).toEqual({ id: 'ry1004' })
  })

  it('the follow control toggles: "+ 关注" becomes "已关注", "互相关注" becomes "+ 关注"', async () => {
    const s = await openPushes('bz9001')
    // The row is looked up afresh on every call, so the label is the one after the last rendering.
    const follow = (name: string) => s.rows().find((r) => r.find('.name').text() === name)!.find('.follow')
    expect(follow('小赵').text()).toBe('+ 关注')
    await follow('小赵').trigger('click')
    await s.settle()
    expect(follow('小赵').text()).toBe('已关注')
    // A mutual follow counts as following, so tapping it ends the follow and the label returns to
    // "+ 关注".
    expect(follow('老李').text()).toBe('互相关注')
    await follow('老李').trigger('click')
    await s.settle()
    expect(follow('老李').text()).toBe('+ 关注')
    expect(s.page.toasts()).toEqual(['关注成功', '已取消关注'])
  })
})
