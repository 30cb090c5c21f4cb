/*
 * Checks the shop list from locating the device to opening a shop or the map. openList prepares a
 * server and a platform that share one http layer, sets where the device is or makes locating
 * fail, and only then mounts the page. The page locates first and asks for shops afterwards, so
 * the position in the request bodies shows which reading a page of results used. Moving the device
 * halfway through a case tells a kept position from a fresh one.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'
import { bannersOf } from '@/api/advertisement'
import { queryAllCompanies } from '@/api/shop'
import type { ShopListItem } from '@/types/shop'

const SLOW = { timeout: 10000 }
/**
 * Kept as numbers, as the platform reports them; the requests and the map's query carry them as
 * strings, hence the String calls in the checks.
 */
const LAKE = { longitude: 120.1466, latitude: 30.2622 }

async function openList(opts: { located?: boolean } = {}): Promise<MountedPage> {
  const server = createTestServer()
  // Built on the server's http, so requests made through the platform are recorded by the same
  // server the cases inspect.
  const platform = installFakePlatform({ http: server.http })
  // Must be set before the mount, because the page locates while opening.
  if (opts.located === false) platform.location.failure = 'denied'
  else platform.location.at = { ...LAKE }
  const page = await mountPage('pages/list/list', { query: { address: '西湖区', city: '杭州市' }, server, platform })
  await page.flush()
  return page
}

const cards = (page: MountedPage) => page.wrapper.findAll('.card')
const bodies = (page: MountedPage) => page.server.calls(queryAllCompanies).map((c) => c.body as Record<string, unknown>)

/**
 * Builds a shop without a distance and without tags; a case adds those it wants to see on a card.
 */
function shop(ryUuid: string, over: Partial<ShopListItem> = {}): ShopListItem {
  return { ryUuid, petName: `店${ryUuid}`, photo: '', averageScore: 4.5, appraiseCount: 0, area: '西湖区', position: '北山路', lable: [], ...over }
}

describe('the shop list', () => {
  it('locates, asks page 1 of order 0 with the position, and shows the cards', async () => {
    const page = await openList()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    // The exact comparison also shows that the address and city given in the page's query are not
    // sent.
    expect(bodies(page)[0]).toEqual({ page: 1, size: 10, sequence: 0, longitude: String(LAKE.longitude), latitude: String(LAKE.latitude) })
    expect(page.wrapper.find('.van-dropdown-menu__title').text()).toBe('入驻时间倒序')
    expect(page.server.calls(bannersOf)).toHaveLength(1)
  })

  it('pages with the position of page 1, asks the banners each page, and ends a short page with "暂无更多"', async () => {
    const page = await openList()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    // The device moves after page 1. Page 2 must still carry the first position, since distances
    // and order within one list rest on a single point.
    page.platform.location.at = { longitude: 121, latitude: 31 }
    page.top()!.ctx.fire('reachBottom')
    // Page 2 brings 3 rows, 10 + 3 = 13, and being shorter than 10 it ends the list.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(13), SLOW)
    expect(bodies(page)[1]).toMatchObject({ page: 2, longitude: String(LAKE.longitude), latitude: String(LAKE.latitude) })
    // One banner request for each page loaded, two so far.
    expect(page.server.calls(bannersOf)).toHaveLength(2)
    expect(page.wrapper.text()).toContain('暂无更多')
  })

  it('an order pick empties the list, locates again and asks page 1 with its code', async () => {
    const page = await openList()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    // Unlike paging, choosing an order starts a new list, so this new position is the one expected
    // in the request.
    page.platform.location.at = { longitude: 120.2, latitude: 30.3 }
    // The menu is opened first, so that its options can be found and tapped.
    await page.wrapper.find('.van-dropdown-menu__item').trigger('click')
    const option = page.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === '距离正序')!
    await option.trigger('click')
    await vi.waitFor(() => expect(bodies(page)).toHaveLength(2), SLOW)
    // 距离正序 is sent as sequence 2, and the page number is back at 1.
    expect(bodies(page)[1]).toEqual({ page: 1, size: 10, sequence: 2, longitude: '120.2', latitude: '30.3' })
    await vi.waitFor(() => expect(page.wrapper.find('.van-dropdown-menu__title').text()).toBe('距离正序'), SLOW)
  })

  it('refused location: "定位失败", and the shops still come without a position', async () => {
    const page = await openList({ located: false })
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    expect(page.toasts()).toContain('定位失败')
    // No position fields are expected when locating failed, rather than zeros, which would name a
    // real place.
    expect(bodies(page)[0]).toEqual({ page: 1, size: 10, sequence: 0 })
    // The distance element is still on the card but holds no text.
    expect(page.wrapper.find('.distance').text()).toBe('')
  })

  it('cards: no evaluations, distances, at most three tags; a card opens its shop', async () => {
    const server = createTestServer()
    // Two shops chosen for the edges: no evaluations and one, a distance below 1 and exactly 1,
    // five tags and none.
    server.override(queryAllCompanies, () => ({
      flag: true,
      message: '',
      data: [
        shop('s1', { appraiseCount: 0, distance: 0.8, lable: ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({ id: i, name, usageNumber: 1 })) }),
        shop('s2', { appraiseCount: 1, distance: 1 }),
      ],
    }))
    const page = await mountPage('pages/list/list', { server })
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2), SLOW)
    const [first, second] = cards(page)
    expect(first!.text()).toContain('暂无评论')
    // Distances come in kilometres: below 1 they are shown in metres, so 0.8 becomes 800m, while 1
    // is already written as 1km.
    expect(first!.find('.distance').text()).toBe('800m')
    // Of the five tags the first three are kept, in the order received.
    expect(first!.findAll('.chip').map((c) => c.text())).toEqual(['a', 'b', 'c'])
    expect(second!.text()).toContain('1条评价')
    expect(second!.find('.distance').text()).toBe('1km')
    expect(second!.findAll('.chip')).toHaveLength(0)
    await first!.trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/list/shangquan/sq_Detail'), SLOW)
    expect(page.top()!.query).toEqual({ id: 's1' })
  })

  it('"地图" hands the loaded shops and the position to the shop map', async () => {
    const page = await openList()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10), SLOW)
    await page.control('地图').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/index/map_shopping'), SLOW)
    const map = page.top()!
    // The loaded shops are handed over as a JSON string in the map page's query, so the map
    // receives all ten.
    expect(JSON.parse(map.query.data!)).toHaveLength(10)
    expect(map.query).toMatchObject({ longitude: String(LAKE.longitude), latitude: String(LAKE.latitude) })
  })
})
