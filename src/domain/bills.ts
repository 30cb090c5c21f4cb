// The bills: categories, directions, methods and the merging of pages that
// may continue the month on which the page before ended.
import type { BillEntry, BillMonth } from '@/types/wallet'

export interface BillCategory {
  code: number
  /** the text beside an entry */
  text: string
  /** the filter's label, when the filter offers the category */
  label?: string
  /** the icon picture */
  icon: string
}

export const BILL_CATEGORIES: readonly BillCategory[] = [
  { code: 0, text: '求助', label: '求助', icon: '/static/wallet/qiuzhu.png' },
  { code: 1, text: '帮助', label: '帮助', icon: '/static/wallet/bangzhu.png' },
  { code: 2, text: '提现', label: '提现', icon: '/static/wallet/tixian.png' },
  // the suggestion reward shares the withdrawal picture
  { code: 4, text: '建议赏金', icon: '/static/wallet/tixian.png' },
  { code: 5, text: '企业入驻费', label: '企业入驻', icon: '/static/wallet/ruzhu.png' },
  { code: 6, text: '保障金', icon: '/static/wallet/baozhang.png' },
  { code: 7, text: '广告费', label: '广告', icon: '/static/wallet/guanggao.png' },
  { code: 8, text: '邀请赏金', label: '邀请赏金', icon: '/static/wallet/yaoqing.png' },
]

/** The category filter in the order it is offered; "全部" asks with an empty `type`. */
export const BILL_FILTERS: readonly { label: string; type: string }[] = [
  { label: '全部', type: '' },
  ...['求助', '帮助', '提现', '广告', '企业入驻', '邀请赏金'].map((label) => ({
    label,
    type: String(BILL_CATEGORIES.find((c) => c.label === label)!.code),
  })),
]

function code(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

/** The category of a code; undefined for codes outside the table (no icon, no text). */
export function billCategory(value: unknown): BillCategory | undefined {
  const c = code(value)
  return BILL_CATEGORIES.find((cat) => cat.code === c)
}

export interface EntryAmount {
  /** the price as sent, after the direction's sign */
  text: string
  colour: 'green' | 'red'
  refund: boolean
}

/** How an entry's amount shows: spending green without a sign, income and refunds red with "+". */
export function entryAmount(entry: Pick<BillEntry, 'payClass' | 'price'>): EntryAmount {
  const direction = code(entry.payClass)
  const price = entry.price === null || entry.price === undefined ? '' : String(entry.price)
  if (direction === 0) return { text: price, colour: 'green', refund: false }
  return { text: `+${price}`, colour: 'red', refund: direction === 2 }
}

const METHODS: Record<number, string> = { 0: '银联', 1: '微信', 2: '支付宝', 3: '余额' }

/** The method text of a bill detail; "" for codes outside the table. */
export function billMethod(value: unknown): string {
  const c = code(value)
  return c === null ? '' : (METHODS[c] ?? '')
}

/** The header's "MM月" of a month text "yyyy-mm". */
export function monthHeading(month: string): string {
  return `${month.slice(5, 7)}月`
}

/** A month total, or 0 when it is empty. */
export function monthTotal(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

function isMonth(value: unknown): value is BillMonth {
  if (typeof value !== 'object' || value === null) return false
  const total = (value as BillMonth).total
  return typeof total === 'object' && total !== null && typeof total.month === 'string'
}

/**
 * Merges a page of month groups into the listed ones (newest month first): a
 * month already listed gets the page's entries at its end, a month earlier
 * than the last listed one is appended, anything else is dropped, so no month
 * stands twice. Returns a new list; the listed one is not changed.
 */
export function mergeBillPages(listed: readonly BillMonth[], page: unknown): BillMonth[] {
  const incoming = Array.isArray(page) ? page.filter(isMonth) : []
  if (!listed.length) return incoming.map((m) => ({ ...m, info: Array.isArray(m.info) ? [...m.info] : null }))
  const out = listed.map((m) => ({ ...m, info: m.info ? [...m.info] : m.info }))
  for (const group of incoming) {
    const same = out.find((m) => m.total.month === group.total.month)
    if (same) {
      if (same.info && Array.isArray(group.info)) same.info.push(...group.info)
      continue
    }
    const last = out[out.length - 1]
    if (!last || group.total.month < last.total.month) {
      out.push({ ...group, info: Array.isArray(group.info) ? [...group.info] : null })
    }
  }
  return out
}
