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

// Demo tags: fifteen words with usage counts, some held by the demo users.
const words: Array<[id: string, name: string, usageNumber: number]> = [
  ['kw01', '跑腿', 318],
  ['kw02', '快递', 276],
  ['kw03', '维修', 241],
  ['kw04', '上门', 198],
  ['kw05', '电脑', 152],
  ['kw06', '宠物', 133],
  ['kw07', '搬家', 121],
  ['kw08', '辅导', 117],
  ['kw09', '家政', 96],
  ['kw10', '代买', 88],
  ['kw11', '摄影', 61],
  ['kw12', '排队', 45],
  ['kw13', '水电', 39],
  ['kw14', '陪伴', 22],
  ['kw15', '设计', 14],
]

const held: Array<[ryUuid: string, ids: string[]]> = [
  ['ry1001', ['kw01', 'kw11']],
  ['ry1002', ['kw03', 'kw13', 'kw04', 'kw05']],
  ['ry1003', ['kw08', 'kw06']],
  ['ry1004', ['kw09', 'kw07']],
  // the neighbours: none, one, three or five tags
  ...Array.from({ length: 22 }, (_, i): [string, string[]] => [
    `ry${2001 + i}`,
    Array.from({ length: [0, 1, 3, 5, 2][i % 5]! }, (_, k) => `kw${String(1 + ((i + k * 4) % 15)).padStart(2, '0')}`),
  ]),
  // shops: one with five tags, ry3009 with none
  ['ry1007', ['kw02', 'kw10']],
  ['ry3001', ['kw03', 'kw04', 'kw05', 'kw13', 'kw01']],
  ['ry3002', ['kw15']],
  ['ry3003', ['kw06', 'kw04']],
  ['ry3004', ['kw11']],
  ['ry3005', ['kw03', 'kw04']],
  ['ry3006', ['kw08']],
  ['ry3007', ['kw02', 'kw01']],
  ['ry3008', ['kw07']],
  ['ry3010', ['kw04']],
  ['ry3011', ['kw05', 'kw03']],
]

const BASE_AT = Date.UTC(2026, 11, 1)

export function demoKeywords(): KeywordSlice {
  const keywords: KeywordRecord[] = words.map(([id, name, usageNumber]) => ({ id, name, usageNumber }))
  const userTags: UserTag[] = held.flatMap(([ryUuid, ids]) =>
    ids.map((keywordId, i) => ({ ryUuid, keywordId, at: BASE_AT - i * 60_000 })),
  )
  return { keywords, userTags }
}

export function seed(): KeywordSlice {
  return demoKeywords()
}
