/*
 * Drives the charity hub, a page of three tabs whose lists are all asked for when it opens, while
 * banners are asked for tab by tab. openHub mounts it and returns helpers that switch tabs, reach
 * the bottom or pull down, and that read back which banner positions and post pages were
 * requested. Each helper action waits for the page to settle before the test goes on. Two tests
 * hold an answer back and release it late, to check that it can't overwrite newer content.
 */
import { describe, expect, it, vi } from 'vitest'
import { bannersOf } from '@/api/advertisement'
import { parseAntiDrug, queryAllArticles, queryAntiDrugList, queryDistributeList, queryDonationList, queryTreasury } from '@/api/charityGoods'
import { charityPostLike, selPhilanthropy } from '@/api/philanthropy'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'

const WAIT = { timeout: 5000 }

/**
 * One flush isn't enough when an answer causes a render or a further request, so several rounds
 * are run to let such chains finish.
 */
async function settle(page: MountedPage): Promise<void> {
  for (let i = 0; i < 5; i++) await page.flush()
}

async function openHub() {
  const page = await mountPage('pages/list/gongyi', { as: 'ry1001' })
  // The anti-drug list belongs to a tab that isn't open yet, so seeing its request shows that the
  // loading ahead has got that far.
  await vi.waitFor(() => expect(page.server.calls(queryAntiDrugList).length).toBe(1), WAIT)
  await settle(page)
  const tab = async (label: string) => {
    await page.wrapper.findAll('.tab').find((t) => t.text() === label)!.trigger('click')
    await settle(page)
  }
  // The position is the last part of the request path, so the result reads as the order in which
  // tabs asked for their banners, such as 3, then 4.
  const positions = () => page.server.calls(bannersOf).map((r) => r.path.split('/').pop())
  const postPages = () => page.server.calls(selPhilanthropy).map((r) => r.body as { page: number; type: number; size: number })
  // The comma expression fires the hook first and returns the settling promise, so awaiting the
  // helper also waits for the effects.
  const fire = async (hook: 'reachBottom') => (page.top()!.ctx.fire(hook), settle(page))
  // Emits the component's refresh event directly, which spares the test from imitating a touch
  // gesture.
  const pullDown = async () => (page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh'), settle(page))
  return { page, tab, positions, postPages, fire, pullDown }
}

describe('the charity hub', () => {
  it('opens on 关爱花朵 with the banners of 3, having asked the data of all three tabs at once', async () => {
    const s = await openHub()
    for (const ep of [queryDonationList, queryDistributeList, queryAllArticles, queryTreasury, queryAntiDrugList]) expect(s.page.server.calls(ep)).toHaveLength(1)
    expect(s.page.server.last(queryTreasury)!.body).toEqual({ page: 1, size: 6, loopState: 2, category: 3 })
    expect(s.page.server.last(queryDonationList)!.body).toEqual({ page: 1, size: 3 })
    // The two post requests may come in either order, so the check asks just that both are there:
    // ten posts of type 0 for the list and three of type 1 for the ticker.
    expect(s.postPages()).toEqual(expect.arrayContaining([{ page: 1, size: 10, type: 0, ryUuid: 'ry1001' }, { page: 1, size: 3, type: 1, ryUuid: 'ry1001' }]))
    expect(s.positions()).toEqual(['3'])
    expect(s.page.wrapper.findAll('.banner-carousel .van-swipe-item').length).toBeGreaterThan(0)
    expect(s.page.wrapper.find('.head').attributes('style')).toContain('imgb.png')
  })

  it('switching tabs asks only that tab\'s banners; the posts loaded at the start are shown', async () => {
    const s = await openHub()
    const before = s.postPages().length
    await s.tab('宝贝回家')
    expect(s.positions()).toEqual(['3', '4'])
    // The number of post requests must not change, because the ten cards shown came with the
    // opening requests.
    expect(s.postPages()).toHaveLength(before)
    expect(s.page.wrapper.findAll('.charity-card')).toHaveLength(10)
    expect(s.page.wrapper.find('.ticker').exists()).toBe(true)
    expect(s.page.wrapper.find('.head').attributes('style')).toContain('imga.png')
  })

  it('drops the banners of a tab left before they came', async () => {
    const s = await openHub()
    // Holds the banner answer of position 4 while the request of position 5 is answered. Released
    // last, the older answer must not replace the banners of the tab now open.
    const gate = s.page.server.holdNext(bannersOf)
    await s.tab('宝贝回家')
    await s.tab('禁毒宣传')
    await gate.release()
    await settle(s.page)
    expect(s.positions()).toEqual(['3', '4', '5'])
    const photos = s.page.wrapper.findAll('.banner-carousel img').map((i) => i.attributes('src'))
    expect(photos.every((p) => p?.includes('charity-5') || p?.includes('charity-6'))).toBe(true)
  })

  it('on 宝贝回家 the end asks page 2, whose short page ends the list with 暂无更多; the ticker comes with every page', async () => {
    const s = await openHub()
    await s.tab('宝贝回家')
    await s.fire('reachBottom')
    // Page 1 gave 10 cards and page 2 adds 4, which makes 14. Four is fewer than the size of 10,
    // so the footer tells the end. Each of the two loads also asks the ticker again, hence two
    // requests of type 1.
    expect(s.postPages().filter((p) => p.type === 0).map((p) => p.page)).toEqual([1, 2])
    expect(s.postPages().filter((p) => p.type === 1)).toHaveLength(2)
    expect(s.page.wrapper.findAll('.charity-card')).toHaveLength(14)
    expect(s.page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
  })

  it('a pull-down over a page on its way drops that page, and a like then lands on the post with its id', async () => {
    const s = await openHub()
    await s.tab('宝贝回家')
    const gate = s.page.server.holdNext(selPhilanthropy)
    await s.fire('reachBottom')
    await s.pullDown()
    await gate.release()
    await settle(s.page)
    // The reload leaves the 10 cards of page 1. Had the late page been appended, there would be
    // more, as the 14 of the test above show.
    expect(s.page.wrapper.findAll('.charity-card')).toHaveLength(10)
    const card = s.page.wrapper.findAll('.charity-card').find((c) => c.find('.title').text() === '寻找在西湖边走失的八岁男孩')!
    await card.find('.like').trigger('click')
    await settle(s.page)
    // After the reload the like must still find its post by id and not by an old place in the
    // list.
    expect(s.page.server.last(charityPostLike)!.body).toMatchObject({ parseBenefitId: 'gy9004' })
  })

  it('禁毒宣传: 10 then 2 end with 暂无更多; a like flips the item with no toast', async () => {
    const s = await openHub()
    await s.tab('禁毒宣传')
    await s.fire('reachBottom')
    expect(s.page.server.calls(queryAntiDrugList).map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(s.page.wrapper.findAll('.nav-c .row')).toHaveLength(12)
    expect(s.page.wrapper.find('.qv-paged-list__footer').text()).toBe('暂无更多')
    // Looked up afresh on each call, so the checks after the tap read the current row and not an
    // element kept from before.
    const first = () => s.page.wrapper.findAll('.nav-c .row')[0]!
    const mark = () => first().find('.like-thumb')
    const count = () => Number(mark().find('.count').text())
    const before = count()
    // The starting state comes from the server's data and isn't assumed. An item already liked
    // must lose one and go dark, another must gain one and light up.
    const liked = mark().classes().includes('on')
    await mark().trigger('click')
    await settle(s.page)
    expect(s.page.server.calls(parseAntiDrug)).toHaveLength(1)
    expect(count()).toBe(liked ? before - 1 : before + 1)
    expect(mark().classes().includes('on')).toBe(!liked)
    expect(s.page.toasts()).toEqual([])
  })
})
