// Wire records of the home tab's sections.
import type { HelpRequestRow } from './helpRequestRow'
import type { Keyword } from './keyword'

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

export interface MemberShow {
  showId: string
  ryHeadimg: string
  ryPetname: string
  showTitle: string
  showContent: string
  showImg: string[]
}

export interface AdvertCard {
  advertId: string
  title: string
  image_url: string[]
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
