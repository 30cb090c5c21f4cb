// Rules of the help-request detail: what it shows and which actions it offers.
import type { HelpPublisher, HelpRequestDetail, MapPoint } from '@/types/helpDetail'
import { distanceText } from '@/shared/distance'
import { formatYuan, wireCents } from '@/shared/money'

const RESTRICTION_ORDER = ['xueli', 'zhiye', 'xingbie', 'nianling', 'scope', 'qita'] as const

export const DEADLINE_LABEL = '最晚响应时间：'
export const NOT_EDITABLE_MESSAGE = '此帮助已被接单，不能编辑，想要编辑可以先取消订单'

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/**
 * The chips of "帮主条件": each set restriction as stored, in the fixed order,
 * then the latest response time; empty when there is none (no section).
 */
export function restrictionChips(detail: Pick<HelpRequestDetail, 'requirement' | 'jieshutime'>): string[] {
  const req = detail.requirement && typeof detail.requirement === 'object' ? detail.requirement : {}
  const chips = RESTRICTION_ORDER.map((key) => req[key]).filter(filled)
  if (filled(detail.jieshutime)) chips.push(DEADLINE_LABEL + detail.jieshutime)
  return chips
}

/** "无偿帮助" for 0, "酬金：12.5元" otherwise, "" when no price was given. */
export function detailRewardText(price: unknown): string {
  const cents = wireCents(price)
  if (cents === null) return ''
  return cents === 0 ? '无偿帮助' : `酬金：${formatYuan(cents)}元`
}

/** The distance text, "" when the server gave none. */
export function detailDistanceText(distance: unknown): string {
  return distance === undefined || distance === null ? '' : distanceText(distance)
}

export function isOpenForResponses(state: unknown): boolean {
  return state !== undefined && state !== null && state !== '' && Number(state) === 0
}

/** Urgent is any value but 0; a request without the field is not urgent. */
export function isUrgentDetail(isUrgent: unknown): boolean {
  return isUrgent !== undefined && isUrgent !== null && isUrgent !== '' && Number(isUrgent) !== 0
}

/** Certified is any value but 1; a publisher without the field is not shown as certified. */
export function isCertified(p: Pick<HelpPublisher, 'isAuthentication'>): boolean {
  const v = p.isAuthentication
  return v !== undefined && v !== null && v !== '' && Number(v) !== 1
}

export function isMale(p: Pick<HelpPublisher, 'sex'>): boolean {
  return p.sex === '男'
}

export function mapPointOf(d: HelpRequestDetail): MapPoint {
  return {
    address: d.address ?? '',
    position: d.position ?? '',
    latitude: d.latitude ?? null,
    longitude: d.longitude ?? null,
  }
}

/** The pictures as a list of addresses, whatever arrived. */
export function photosOf(d: Pick<HelpRequestDetail, 'photo'>): string[] {
  return Array.isArray(d.photo) ? d.photo.filter(filled) : []
}
