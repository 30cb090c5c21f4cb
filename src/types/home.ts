// Wire records of the home tab's sections.
import type { HelpRequestRow } from './helpRequestRow'
import type { Keyword } from './keyword'
import type { MemberShow } from './show'

export type LatestHelp = HelpRequestRow

export interface HelpStatistics {
  helpCount: number
  completedHelpCount: number
}

export interface RankingRow {
  ryUuid: string
  img: string
  name: string
  grade: string
  countResponse: number
  /** 1 not certified, any other value certified */
  isAuthentication?: number | string
  lable?: Keyword[]
  /** km between the user and the position sent; absent without one */
  distance?: number
}

/** The ranking's narrowing: sex ("" any), ages [min, max] ("" unset), certification (0 any, 1 certified, 2 not). */
export interface RankingFilter {
  sexFilter: string
  ageFilter: [string, string]
  authFilter: number
}

/** The body of the ranking's request; coordinates only with a position, `filter` only from the ranking screen. */
export interface RankingBody {
  size: number
  page: number
  longitude?: number | string
  latitude?: number | string
  ryCity: string
  ryArea: string
  filter?: RankingFilter
  /** 1 by points, 2 by distance */
  sequence: number
}

export interface StarResponder {
  ryUuid: string
  img: string
  name: string
  /** 0 to 5 */
  averageScore?: number
  /** HTML */
  introduce?: string
  /** the viewer's FollowState towards the responder */
  state?: number
}

/** A show of the home tab's strip of latest shows. */
export type LatestShow = Pick<MemberShow, 'showId' | 'ryHeadimg' | 'ryPetname' | 'showTitle' | 'showContent' | 'showImg'>

/** An advert on the shelf, as the home strip and the advert yard list it. */
export interface AdvertCard {
  advertId: string
  title: string
  image_url: string[]
  /** the publisher */
  ryUuid?: string
  /** a line under the title */
  content?: string
  /** the advert's text */
  details?: string
  browsecount?: number
  commentcount?: number
  /** LikeFlag of the viewer: 0 liked, 1 not */
  isParse?: number
  parsecount?: number
}

export interface HomePlaceBody {
  longitude: number | string
  latitude: number | string
  address: string
  ryProvince: string
  ryCity: string
  ryArea: string
  ryPosition: string
  city: string
  area: string
}
