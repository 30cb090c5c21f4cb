/*
 * Opens the shop map with shops passed as JSON in the query and checks its markers, its centre and
 * what a tap on a marker does. The viewer's position decides both the centre and whether a marker
 * of their own comes first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../tests/support/mountPage'

const WAIT = { timeout: 5000 }
/**
 * Just the first of these is expected to get a marker, with or without a viewer position.
 */
const shops = [
  { ryUuid: 'ry3001', petName: '老周家电维修', latitude: 30.29, longitude: 120.166 },
  { ryUuid: 'ry3009', petName: '小区洗衣', latitude: 30.19, longitude: 120.19, community: '长河' },
]

describe('the shop map', () => {
  it('shows the viewer first; its own marker opens nothing, a shop marker opens the shop', async () => {
    const page = await mountPage('pages/index/map_shopping', { query: { data: JSON.stringify(shops), longitude: '120.1466', latitude: '30.2622' } })
    const map = page.platform.map
    await vi.waitFor(() => expect(map.maps).toHaveLength(1), WAIT)
    expect(map.maps[0]!.markers.map((m) => m.label ?? m.callout)).toEqual(['我的位置', '老周家电维修'])
    expect(map.maps[0]!.center).toEqual({ latitude: 30.2622, longitude: 120.1466 })
    // Marker 0 is the viewer's. Its callout and the marker itself are both tapped, and the page
    // must stay where it is.
    map.tap(0, 'callout')
    map.tap(0)
    await page.flush()
    expect(page.stack().at(-1)).toBe('pages/index/map_shopping')
    map.tap(1)
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/list/shangquan/sq_Detail'), WAIT)
    expect(page.top()!.query).toEqual({ id: 'ry3001' })
  })

  it('without a viewer position: no own marker, centred on the first shop', async () => {
    // The coordinates are present but empty, which has to count as no position and not as zero.
    const page = await mountPage('pages/index/map_shopping', { query: { data: JSON.stringify(shops), longitude: '', latitude: '' } })
    const map = page.platform.map
    await vi.waitFor(() => expect(map.maps).toHaveLength(1), WAIT)
    expect(map.maps[0]!.markers).toHaveLength(1)
    expect(map.maps[0]!.center).toEqual({ latitude: 30.29, longitude: 120.166 })
  })
})
