// Where the ranked responders stand: the city, district and coordinates the
// responder ranking places each of them by. The demo neighbours live around
// the lake in 杭州 (most in 西湖区), a few in other districts and cities.
import type { World } from './index'

export interface RankPlace {
  ryUuid: string
  city: string
  district: string
  longitude: number
  latitude: number
}

export interface RankingSlices {
  rankPlaces: RankPlace[]
}

const LAKE = { longitude: 120.1445, latitude: 30.2592 }
const districts: Array<[city: string, district: string]> = [
  ['杭州市', '西湖区'], ['杭州市', '西湖区'], ['杭州市', '上城区'], ['杭州市', '西湖区'], ['杭州市', '拱墅区'],
  ['杭州市', '西湖区'], ['杭州市', '滨江区'], ['杭州市', '西湖区'], ['杭州市', '西湖区'], ['北京市', '朝阳区'],
  ['杭州市', '西湖区'],
]

export function seed(): RankingSlices {
  const rankPlaces: RankPlace[] = []
  for (let i = 0; i < 22; i++) {
    const [city, district] = districts[i % districts.length]!
    // spread round the lake, 0.3 km to about 6 km away
    const km = 0.3 + ((i * 7) % 23) * 0.25
    const turn = (i * 2.4) % (2 * Math.PI)
    rankPlaces.push({
      ryUuid: `ry${2001 + i}`,
      city,
      district,
      longitude: city === '北京市' ? 116.4436 + i * 0.001 : LAKE.longitude + (km / 96.3) * Math.cos(turn),
      latitude: city === '北京市' ? 39.9219 : LAKE.latitude + (km / 111.2) * Math.sin(turn),
    })
  }
  rankPlaces.push(
    { ryUuid: 'ry1001', city: '杭州市', district: '西湖区', longitude: 120.1502, latitude: 30.2605 },
    { ryUuid: 'ry1002', city: '杭州市', district: '西湖区', longitude: 120.1391, latitude: 30.2671 },
    { ryUuid: 'ry1003', city: '杭州市', district: '西湖区', longitude: 120.1287, latitude: 30.2534 },
  )
  return { rankPlaces }
}

export function rankPlaceOf(w: Pick<World, 'rankPlaces'>, ryUuid: string): RankPlace | null {
  return w.rankPlaces.find((p) => p.ryUuid === ryUuid) ?? null
}

/** Whole years from a birthday text ("1994-6-18") to the China day `today` ("2027-01-01"); null without one. */
export function ageOf(birthday: string, today: string): number | null {
  const b = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  const t = /^(\d{4})-(\d{2})-(\d{2})/.exec(today)
  if (!b || !t) return null
  const [by, bm, bd] = [Number(b[1]), Number(b[2]), Number(b[3])]
  const [ty, tm, td] = [Number(t[1]), Number(t[2]), Number(t[3])]
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0)
}
