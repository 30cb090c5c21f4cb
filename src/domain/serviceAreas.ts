// The areas of a service offer: nationwide, one whole city, or up to six
// areas of a city's districts (each a whole district or one of its
// sub-areas). Pure rules of the area page and of the form that sends them.
import type { City as CityRecord } from '@/types/city'
import type { ServiceArea } from '@/types/serviceArea'

export const AREAS_KEY = 'areaserve'
export const REGION_LABEL_KEY = 'regionalService'
export const NO_CITY_LABEL = '请选择城市'
export const MAX_AREAS = 6
export const TOO_MANY_AREAS = '只能选择六个'
export const NATIONWIDE_NAME = '全国'
const WHOLE = '全'

export const NATIONWIDE: Readonly<ServiceArea> = { name: NATIONWIDE_NAME, adcode: '', fullname: NATIONWIDE_NAME, guo: 1 }

export function nationwide(): ServiceArea {
  return { ...NATIONWIDE }
}

export function wholeCity(city: { name: string; adcode: string }): ServiceArea {
  return { name: `${WHOLE}${city.name}`, adcode: city.adcode, fullname: city.name }
}

export function wholeDistrict(cityLabel: string, district: { name: string; adcode: string }): ServiceArea {
  return { name: `${WHOLE}${district.name}`, adcode: district.adcode, fullname: `${cityLabel}${district.name}`, qu: '1' }
}

export function isNationwide(a: ServiceArea): boolean {
  return a.guo === 1 || (a.name === NATIONWIDE_NAME && a.adcode === '')
}

/** A whole city is known by its shape, whatever city the page has loaded. */
export function isWholeCity(a: ServiceArea): boolean {
  return a.qu !== '1' && a.adcode !== '' && a.name === `${WHOLE}${a.fullname}`
}

export function isWholeDistrict(a: ServiceArea): boolean {
  return a.qu === '1'
}

/** Areas are the same when name and code agree (two districts may each have a "城关镇"). */
export function sameArea(a: ServiceArea, b: ServiceArea): boolean {
  return a.name === b.name && a.adcode === b.adcode
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One area of stored or loaded data; null when it is none. */
export function readArea(v: unknown): ServiceArea | null {
  if (typeof v !== 'object' || v === null) return null
  const r = v as Record<string, unknown>
  const name = text(r.name)
  const fullname = text(r.fullname)
  if (name === '' || fullname === '') return null
  const area: ServiceArea = { name, adcode: text(r.adcode), fullname }
  if (Number(r.guo) === 1) area.guo = 1
  if (text(r.qu) === '1') area.qu = '1'
  return area
}

/** The areas of `areaserve` or of a loaded record: unreadable parts dropped, each area once, at most six. */
export function readAreas(v: unknown): ServiceArea[] {
  let list = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const out: ServiceArea[] = []
  for (const item of list) {
    const a = readArea(item)
    if (a && !out.some((b) => sameArea(a, b))) out.push(a)
  }
  return out.slice(0, MAX_AREAS)
}

/** A district's own name: the table answers districts as "西湖区,杭州市". */
export function districtLabel(name: string): string {
  return name.split(',')[0] ?? name
}

/** The right column of a district: the whole district first, then its sub-areas. */
export function districtRows(cityLabel: string, district: { name: string; adcode: string }, subAreas: readonly CityRecord[]): ServiceArea[] {
  const rows = [wholeDistrict(cityLabel, district)]
  for (const s of subAreas) {
    if (!s.name) continue
    rows.push({ name: s.name, adcode: s.adcode ?? district.adcode, fullname: s.fullname || `${cityLabel}${district.name}${s.name}` })
  }
  return rows
}

export interface AreaTap {
  chosen: ServiceArea[]
  /** the tap would have made a seventh area: nothing was added */
  refused: boolean
}

/** A tap on a row of a district's column (whole district or sub-area). */
export function tapArea(chosen: readonly ServiceArea[], row: ServiceArea): AreaTap {
  // a whole district and sub-areas of the same district exclude each other
  let list = chosen.filter((a) =>
    isWholeDistrict(row) ? !(a.adcode === row.adcode && !isWholeDistrict(a) && !isWholeCity(a)) : !(a.adcode === row.adcode && isWholeDistrict(a)),
  )
  const first = list[0]
  if (!first) return { chosen: [row], refused: false }
  if (isNationwide(first) || isWholeCity(first)) return { chosen: [row], refused: false }
  if (list.some((a) => sameArea(a, row))) return { chosen: list.filter((a) => !sameArea(a, row)), refused: false }
  list = [...list, row]
  if (list.length > MAX_AREAS) return { chosen: [...chosen], refused: true }
  return { chosen: list, refused: false }
}

export function removeArea(chosen: readonly ServiceArea[], area: ServiceArea): ServiceArea[] {
  return chosen.filter((a) => !sameArea(a, area))
}

export function isChosen(chosen: readonly ServiceArea[], row: ServiceArea): boolean {
  return chosen.some((a) => sameArea(a, row))
}

/** The body's `scope`: "adcode:fullname" of each area with a code, joined by ","; "" nationwide. */
export function scopeText(areas: readonly ServiceArea[]): string {
  return areas
    .filter((a) => a.adcode !== '')
    .map((a) => `${a.adcode}:${a.fullname}`)
    .join(',')
}

/** The form's "帮助区域" value. */
export function areasText(areas: readonly ServiceArea[]): string {
  return areas.length === 0 ? '请选择' : areas.map((a) => a.fullname).join('、')
}
