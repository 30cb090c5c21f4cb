// Provinces, cities and districts of the region pickers, from the controls
// kit's area list (loaded on first use: it is large). A municipality's city
// level carries the province's own name in that list ("北京市" under
// "北京市"); it counts as the city named "市辖区", which region names leave out.
import type { AreaList } from 'vant'

export { MUNICIPAL_CITY, isMunicipalCity, regionName, type RegionNames } from '@/shared/regionNames'
import { regionName, type RegionNames } from '@/shared/regionNames'

let loading: Promise<AreaList> | null = null

/** The area list for Vant's area picker; loaded once. */
export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => m.areaList as AreaList)
  return loading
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
