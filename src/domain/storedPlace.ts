// The chosen place (`address` in storage) by which the lists filter, and the
// reload flag `shuax` the city picker sets when a place was picked.
import { platform } from '@/platform'

export const PLACE_KEY = 'address'
export const RELOAD_KEY = 'shuax'
export const WHOLE_COUNTRY = '全国'

export interface StoredPlace {
  /** the city's name, or "全国" */
  name: string
  /** the district's name, "" when only a city is chosen */
  dist: string
}

/** The stored place; an absent or unreadable value is an empty city and district. */
export function readStoredPlace(): StoredPlace {
  const v = platform.storage.get<unknown>(PLACE_KEY)
  if (!v || typeof v !== 'object') return { name: '', dist: '' }
  const { name, dist } = v as Record<string, unknown>
  return { name: typeof name === 'string' ? name : '', dist: typeof dist === 'string' ? dist : '' }
}

export function hasStoredPlace(): boolean {
  const v = platform.storage.get<unknown>(PLACE_KEY)
  return !!v && typeof v === 'object'
}

export function storePlace(place: StoredPlace): void {
  platform.storage.set(PLACE_KEY, { name: place.name, dist: place.dist })
}

/** The city picker's write: the place, then the reload flag. */
export function pickPlace(place: StoredPlace): void {
  storePlace(place)
  platform.storage.set(RELOAD_KEY, true)
}

export function forgetPlace(): void {
  platform.storage.remove(PLACE_KEY)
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
