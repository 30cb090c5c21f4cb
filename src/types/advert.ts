// An advert as its detail screen reads it; an owner's own adverts: the scope
// catalog, the advert as its form and its payment page read it, the rows of
// the owner's list, the create and edit bodies, and the advert coupons.
import type { FollowState } from './personSummary'

export interface AdvertDetail {
  advertId: string
  ryUuid: string
  /** AccountKind of the publisher: 0 a person, else a shop */
  IsPersonEnterprise: number
  ryHeadImg: string
  /** "男" shows the male badge, anything else the female one */
  rySex: string
  nickName: string
  grade: string
  /** the viewer towards the publisher: 0 oneself, 1 not following, 2 following, 3 mutual */
  isGuanZhu: FollowState
  title: string
  createTime: string
  content: string
  image_url: string[]
  /** the time at the left of the counts row */
  createtime: string
  browsecount: number
  commentcount: number
  parsecount: number
  /** LikeFlag of the viewer */
  isParse: number
}

/** AdvertScope, sent as `adLevel` and read back as `level`: 0 the whole country, 1 a city, 2 a district. */
export type AdvertScope = 0 | 1 | 2

/** One entry of `vkAdvertCatalog/queryAll`; entries 0, 1, 2 are the scopes' daily prices in yuan. */
export interface AdvertCatalogEntry {
  price?: number | string | null
}

/** `data` of GET `vkAdvert/advert/{advertId}`: the owner's advert. */
export interface OwnAdvertWire {
  advertId?: string | number | null
  title?: string | null
  content?: string | null
  /** picture addresses */
  image_url?: unknown
  /** the region text; empty for the whole country */
  scope?: string | null
  isFree?: boolean | null
  /** AdvertState */
  state?: number | string | null
  payDay?: number | string | null
  /** the daily price in yuan */
  price?: number | string | null
  level?: number | string | null
  /** 1 when the advert's time has run out */
  isExpiration?: number | string | null
  /** the advert's expiry, a local date and time as text */
  expirationTime?: string | null
}

/** A row of POST `vkAdvert/selMyAdvert/{id}`. */
export interface OwnAdvertRowWire {
  advertId?: string | number | null
  /** the cover picture's address */
  image_url?: string | null
  title?: string | null
  isFree?: boolean | null
  state?: number | string | null
  expirationTime?: string | null
}

/** The body of `vkAdvert/addAdvert` (and, with `advertId`, of `vkAdvert/updVkAdvert`). */
export interface AdvertSendBody {
  title: string
  /** picture addresses joined by "," */
  photo: string
  ryUuid: string
  demand: string
  /** the region text, "" for the whole country */
  scope: string
  /** the daily price in yuan */
  price: number
  /** days, or "" for a free advert */
  payDay: number | ''
  adLevel: AdvertScope
  advertId?: string
}

/** One element of `data` of GET `vkCoupon/queryByCoupon`. */
export interface Coupon {
  id: string
  name: string
  expirationTime: string
  /** the amount it takes off, in yuan */
  price: number | string
}
