// The tag slice of the stand-in's world: tags with their usage counts and the
// tags each user holds. Plain serialisable data only.
//
// Rules chosen where the server contract is silent:
// - a tag's name is trimmed; an empty name or one that is already a tag is
//   refused on creation (the same word twice would make two tags);
// - a user holds at most 10 tags; attaching more is refused as a whole;
// - attaching a tag to a user or an item adds one to its usage count, removing
//   it from a user takes one off (the seed starts with counts of its own);
// - search: tags whose name holds the text, the most used first, at most 20.
import type { Keyword } from '../../src/types/keyword'

export interface KeywordRecord {
  id: string
  name: string
  usageNumber: number
}

export interface UserTag {
  ryUuid: string
  keywordId: string
  /** ms when attached: the user's tags list newest first */
  at: number
}

export interface KeywordSlice {
  keywords: KeywordRecord[]
  userTags: UserTag[]
}

export const MAX_USER_TAGS = 10
export const MAX_TAG_LENGTH = 10
const SEARCH_LIMIT = 20
const HOT_LIMIT = 10

export function wireKeyword(k: KeywordRecord): Keyword {
  return { id: k.id, name: k.name, usageNumber: k.usageNumber }
}

export function findKeyword(w: KeywordSlice, id: string): KeywordRecord | null {
  return w.keywords.find((k) => k.id === id) ?? null
}

export function keywordByName(w: KeywordSlice, name: string): KeywordRecord | null {
  return w.keywords.find((k) => k.name === name) ?? null
}

/** The records of the ids that exist, in the order given. */
export function keywordsOf(w: KeywordSlice, ids: readonly string[]): KeywordRecord[] {
  return ids.map((id) => findKeyword(w, id)).filter((k): k is KeywordRecord => k !== null)
}

export function searchKeywords(w: KeywordSlice, text: string): KeywordRecord[] {
  return w.keywords
    .filter((k) => k.name.includes(text))
    .sort((a, b) => b.usageNumber - a.usageNumber)
    .slice(0, SEARCH_LIMIT)
}

export function hotKeywords(w: KeywordSlice): KeywordRecord[] {
  return [...w.keywords].sort((a, b) => b.usageNumber - a.usageNumber).slice(0, HOT_LIMIT)
}

export function userKeywords(w: KeywordSlice, ryUuid: string): KeywordRecord[] {
  const held = w.userTags.filter((t) => t.ryUuid === ryUuid).sort((a, b) => b.at - a.at)
  return keywordsOf(
    w,
    held.map((t) => t.keywordId),
  )
}

/** Moves a tag's usage count by `by`, never below 0. */
export function countUse(w: KeywordSlice, id: string, by: number): void {
  const k = findKeyword(w, id)
  if (k) k.usageNumber = Math.max(0, k.usageNumber + by)
}
