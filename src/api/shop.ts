// Shops: the list (also the shop search) and a shop's homepage.
import type { ShopHomepage, ShopListItem } from '@/types/shop'
import { endpoint, type None } from './endpoint'

/** The shop orders sent as `sequence` (the shop values of ListSort). */
export type ShopSequence = 0 | 1 | 2 | 3

export interface ShopListBody {
  page: number
  size: number
  sequence: number
  /** the viewer's position; left out when there is none */
  longitude?: string
  latitude?: string
  /** the shop search's text */
  search?: string
  /** the shop search sends -1 */
  sort?: number
}
export const queryAllCompanies = endpoint<None, None, ShopListBody, ShopListItem[]>({ method: 'POST', path: 'person/queryAllCompanies', auth: false })

export interface ShopHomepageBody {
  /** the shop */
  uid: string
  /** the viewer */
  fid: string
}
export const enterpriseUserHomepage = endpoint<None, None, ShopHomepageBody, ShopHomepage>({
  method: 'POST',
  path: 'person/enterpriseUserHomepage',
  auth: false,
})
