// Service offers on the wire: the row of the service lists and the three
// records of a service's detail.
import type { FirstReview } from './evaluation'

/** One offer as a row of serve/list. */
export interface ServiceRow {
  serveUuid: string
  serveTitle?: string
  /** address of its picture */
  photo?: string
  /** kilometres from the position sent with the query; null when none was sent */
  distance?: number | string | null
  /** the provider */
  ryUuid: string
  img?: string
  name?: string
  latitude?: number | string | null
  longitude?: number | string | null
  community?: string
}

/** One area an offer applies in; `name` is shown unchanged. */
export interface ServiceScopeName {
  name: string
}

/** `vkServeInfo`: the offer. */
export interface ServiceInfo {
  serveUuid: string
  serveTitle?: string
  photo?: string[]
  /** km; 0 or absent when no position was sent */
  distance?: number | string | null
  serveScope?: ServiceScopeName[]
  serveTotal?: number | string
  storeTotal?: number | string
  /** the fee in yuan (shops) */
  price?: number | string
  startTime?: string
  endTime?: string
  describe?: string
  /** FavouriteFlag: 0 when among the viewer's favourites */
  store?: number | string
}

/** `vkPerson`: the provider. */
export interface ServicePerson {
  ryUuid: string
  name?: string
  img?: string
  grade?: string
  /** 1 not certified */
  isAuthentication?: number | string
  /** AccountKind: 1 a shop, 0 a person */
  isEnterprise?: number | string
}

export interface ServiceDetailAnswer {
  vkServeInfo: ServiceInfo
  vkPerson: ServicePerson
  vkAppraise?: FirstReview | null
}
