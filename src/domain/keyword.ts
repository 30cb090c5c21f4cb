// Rules of tags (Keyword records) shared by the help-request form, the service
// form and the user's own tags.
import type { Keyword } from '@/types/keyword'

export type { Keyword }

/** Storage key of the signed-in user's tags, as the tags page last loaded them. */
export const KEYWORD_CACHE_KEY = 'keywordc'

/** At most this many tags go with a help request or a service. */
export const MAX_ITEM_KEYWORDS = 3

export function sameKeyword(a: Pick<Keyword, 'id'>, b: Pick<Keyword, 'id'>): boolean {
  return String(a.id) === String(b.id)
}

function isKeyword(value: unknown): value is Keyword {
  if (typeof value !== 'object' || value === null) return false
  const k = value as Record<string, unknown>
  return (typeof k.id === 'string' || typeof k.id === 'number') && String(k.id) !== '' && typeof k.name === 'string'
}

/**
 * Reads a list of tags from an answer, a stored value or its JSON text.
 * Anything unreadable (no list, "", broken JSON) reads as no tags; entries
 * without an id or a name are left out, a missing usage count reads as 0.
 */
export function readKeywords(value: unknown): Keyword[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isKeyword).map((k) => ({
    id: k.id,
    name: k.name,
    usageNumber: Number.isFinite(Number(k.usageNumber)) ? Number(k.usageNumber) : 0,
  }))
}

export function hasKeyword(list: readonly Keyword[], k: Pick<Keyword, 'id'>): boolean {
  return list.some((x) => sameKeyword(x, k))
}

/**
 * Puts a tag at the front (newest first) unless one with its id is there; with
 * `max`, the oldest beyond it are dropped. Returns a new list.
 */
export function addKeywordFront(list: readonly Keyword[], k: Keyword, max?: number): Keyword[] {
  if (hasKeyword(list, k)) return [...list]
  const next = [k, ...list]
  return max === undefined ? next : next.slice(0, max)
}

export function removeKeyword(list: readonly Keyword[], k: Pick<Keyword, 'id'>): Keyword[] {
  return list.filter((x) => !sameKeyword(x, k))
}

/** Whether a found tag carries exactly the typed word (then no "添加标签" is offered). */
export function hasExactName(list: readonly Keyword[], text: string): boolean {
  return list.some((k) => k.name === text)
}

/** The ids joined by ",", as the server takes a list of tags; "" for none. */
export function keywordIds(list: readonly Keyword[]): string {
  return list.map((k) => String(k.id)).join(',')
}
