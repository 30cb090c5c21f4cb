// Region names as the region pickers give them and the app and the stand-in
// both write them: province, city and district joined without separators,
// a municipality's city level left out.

/** The name a city level carries when it stands for no city of its own. */
export const MUNICIPAL_CITY = '市辖区'

/** Whether a city of the picker is a municipality's placeholder city level. */
export function isMunicipalCity(city: string, province: string): boolean {
  return city === MUNICIPAL_CITY || (city !== '' && city === province)
}

export interface RegionNames {
  province: string
  city: string
  /** absent or empty for a whole city */
  district?: string
}

/**
 * A region's name as sent and shown: province, city and district joined
 * without separators, leaving out a municipality's city level
 * ("北京市" + "朝阳区" for 北京市/北京市/朝阳区).
 */
export function regionName(r: RegionNames): string {
  const city = isMunicipalCity(r.city, r.province) ? '' : r.city
  return `${r.province}${city}${r.district ?? ''}`
}
