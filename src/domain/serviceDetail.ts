// Rules of a service's detail: who views it, where the provider card leads,
// and the texts of its rows.
import { buildRoute } from './route'
import type { ServiceInfo, ServicePerson } from '@/types/service'
import { isShop, PERSON_PAGE, SHOP_PAGE } from './accountKind'
import { distanceText } from '@/shared/distance'
import { scoreOf } from './evaluations'
import { showWireYuan } from '@/shared/money'

export const SERVICE_TITLE = '帮助详情'
export const SHOP_SERVICE_TITLE = '服务详情'

/** The title bar's text for the provider. */
export function detailTitle(person: Pick<ServicePerson, 'isEnterprise'>): string {
  return isShop(person.isEnterprise) ? SHOP_SERVICE_TITLE : SERVICE_TITLE
}

/** A visitor unless the stored user is the provider (no stored user: a visitor). */
export function isVisitor(person: Pick<ServicePerson, 'ryUuid'>, storedId: string): boolean {
  return storedId === '' || person.ryUuid !== storedId
}

/**
 * Where the provider card leads: a person's page always; a shop's page when
 * the detail was opened from a service list or a chat's card (`type` "2");
 * null for a shop otherwise (the card goes back one page).
 */
export function providerRoute(person: Pick<ServicePerson, 'ryUuid' | 'isEnterprise'>, openedAs: string): string | null {
  if (!isShop(person.isEnterprise)) return buildRoute(PERSON_PAGE, { id: person.ryUuid })
  return openedAs === '2' ? buildRoute(SHOP_PAGE, { id: person.ryUuid }) : null
}

export function providerLink(person: Pick<ServicePerson, 'isEnterprise'>): string {
  return isShop(person.isEnterprise) ? '店铺' : '帮主主页'
}

/** The distance text; "" (no distance row, no areas) when the distance is 0 or unknown. */
export function serviceDistanceText(distance: unknown): string {
  const n = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? distanceText(distance) : ''
}

/** A total, or "暂无" when 0 or unknown. */
export function totalText(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(n) : '暂无'
}

/** A shop's fee: "￥88.5元"; "" when the server sent no amount. */
export function priceText(price: unknown): string {
  const yuan = showWireYuan(price)
  return yuan === '' ? '' : `￥${yuan}元`
}

export function hoursText(info: Pick<ServiceInfo, 'startTime' | 'endTime'>): string {
  return `${info.startTime ?? ''}-${info.endTime ?? ''}`
}

export function scopeNames(info: Pick<ServiceInfo, 'serveScope'>): string[] {
  return Array.isArray(info.serveScope) ? info.serveScope.map((a) => (a && typeof a.name === 'string' ? a.name : '')).filter(Boolean) : []
}

export function photoList(photo: unknown): string[] {
  return Array.isArray(photo) ? photo.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** Whether the evaluation block shows: only with a non-zero average score. */
export function hasEvaluations(averageScore: unknown): boolean {
  return scoreOf(averageScore) !== 0
}
