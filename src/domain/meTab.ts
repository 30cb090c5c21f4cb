// Rules of the me tab: which menu entries show, where the shop entries lead,
// which reminders the carousel holds and where their photos lead.
import { buildRoute } from './route'
import type { EnterpriseRecord, MeSummary, OrderReminder } from '@/types/meSummary'
import { isShop } from './accountKind'

/** 0, also as "0". */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0'
}

/** Visibility of the two entries that depend on the account kind (every other entry always shows). */
export function kindEntries(personEnterprise: unknown): { 1: boolean; 4: boolean } {
  const shop = isShop(personEnterprise)
  return { 1: !shop, 4: shop }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
}

/** The enterprise submission record when present (null, "", {} and other empty values are none). */
export function enterpriseRecord(data: unknown): EnterpriseRecord | null {
  return isRecord(data) ? (data as unknown as EnterpriseRecord) : null
}

export const SETTLE_IN = '/pages/my/list/shopruzhu'
export const MERCHANT_INFO = '/pages/my/list/shopMessage'
export const ENTERPRISE_FORM = '/pages/my/user_set_child/enterpriseRz'

/** "商铺管理" (index 4): the settle-in page for a record with kind 0, else the merchant page for a shop of kind 1, else nothing. */
export function shopEntryTarget(record: EnterpriseRecord | null, personEnterprise: unknown): string | null {
  if (record && isZero(record.personEnterprise)) return SETTLE_IN
  if (personEnterprise === 1 || personEnterprise === '1') return MERCHANT_INFO
  return null
}

/** "商家入驻" (index 5): the settle-in page once something was submitted, else the certification form. */
export function settleInTarget(record: EnterpriseRecord | null): string {
  return record ? SETTLE_IN : ENTERPRISE_FORM
}

/** A reminder record is present when it is an object with an order id. */
export function reminderOf(value: unknown): OrderReminder | null {
  if (!isRecord(value)) return null
  const id = value.jdUuid
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return value as unknown as OrderReminder
}

export interface ReminderItem {
  kind: 'evaluate' | 'share'
  record: OrderReminder
  title: string
  text: string
  button: string
  /** where the button leads */
  route: string
}

/** The carousel's items, in order: the evaluation reminder, then the share reminder. */
export function reminderItems(summary: Pick<MeSummary, 'completedNotEvaluatedHelp' | 'completedNotShowHelp'>): ReminderItem[] {
  const items: ReminderItem[] = []
  const evaluate = reminderOf(summary.completedNotEvaluatedHelp)
  if (evaluate) {
    items.push({
      kind: 'evaluate',
      record: evaluate,
      title: '帮助完成，待评价',
      text: '快给帮主一个评价吧',
      button: '去评价',
      route: buildRoute('/pages/my/list/addpingjia', { id: evaluate.jdUuid }),
    })
  }
  const share = reminderOf(summary.completedNotShowHelp)
  if (share) {
    items.push({
      kind: 'share',
      record: share,
      title: '帮助完成',
      text: '快去分享一下吧！',
      button: '分享',
      route: buildRoute('/pages/brag/issue_brag', { type: 1, id: share.jdUuid }),
    })
  }
  return items
}

/** The order detail of a reminder's photo: type 0 on the responder's side, otherwise the requester's. */
export function reminderOrderRoute(record: OrderReminder): string {
  const side = isZero(record.type) ? { type: 2, shengf: 1 } : { type: 1, shengf: 2 }
  return buildRoute('/pages/my/order_detail', { id: record.jdUuid, ...side })
}

/** A count as the tab badge takes it; null for anything that is not a number (it changes nothing). */
export function unreadCount(data: unknown): number | null {
  if (typeof data === 'number' && Number.isFinite(data)) return data
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data)
  return null
}
