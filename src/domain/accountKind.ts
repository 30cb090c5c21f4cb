// Which page a tap on a user opens: the person page for a person, the shop
// page for a shop. Records name the account-kind flag differently
// (`isEnterprise`, `personEnterprise`, `senderIsEnterprise` …); callers pass
// the flag's value and the user's id.
import { buildRoute } from './route'

export const PERSON_PAGE = '/pages/my/master_page'
export const SHOP_PAGE = '/pages/list/shangquan/sq_Detail'

/**
 * 0 (number or text) is a person, any other value a shop. A record without
 * the flag (absent, null, empty text) is taken for a person.
 */
export function isShop(flag: unknown): boolean {
  if (flag === undefined || flag === null) return false
  const text = String(flag).trim()
  return text !== '' && text !== '0'
}

/**
 * The route of the user's page, `id` encoded once; null (open nothing) for an
 * empty id, since the person page without an id is one's own page.
 */
export function userPageRoute(ryUuid: string | null | undefined, flag: unknown): string | null {
  if (typeof ryUuid !== 'string' || ryUuid.trim() === '') return null
  return buildRoute(isShop(flag) ? SHOP_PAGE : PERSON_PAGE, { id: ryUuid })
}
