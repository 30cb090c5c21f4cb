// Service offers: the service lists and a service's detail.
import type { ServiceDetailAnswer, ServiceRow } from '@/types/service'
import { endpoint, type None } from './endpoint'

export interface ServeListBody {
  page: number
  size: number
  /** left out while the phone's position is unknown */
  longitude?: number
  latitude?: number
  keyword: string
  /** the chosen city followed by the chosen district; "" for all */
  address: string
  /** ListSort of services */
  sort: number
  /** the search page sends an empty one */
  filter?: Record<string, never>
}
export const serveList = endpoint<None, None, ServeListBody, ServiceRow[]>({ method: 'POST', path: 'serve/list', auth: false })

export interface ServeDetailsQuery {
  /** "" while no position is known */
  longitude: string
  latitude: string
  /** the stored user's id, "" when signed out */
  ryUuid: string
}
export const serveDetails = endpoint<{ id: string }, ServeDetailsQuery, None, ServiceDetailAnswer>({
  method: 'GET',
  path: 'serve/serveDetails/:id',
  auth: false,
})
