// Shops on the wire: the shop list's item and the shop's homepage.
import type { Keyword } from './keyword'
import type { FollowState } from './personSummary'

/** One shop of `person/queryAllCompanies`. */
export interface ShopListItem {
  ryUuid: string
  photo?: string
  petName?: string
  /** 0 to 5, may carry decimals */
  averageScore?: number | string
  appraiseCount?: number | string
  area?: string
  position?: string
  /** kilometres from the position sent; absent without one */
  distance?: number | string
  lable?: Keyword[]
  latitude?: number | string
  longitude?: number | string
  /** absent for shops; an item carrying it stays off the shop map */
  community?: string
}

/** The shop's user record on its homepage. */
export interface ShopPerson {
  ryUuid: string
  /** the viewer's remark; "" when none */
  name?: string
  ryPetName?: string
  ryHeadImg?: string
  myFans?: number | string
  grade?: string
  /** any value but "未认证" reads as certified */
  authStatus?: string
  lable?: Keyword[]
  ryIntro?: string
  province?: string
  city?: string
  area?: string
  position?: string
  latitude?: number | string
  longitude?: number | string
  state?: FollowState | `${FollowState}`
}

/** The answer of `person/enterpriseUserHomepage`. */
export interface ShopHomepage {
  vkPerson: ShopPerson
  serveCounts?: number | string
  appraiseCounts?: number | string
  averageScore?: number | string
  /** yuan */
  transactionAmount?: number | string
  countResponse?: number | string
  /** the service "购买" buys; "" when none */
  serverUuid?: string
}
