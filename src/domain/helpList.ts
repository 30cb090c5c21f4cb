// Rules of the help-request lists: sort codes, the filter, and the texts of a row.
import { distanceText } from '@/shared/distance'
import { formatYuan, parseYuan, wireCents } from '@/shared/money'

/** One row of the sort popup: its label and the `sort` code sent to help/list. */
export interface ListSort {
  name: string
  type: number
}

/** In the order of the sort popup. */
export const HELP_SORTS: readonly ListSort[] = [
  { name: '距离正序', type: 2 },
  { name: '时间正序', type: 0 },
  { name: '时间倒序', type: 1 },
  { name: '价格正序', type: 3 },
  { name: '价格倒序', type: 4 },
]

/** A list starts with this code. */
export const FIRST_SORT = 0

export function sortLabel(code: unknown): string {
  return HELP_SORTS.find((s) => s.type === Number(code))?.name ?? ''
}

/** Any help mode, any urgency. */
export const ANY = 2

/** The confirmed filter, as the list emits it: prices as typed, codes of help mode and urgency. */
export interface HelpListFilter {
  lowprice: string
  tallprice: string
  bztype: number
  isUrgent: number
}

export function emptyFilter(): HelpListFilter {
  return { lowprice: '', tallprice: '', bztype: ANY, isUrgent: ANY }
}

export interface Chip {
  name: string
  value: number
}

export const HELP_MODE_CHIPS: readonly Chip[] = [
  { name: '线上', value: 0 },
  { name: '线下', value: 1 },
  { name: '不限', value: ANY },
]

export const URGENCY_CHIPS: readonly Chip[] = [
  { name: '不加急', value: 0 },
  { name: '加急', value: 1 },
  { name: '不限', value: ANY },
]

export const PRICE_ORDER_MESSAGE = '不能小于最低价'

/** A typed price in cents; a trailing dot ("12.") counts as the whole yuan. Null when empty or no amount. */
function typedCents(text: string): number | null {
  return parseYuan(text.trim().replace(/\.$/, ''))
}

/** True when both prices are given and the highest is below the lowest (compared in cents). */
export function highestBelowLowest(lowprice: string, tallprice: string): boolean {
  const low = typedCents(lowprice)
  const tall = typedCents(tallprice)
  return low !== null && tall !== null && tall < low
}

/** The reward of a row: "￥12.5元", or "无偿帮助" when the price is 0 or missing. */
export function rowRewardText(price: unknown): string {
  const cents = wireCents(price)
  return cents === null || cents === 0 ? '无偿帮助' : `￥${formatYuan(cents)}元`
}

/** The distance of a row: none when absent or 0, else "200m" / "3km". */
export function rowDistanceText(distance: unknown): string {
  if (distance === undefined || distance === null || Number(distance) === 0) return ''
  return distanceText(distance)
}

/** Whether a row's urgent mark shows (`isUrgent` 1). */
export function isUrgentRow(isUrgent: unknown): boolean {
  return Number(isUrgent) === 1
}
