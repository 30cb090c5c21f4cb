// Wire records of the home tab's sections.
import type { HelpRequestRow } from './helpRequestRow'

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
}

export interface StarResponder {
  ryUuid: string
  img: string
  name: string
}

export interface MemberShow {
  showId: string
  ryHeadimg: string
  ryPetname: string
  showTitle: string
  showContent: string
  showImg: string[]
}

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
