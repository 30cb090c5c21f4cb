/*
 * Checks the map rules without a map: the URLs handed to map apps, the markers built from a JSON
 * list, and the single point read from JSON. The list and the point arrive as text, so each group
 * also feeds unreadable input and expects an empty or null result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { listMarkers, mapAppUrl, readMapPoint, type MapApp } from './mapItems'
import type { OsName } from '@/platform'

const point = { address: '杭州市西湖区北山街', position: '断桥残雪', latitude: 30.259, longitude: 120.151 }

describe('map app hand-off URLs', () => {
  // Coordinates go latitude first in the joined `coord` and `location` parameters. The whole
  // string is compared, so parameter order matters too: `coord_type` comes before `src` on Android
  // and after it on iOS for 百度地图.
  it.each([
    ['腾讯地图', 'android', 'qqmap://map/geocoder?coord=30.259,120.151&referer=xxx'],
    ['腾讯地图', 'ios', 'qqmap://map/geocoder?coord=30.259,120.151&referer=xxx'],
    ['百度地图', 'android', `baidumap://map/marker?location=30.259,120.151&title=${encodeURIComponent('断桥残雪')}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['百度地图', 'ios', `baidumap://map/marker?location=30.259,120.151&title=${encodeURIComponent('断桥残雪')}&content=${encodeURIComponent('断桥残雪')}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['高德地图', 'android', `androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent('断桥残雪')}&lat=30.259&lon=120.151&dev=0`],
    ['高德地图', 'ios', `iosamap://viewMap?sourceApplication=applicationName&poiname=${encodeURIComponent('断桥残雪')}&lat=30.259&lon=120.151&dev=0`],
  ] as const)('%s on %s', (app, os, url) => {
    expect(mapAppUrl(app as MapApp, os as OsName, point)).toBe(url)
  })

  // An unencoded "&" would end `poiname` early and add a further key, which the check of the key
  // list would catch.
  it('keeps "&" and "#" of a name inside its own parameter', () => {
    const url = mapAppUrl('高德地图', 'android', { ...point, position: 'A&B#1 店' })
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('poiname')).toBe('A&B#1 店')
    expect([...query.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev'])
  })
})

describe('list map markers', () => {
  // Of these four only b1 and 123 become markers: b2 has a community, and b3 has a null latitude
  // and a text that is no number. The last row has a numeric id and coordinates as text, which are
  // both accepted.
  const data = JSON.stringify([
    { bzUuid: 'b1', jianjie: '帮忙取快递', latitude: 30.26, longitude: 120.14 },
    { bzUuid: 'b2', jianjie: '小区里的', latitude: 30.27, longitude: 120.15, community: '翠苑一区' },
    { bzUuid: 'b3', jianjie: '没有坐标', latitude: null, longitude: 'x' },
    { bzUuid: 123, jianjie: '<img src=x onerror=alert(1)>', latitude: '30.28', longitude: '120.16' },
  ])

  it('puts the viewer first and skips items with a community or without numeric coordinates', () => {
    const m = listMarkers(data, 'help', { longitude: '120.1466', latitude: '30.2622' })
    expect(m.map((x) => (x.viewer ? 'viewer' : x.itemId))).toEqual(['viewer', 'b1', '123'])
    expect(m[0]).toMatchObject({ callout: '我的位置', icon: 'me' })
    // The label must come through unchanged, markup included: listMarkers does no escaping, so
    // whatever draws the label has to treat it as plain text.
    expect(m[2].label).toBe('<img src=x onerror=alert(1)>')
  })

  // The viewer is known by the `viewer` flag and not by a special id, so no item id can be
  // mistaken for it.
  it('tells the viewer apart from an item whose id is 123', () => {
    const m = listMarkers(data, 'help', { longitude: '120.1', latitude: '30.2' })
    expect(m.filter((x) => x.viewer)).toHaveLength(1)
    expect(m.find((x) => x.itemId === '123')?.viewer).toBeUndefined()
  })

  // The counts add up from two independent parts: two usable items without a viewer, the viewer
  // alone when the list cannot be parsed, and nothing when both are absent.
  it.each([
    ['no viewer coordinates', data, {}, 2],
    ['unreadable data', '{oops', { longitude: '1', latitude: '2' }, 1],
    ['no data', undefined, {}, 0],
  ])('with %s', (_case, d, viewer, count) => {
    expect(listMarkers(d, 'help', viewer)).toHaveLength(count)
  })

  it('reads services by their own fields', () => {
    const m = listMarkers(JSON.stringify([{ serveUuid: 'fw1', serveTitle: '修水管', latitude: 30.2, longitude: 120.1 }]), 'service', {})
    // toEqual compares the whole marker, so a service must carry neither `iconUrl` nor
    // `labelColor`; those come only from a kind with a `look`.
    expect(m).toEqual([{ itemId: 'fw1', label: '修水管', latitude: 30.2, longitude: 120.1, icon: 'item' }])
  })

  it('reads shops by user id and name, in the shop map\'s own pictures and a blue label', () => {
    const shops = JSON.stringify([
      { ryUuid: 'ry3001', petName: '老周家电维修', latitude: 30.29, longitude: 120.16 },
      { ryUuid: 'ry9', petName: '小区店', latitude: 30.2, longitude: 120.1, community: '翠苑' },
      { ryUuid: 'ry8', petName: '<b>坏</b>', latitude: '30.3', longitude: '120.2' },
    ])
    const m = listMarkers(shops, 'shop', { longitude: '120.1466', latitude: '30.2622' })
    expect(m.map((x) => (x.viewer ? 'viewer' : x.itemId))).toEqual(['viewer', 'ry3001', 'ry8'])
    expect(m[0]).toMatchObject({ callout: '我的位置', iconUrl: '/static/myAddress.png' })
    expect(m[1]).toMatchObject({ label: '老周家电维修', iconUrl: '/static/location_daibang.png', labelColor: '#1470cc' })
    expect(m[2].label).toBe('<b>坏</b>')
  })
})

describe('one-place map point', () => {
  // A missing address becomes an empty text, but missing coordinates make the whole point null, as
  // there would be nothing to place on the map.
  it.each([
    ['all four fields', JSON.stringify(point), point],
    ['no address', JSON.stringify({ position: '断桥', latitude: 1, longitude: 2 }), { address: '', position: '断桥', latitude: 1, longitude: 2 }],
    ['no coordinates', JSON.stringify({ position: '断桥' }), null],
    ['unreadable', 'nope', null],
  ])('%s', (_case, d, expected) => {
    expect(readMapPoint(d)).toEqual(expected)
  })
})
