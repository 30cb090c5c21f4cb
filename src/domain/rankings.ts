// Rules of the rankings: the age fields of the filter, the age range check,
// the filter's chips, the tags a row shows and the star's follow button.
import type { RankingFilter } from '@/types/home'
import type { Keyword } from '@/types/keyword'

export const BY_POINTS = 1
export const BY_DISTANCE = 2
/** The sequence panel's rows, in the order it lists them. */
export const SEQUENCES: ReadonlyArray<{ code: number; label: string }> = [
  { code: BY_DISTANCE, label: '距离排序' },
  { code: BY_POINTS, label: '积分排序' },
]
export const WHOLE_COUNTRY = '全国'
export const AGE_RANGE_REFUSED = '不能小于最低价'
export const AGE_DIGITS = 3
export const SEX_CHIPS = ['男', '女'] as const
export const AUTH_CHIPS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '已认证' },
  { code: 2, label: '未认证' },
]

export function sequenceLabel(code: number): string {
  return SEQUENCES.find((s) => s.code === code)?.label ?? '积分排序'
}

/**
 * An age field after a change: every character that is not a digit becomes
 * 0, leading zeros go, an emptied field reads "0"; at most three characters.
 * ("05" → "5", "1." → "10", "1.5" → "105", "007" → "7", "" → "0")
 */
export function normalisedAge(typed: string): string {
  const digits = typed.slice(0, AGE_DIGITS).replace(/\D/g, '0').replace(/^0+/, '')
  return digits === '' ? '0' : digits
}

/** Whether the maximum age is below the minimum (an empty field counting as 0). */
export function ageRangeRefused(min: string, max: string): boolean {
  return (Number(max) || 0) - (Number(min) || 0) < 0
}

export function emptyFilter(): RankingFilter {
  return { sexFilter: '', ageFilter: ['', ''], authFilter: 0 }
}

/** The tag chips of a row: the first three names, then "..." when there are more. */
export function tagChips(tags: readonly Keyword[] | undefined | null): string[] {
  const list = Array.isArray(tags) ? tags : []
  const names = list.slice(0, 3).map((t) => t.name)
  return list.length > 3 ? [...names, '...'] : names
}

/** Whether a row shows the certification badge (every value but 1). */
export function certified(isAuthentication: unknown): boolean {
  return Number(isAuthentication) !== 1
}

/** The star's follow button: 1 "关注", 2 "已关注", 3 "互相关注"; none otherwise. */
export function starFollowText(state: unknown): string | null {
  const n = Number(state)
  return n === 1 ? '关注' : n === 2 ? '已关注' : n === 3 ? '互相关注' : null
}
