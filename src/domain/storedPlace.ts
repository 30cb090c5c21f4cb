// The chosen place (`address` in storage) by which the lists filter, and the
// reload flag `shuax` the city picker sets when a place was picked (both
// kept in storage by src/composables/usePosition.ts).

export const PLACE_KEY = 'address'
export const RELOAD_KEY = 'shuax'
export const WHOLE_COUNTRY = '全国'

export interface StoredPlace {
  /** the city's name, or "全国" */
  name: string
  /** the district's name, "" when only a city is chosen */
  dist: string
}

/** A stored place as read back; anything else than { name, dist } texts reads as an empty city and district. */
export function readPlace(value: unknown): StoredPlace {
  if (!value || typeof value !== 'object') return { name: '', dist: '' }
  const { name, dist } = value as Record<string, unknown>
  return { name: typeof name === 'string' ? name : '', dist: typeof dist === 'string' ? dist : '' }
}

/**
 * A name the server may send as "district,city" (either order is possible;
 * the part ending in 市 or naming the whole country is the city).
 */
export function splitPlaceName(name: string): StoredPlace {
  const at = name.indexOf(',')
  if (at < 0) return { name, dist: '' }
  const a = name.slice(0, at).trim()
  const b = name.slice(at + 1).trim()
  const cityFirst = /市$/.test(a) && !/市$/.test(b)
  return cityFirst ? { name: a, dist: b } : { name: b, dist: a }
}
