// Provinces, cities and districts of the region pickers, from the controls
// kit's area list (loaded on first use: it is large). A municipality's city
// level carries the province's own name in that list ("北京市" under
// "北京市"); it counts as the city named "市辖区", which region names leave out.
import type { AreaList } from 'vant'

export { MUNICIPAL_CITY, isMunicipalCity, regionName, type RegionNames } from '@/shared/regionNames'
import { isMunicipalCity, regionName, type RegionNames } from '@/shared/regionNames'

let loading: Promise<AreaList> | null = null

/** The area list for Vant's area picker; loaded once. */
export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => m.areaList as AreaList)
  return loading
}

/** A region as the forms keep it: a municipality's city takes the province's label. */
export interface PickedRegion {
  province: string
  city: string
  district: string
  /** what the region field shows: the three written together */
  shown: string
}

/**
 * The region a picker's labels stand for: where the city label is "市辖区"
 * (or the province's own name) the province label stands for the city as
 * well; the district takes the area label.
 */
export function pickedRegion(r: RegionNames): PickedRegion {
  const district = r.district ?? ''
  const city = isMunicipalCity(r.city, r.province) ? r.province : r.city
  return { province: r.province, city, district, shown: `${r.province}${city}${district}` }
}

/** The names of an area picker's confirmed options (text of each column, top first). */
export function namesOfPicked(options: ReadonlyArray<{ text?: string } | undefined>): RegionNames {
  const [province, city, district] = options.map((o) => o?.text ?? '')
  return { province: province ?? '', city: city ?? '', district: district ?? '' }
}

/**
 * The region index of a stored region name: 2 when it names a district, 1 a
 * whole city (also a name the list does not know), 0 when empty.
 */
export function regionIndexOf(scope: string, list: AreaList): 0 | 1 | 2 {
  if (scope === '') return 0
  for (const [code, district] of Object.entries(list.county_list)) {
    const province = list.province_list[`${code.slice(0, 2)}0000`] ?? ''
    const city = list.city_list[`${code.slice(0, 4)}00`] ?? ''
    if (regionName({ province, city, district }) === scope) return 2
  }
  return 1
}
