// The city picker's rules: letter groups, recent visits, the "您正在看" line.
import type { City } from '@/types/city'

export const INITIALS = 'abcdefghjklmnpqrstwxyz'.split('')
export const VISIT_KEY = 'Visit_key'
export const MAX_VISITS = 6
export const NOT_LOCATED = '正在获取'

export interface CityGroup {
  letter: string
  cities: City[]
}

/** Cities grouped by the first letter of `py`, in the 22 initials' order; other letters form no group. */
export function letterGroups(cities: readonly City[]): CityGroup[] {
  return INITIALS.flatMap((l) => {
    const inGroup = cities.filter((c) => typeof c.py === 'string' && c.py[0] === l)
    return inGroup.length ? [{ letter: l.toUpperCase(), cities: inGroup }] : []
  })
}

function isCity(v: unknown): v is City {
  return !!v && typeof v === 'object' && typeof (v as City).name === 'string' && (v as City).name !== ''
}

/** The stored visits, newest first, once per name; unreadable entries dropped. */
export function readVisits(stored: unknown): City[] {
  let list = stored
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  return list.filter(isCity).filter((c) => !seen.has(c.name) && seen.add(c.name))
}

/** The visits after choosing a city: it first, an older entry of its name removed, at most six. */
export function addVisit(visits: readonly City[], chosen: City): City[] {
  return [chosen, ...visits.filter((v) => v.name !== chosen.name)].slice(0, MAX_VISITS)
}

/** The text after "您正在看：". */
export function watchingText(stored: { name: string; dist: string } | null, query: { city: string; dis: string }): string {
  if (stored) return stored.name + stored.dist
  if (query.dis === 'undefined') return ''
  return query.city + query.dis
}
