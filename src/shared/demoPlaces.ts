// The demo city's geography, for the location stand-ins: its districts with
// their streets (for reverse geocoding) and a few named places (for the place
// picker). Every demo record of the app lies in this city.
import { distanceKm } from './distance'
import type { AddressParts, Coordinates, NamedPlace } from './places'

export const DEMO_PROVINCE = '浙江省'
export const DEMO_CITY = '杭州市'

export interface DemoStreet extends Coordinates {
  district: string
  street: string
}

export const demoStreets: readonly DemoStreet[] = [
  { district: '上城区', street: '湖滨街道', longitude: 120.1665, latitude: 30.2583 },
  { district: '上城区', street: '清波街道', longitude: 120.1628, latitude: 30.2425 },
  { district: '上城区', street: '四季青街道', longitude: 120.2075, latitude: 30.2647 },
  { district: '拱墅区', street: '米市巷街道', longitude: 120.1652, latitude: 30.2916 },
  { district: '拱墅区', street: '大关街道', longitude: 120.1502, latitude: 30.3118 },
  { district: '西湖区', street: '北山街道', longitude: 120.1466, latitude: 30.2622 },
  { district: '西湖区', street: '文新街道', longitude: 120.1085, latitude: 30.2885 },
  { district: '西湖区', street: '西溪街道', longitude: 120.1395, latitude: 30.2765 },
  { district: '滨江区', street: '西兴街道', longitude: 120.2125, latitude: 30.1925 },
  { district: '滨江区', street: '长河街道', longitude: 120.1952, latitude: 30.1882 },
  { district: '萧山区', street: '城厢街道', longitude: 120.2638, latitude: 30.1605 },
  { district: '余杭区', street: '五常街道', longitude: 120.0435, latitude: 30.2835 },
  { district: '余杭区', street: '仓前街道', longitude: 119.9945, latitude: 30.2885 },
]

export interface DemoPlace extends NamedPlace {
  district: string
  /** one of the district's demo streets */
  street: string
}

export const demoPlaces: readonly DemoPlace[] = [
  { name: '西湖文化广场', district: '拱墅区', street: '米市巷街道', address: '杭州市拱墅区中山北路', longitude: 120.1652, latitude: 30.2792 },
  { name: '湖滨银泰', district: '上城区', street: '湖滨街道', address: '杭州市上城区延安路', longitude: 120.1658, latitude: 30.2578 },
  { name: '杭州东站', district: '上城区', street: '四季青街道', address: '杭州市上城区天城路', longitude: 120.2128, latitude: 30.2905 },
  { name: '断桥残雪', district: '西湖区', street: '北山街道', address: '杭州市西湖区北山街', longitude: 120.1518, latitude: 30.2598 },
  { name: '浙大紫金港校区', district: '西湖区', street: '文新街道', address: '杭州市西湖区余杭塘路', longitude: 120.0855, latitude: 30.3058 },
  { name: '西溪湿地', district: '西湖区', street: '西溪街道', address: '杭州市西湖区天目山路', longitude: 120.0728, latitude: 30.2705 },
  { name: '黄龙体育中心', district: '西湖区', street: '西溪街道', address: '杭州市西湖区黄龙路', longitude: 120.1362, latitude: 30.2712 },
  { name: '滨江星光大道', district: '滨江区', street: '西兴街道', address: '杭州市滨江区江南大道', longitude: 120.2118, latitude: 30.2072 },
  { name: '萧山国际机场', district: '萧山区', street: '城厢街道', address: '杭州市萧山区空港大道', longitude: 120.4341, latitude: 30.2295 },
  { name: '未来科技城', district: '余杭区', street: '仓前街道', address: '杭州市余杭区文一西路', longitude: 120.0038, latitude: 30.2872 },
]

export { demoStart } from './demoStart'

/** Beyond this distance from every demo street a place has no known address. */
const GEOCODE_REACH_KM = 40

/** Within this distance of a named place, the place's own district and street are its address. */
const PLACE_REACH_KM = 0.3

/**
 * The address at a point: a named place's own district and street at (or
 * right by) it, so that a picked place keeps the address the picker showed;
 * elsewhere the nearest demo street; null far from the demo city.
 */
export function geocodeDemo(at: Coordinates): AddressParts | null {
  if (!Number.isFinite(at.longitude) || !Number.isFinite(at.latitude)) return null
  const place = demoPlaces.find((p) => distanceKm(at, p) <= PLACE_REACH_KM)
  if (place) return { province: DEMO_PROVINCE, city: DEMO_CITY, district: place.district, street: place.street }
  let best: DemoStreet | null = null
  let bestKm = Infinity
  for (const s of demoStreets) {
    const km = distanceKm(at, s)
    if (km < bestKm) {
      best = s
      bestKm = km
    }
  }
  if (!best || bestKm > GEOCODE_REACH_KM) return null
  return { province: DEMO_PROVINCE, city: DEMO_CITY, district: best.district, street: best.street }
}

/** The demo places whose name or address holds the text, nearest first. */
export function searchDemoPlaces(text: string, near: Coordinates): DemoPlace[] {
  const needle = text.trim()
  return demoPlaces
    .filter((p) => !needle || p.name.includes(needle) || p.address.includes(needle))
    .sort((a, b) => distanceKm(near, a) - distanceKm(near, b))
}
