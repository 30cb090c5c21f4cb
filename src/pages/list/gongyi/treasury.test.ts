/*
 * Exercises the treasury list and its filter panel. The chips hold a choice that takes effect only
 * when 确定 is tapped or the list is pulled down, while further pages keep the filter their list
 * began with. The cases therefore follow two things side by side: the chips that are lit and the
 * filter in the request bodies. Expected titles are computed from the server's own data, so they
 * follow that data if it changes.
 */
import { PullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { queryTreasury } from '@/api/charityGoods'
import type { PageBody, TreasuryFilter } from '@/types/charityGoods'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'

const SLOW = { timeout: 10000 }
/**
 * A request carries the paging fields and the filter fields in one flat object.
 */
type Body = PageBody & TreasuryFilter

async function openTreasury() {
  const page = await mountPage('pages/list/gongyi/treasury')
  await vi.waitFor(() => expect(page.wrapper.findAll('.treasury-card').length).toBeGreaterThan(0), SLOW)
  return page
}

async function settle(page: MountedPage) {
  for (let i = 0; i < 4; i++) await page.flush()
}

const bodies = (page: MountedPage) => page.server.calls(queryTreasury).map((r) => r.body as Body)
/**
 * Returns the first chip with exactly this text. 不限 stands in both rows, so this helper would
 * reach only the first of the two.
 */
const chip = (page: MountedPage, text: string) => page.wrapper.findAll('.qv-chip').find((c) => c.text() === text)!
/**
 * Texts of the lit chips in page order, the state row before the category row.
 */
const chosen = (page: MountedPage) => page.wrapper.findAll('.qv-chip.is-on').map((c) => c.text())
const titles = (page: MountedPage) => page.wrapper.findAll('.treasury-card .title').map((t) => t.text())

async function openPanel(page: MountedPage) {
  await page.control('条件筛选').trigger('click')
  await page.flush()
}

async function pullDown(page: MountedPage) {
  // Emits the component's refresh event directly, which takes the place of the touch gesture.
  page.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
  await settle(page)
}

describe('物品宝库', () => {
  it('opens on page 1 of any state and any category, and the application is a tap away', async () => {
    const page = await openTreasury()
    // The codes for no restriction are 2 for the state and 3 for the category. Comparing the whole
    // array also shows that opening sends a single request.
    expect(bodies(page)).toEqual([{ page: 1, size: 10, loopState: 2, category: 3 }])
    expect(titles(page)).toHaveLength(10)
    await page.control('申请循环').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/list/gongyi/addTreasury'), SLOW)
  })

  it('"已循环" and "玩具" with "确定" ask page 1 with 1 and 2, close the panel and list only those', async () => {
    const page = await openTreasury()
    await openPanel(page)
    expect(chosen(page)).toEqual(['不限', '不限'])
    await chip(page, '已循环').trigger('click')
    await chip(page, '玩具').trigger('click')
    await page.control('确定').trigger('click')
    await settle(page)
    expect(bodies(page).at(-1)).toEqual({ page: 1, size: 10, loopState: 1, category: 2 })
    // The same two conditions applied to the server's data; the comparison covers the order of the
    // titles as well as their selection.
    const toys = page.server.world.treasury.filter((t) => t.loopState === 1 && t.category === 2).map((t) => t.title)
    expect(titles(page)).toEqual(toys)
    // The popup element still has to be there for this check, so closing means hidden and not
    // removed.
    expect(page.wrapper.find('.filter-popup').isVisible()).toBe(false)
  })

  it('"重置" lights "不限" in both rows and asks nothing; the panel stays', async () => {
    const page = await openTreasury()
    await openPanel(page)
    await chip(page, '待循环').trigger('click')
    await chip(page, '图书').trigger('click')
    await page.control('重置').trigger('click')
    await settle(page)
    expect(chosen(page)).toEqual(['不限', '不限'])
    // The one request is from opening: neither tapping chips nor resetting them asks the server.
    expect(bodies(page)).toHaveLength(1)
    expect(page.wrapper.find('.filter-popup').isVisible()).toBe(true)
  })

  it('a tap outside keeps the chips; the next page keeps its list\'s filter, a pull-down takes the new chips', async () => {
    const page = await openTreasury()
    await openPanel(page)
    await chip(page, '待循环').trigger('click')
    // Closes the panel without confirming. 待循环 stays lit, yet the list on screen still belongs to
    // the old filter.
    await page.wrapper.find('.van-overlay').trigger('click')
    await settle(page)
    expect(bodies(page)).toHaveLength(1)
    page.top()!.ctx.fire('reachBottom')
    await settle(page)
    // Page 2 is asked with 2 and 3, the filter of page 1, because mixing in the new chip would
    // join rows of two different filters.
    expect(bodies(page).at(-1)).toEqual({ page: 2, size: 10, loopState: 2, category: 3 })
    await pullDown(page)
    // A pull-down starts the list over at page 1, and here the unconfirmed chip counts: the state
    // changes from 2 to 0.
    expect(bodies(page).at(-1)).toEqual({ page: 1, size: 10, loopState: 0, category: 3 })
    expect(titles(page)).toEqual(page.server.world.treasury.filter((t) => t.loopState === 0).map((t) => t.title))
    await openPanel(page)
    expect(chosen(page)).toEqual(['待循环', '不限'])
  })

  it('drops an earlier filter\'s answer that arrives after a newer one', async () => {
    const page = await openTreasury()
    await openPanel(page)
    await chip(page, '图书').trigger('click')
    // Has to be set before 确定 is tapped, so that it is this filter's request that gets held.
    const late = page.server.holdNext(queryTreasury)
    await page.control('确定').trigger('click')
    // Waits until the first request has reached the server, which fixes the sending order as
    // category 0, then 1.
    await late.arrived
    await openPanel(page)
    await chip(page, '衣物').trigger('click')
    await page.control('确定').trigger('click')
    // Lets the newer answer reach the screen before the older one is released, producing the late
    // arrival this case is about.
    await settle(page)
    await late.release()
    await settle(page)
    expect(bodies(page).slice(-2).map((b) => b.category)).toEqual([0, 1])
    expect(titles(page)).toEqual(page.server.world.treasury.filter((t) => t.category === 1).map((t) => t.title))
  })
})
