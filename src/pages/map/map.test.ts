/*
 * Checks the map pages through a fake platform that records maps, markers, action sheets and
 * dialogs. The first group passes one place in the route query and hands it to an external map
 * app. The second runs two list maps through one table, taps a marker or its callout and looks at
 * the page on top afterwards. The map appears asynchronously, so tests that inspect or tap it wait
 * for it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/support/fakePlatform'
import { mountPage } from '../../../tests/support/mountPage'

const WAIT = { timeout: 5000 }
/**
 * Serialised because the page receives its place as a string in the route query.
 */
const data = JSON.stringify({ address: '杭州市西湖区北山街', position: '断桥残雪', latitude: 30.259, longitude: 120.151 })

describe('one-place map', () => {
  it('shows the place and hands it to a map app; a missing app brings the alert', async () => {
    const platform = installFakePlatform({ os: 'ios' })
    // Resolving to false plays the part of a phone without the chosen app, which leads to the
    // alert.
    platform.device.openUrl = vi.fn().mockResolvedValue(false)
    const page = await mountPage('pages/map/map', { platform, query: { data } })
    await vi.waitFor(() => expect(platform.map.maps).toHaveLength(1), WAIT)
    expect(platform.map.maps[0].markers).toEqual([{ latitude: 30.259, longitude: 120.151, icon: 'item' }])
    expect(page.wrapper.find('.address').text()).toBe('杭州市西湖区北山街')
    expect(page.wrapper.find('.position').text()).toBe('断桥残雪')
    // Queued before the click that opens the sheet. The answer is an index into itemList, so 1
    // picks 百度地图, and the URL below must carry that app's iOS source.
    platform.ui.nextActionSheetAnswers.push(1)
    await page.wrapper.find('button[aria-label="用地图应用打开"]').trigger('click')
    await vi.waitFor(() => expect(page.dialogs()).toContain('本机未安装指定的地图应用'), WAIT)
    expect(platform.ui.actionSheets[0].options).toMatchObject({ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'] })
    expect(platform.device.openUrl).toHaveBeenCalledWith(expect.stringContaining('src=ios.baidu.openAPIdemo'))
  })

  it('opens nothing when the sheet is cancelled', async () => {
    const platform = installFakePlatform()
    platform.device.openUrl = vi.fn().mockResolvedValue(true)
    const page = await mountPage('pages/map/map', { platform, query: { data } })
    // -1 is the cancelled sheet; openUrl would succeed here, so a call could not go unnoticed.
    platform.ui.nextActionSheetAnswers.push(-1)
    await page.wrapper.find('button[aria-label="用地图应用打开"]').trigger('click')
    await page.flush()
    expect(platform.device.openUrl).not.toHaveBeenCalled()
  })
})

describe('list maps', () => {
  const rows = JSON.stringify([{ bzUuid: '123', jianjie: '帮忙取快递', latitude: 30.26, longitude: 120.14 }])
  const services = JSON.stringify([{ serveUuid: 'fw1', serveTitle: '修水管', latitude: 30.26, longitude: 120.14 }])

  // Columns after the name: route, list data, marker index, tapped part, expected page and
  // expected id. Index 0 is the viewer and 1 the first list item. The viewer's callout does
  // nothing on the help map but opens the master page with an id on the service map.
  it.each([
    ['help map, viewer marker', 'pages/index/map_page', rows, 0, 'marker', 'pages/my/master_page', ''],
    ['help map, viewer callout', 'pages/index/map_page', rows, 0, 'callout', null, ''],
    ['help map, item 123', 'pages/index/map_page', rows, 1, 'marker', 'pages/index/task_detail', '123'],
    ['service map, viewer callout', 'pages/index/map_serve', services, 0, 'callout', 'pages/my/master_page', 'ry1001'],
    ['service map, item', 'pages/index/map_serve', services, 1, 'marker', 'pages/serve_detail/serve_detail', 'fw1'],
  ] as const)('%s', async (_case, route, d, index, part, target, id) => {
    const platform = installFakePlatform()
    const page = await mountPage(route, { platform, as: 'ry1001', query: { data: d, longitude: '120.1466', latitude: '30.2622' } })
    await vi.waitFor(() => expect(platform.map.maps).toHaveLength(1), WAIT)
    platform.map.tap(index, part)
    await page.flush()
    if (!target) return expect(page.stack().at(-1)).toBe(route)
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe(target), WAIT)
    // A route without an id counts as '', which the viewer marker row expects.
    expect(page.top()!.query.id ?? '').toBe(id)
  })
})
