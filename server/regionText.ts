// Region texts as the region pickers write them ("浙江省杭州市西湖区",
// "北京市朝阳区", "浙江省杭州市"), read back into the city and district the
// advert yard matches places by. The names come from the same area list the
// app's pickers show.
import { areaList } from '@vant/area-data'
import { isMunicipalCity, regionName } from '../src/shared/regionNames'

export interface RegionPlace {
  /** the city as places name it: a municipality's own name for its city level */
  city: string
  /** "" for a whole city */
  area: string
  /** 1 a whole city, 2 a district */
  level: 1 | 2
}

let index: Map<string, RegionPlace> | null = null

function build(): Map<string, RegionPlace> {
  const out = new Map<string, RegionPlace>()
  const provinceOf = (code: string) => areaList.province_list[`${code.slice(0, 2)}0000`] ?? ''
  for (const [code, city] of Object.entries(areaList.city_list)) {
    const province = provinceOf(code)
    const placeCity = isMunicipalCity(city, province) ? province : city
    out.set(regionName({ province, city }), { city: placeCity, area: '', level: 1 })
  }
  for (const [code, district] of Object.entries(areaList.county_list)) {
    const province = provinceOf(code)
    const city = areaList.city_list[`${code.slice(0, 4)}00`] ?? ''
    const placeCity = isMunicipalCity(city, province) ? province : city
    const text = regionName({ province, city, district })
    // a district named like its city's whole-city text never hides the city
    if (!out.has(text)) out.set(text, { city: placeCity, area: district, level: 2 })
  }
  return out
}

/** The place a region text names; null for a text no picker writes. */
export function placeOfRegion(text: string): RegionPlace | null {
  index ??= build()
  return index.get(text) ?? null
}
