// The information block's values and the closed-item page's head.
import type { Keyword } from '@/types/keyword'

/** "MM-DD" of a "YYYY-M-D" birthday (zeros padded); "" when it cannot be read. */
export function birthdayText(value: unknown): string {
  const m = typeof value === 'string' ? /^\s*\d{4}-(\d{1,2})-(\d{1,2})/.exec(value) : null
  if (!m) return ''
  const month = Number(m[1])
  const day = Number(m[2])
  if (month < 1 || month > 12 || day < 1 || day > 31) return ''
  return `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

const SHOWN_LABELS = 4

/** The first four label names, and whether "更多" shows (more than three labels). */
export function labelChips(labels: unknown): { names: string[]; more: boolean } {
  const list = Array.isArray(labels) ? (labels as Partial<Keyword>[]) : []
  const names = list.map((k) => (k && typeof k.name === 'string' ? k.name : '')).filter(Boolean)
  return { names: names.slice(0, SHOWN_LABELS), more: names.length > 3 }
}

/** The badge pictures of the item states; 3 is the completed badge. */
export const STATE_BADGES: Record<number, string> = {
  1: '/static/my/guoqi.png',
  2: '/static/my/xiangying.png',
  3: '/static/chengg.png',
  4: '/static/my/xiajia.png',
}

export function stateBadge(bzState: unknown): string | null {
  return STATE_BADGES[Number(bzState)] ?? null
}

/** The item word of the closed-item page: "帮助" for a service (`type` 2), else "求助". */
export function itemWord(type: unknown): string {
  return Number(type) === 2 ? '帮助' : '求助'
}

/** Why the item is closed, in one sentence; null for an open item or an unknown state. */
export function closedSentence(bzState: unknown, type: unknown): string | null {
  const word = itemWord(type)
  switch (Number(bzState)) {
    case 1:
      return `${word}已过最晚接单时间`
    case 2:
      return `${word}已被响应`
    case 3:
      return `${word}已经完成`
    case 4:
      return `帮客已将该${word}下架`
    default:
      return null
  }
}

export interface ClosedItem {
  bzState?: unknown
  photo?: unknown
  jianjie?: unknown
  title?: unknown
}

/** The record handed in `data`; null when absent or not a JSON object. */
export function readClosedItem(data: string | undefined): ClosedItem | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ClosedItem) : null
  } catch {
    return null
  }
}

/** `jianjie`, or `title` when it is empty. */
export function itemText(item: ClosedItem): string {
  const text = typeof item.jianjie === 'string' ? item.jianjie : ''
  return text || (typeof item.title === 'string' ? item.title : '')
}

/** A row's picture: its `photo` as text, or the first of a list. */
export function firstPhoto(photo: unknown): string {
  if (typeof photo === 'string') return photo
  return Array.isArray(photo) && typeof photo[0] === 'string' ? photo[0] : ''
}
