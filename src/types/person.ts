// A person's public page as `person/getBangZhuInfo` answers it, and the rows of its tabs.
import type { Keyword } from './keyword'
import type { FollowState } from './personSummary'

/** The person in public form; also the record the information block reads. */
export interface PublicPerson {
  ryUuid: string
  /** the viewer's remark for this person; "" when none */
  name?: string
  ryPetName?: string
  ryHeadImg?: string
  rySex?: string
  /** "YYYY-MM-DD" (some records leave out the zeros: "1994-3-5") */
  ryBirthday?: string
  educationName?: string
  jobName?: string
  lable?: Keyword[]
  ryIntro?: string
  grade?: string
  authStatus?: string
  state?: FollowState | `${FollowState}`
  myGuanZhu?: number
  myFans?: number
  /** 0 a star responder */
  isStar?: number | string
  starImg?: string
  /** HTML */
  starIntroduce?: string
}

export interface PersonHomepage {
  vkPerson: PublicPerson
  accessTime?: string
  countResponse?: number
  isFriends?: boolean
  seekHelpCounts?: number
  serveCounts?: number
  appraiseCounts?: number
}

/** A help request of the person's tab "求助"; handed whole to the closed-item page. */
export interface PersonHelpRow {
  bzUuid: string
  /** 0 open, 1 past the latest acceptance time, 2 responded, 3 completed, 4 taken down */
  bzState: number
  photo?: string
  jianjie?: string
  title?: string
}

export interface PersonServiceRow {
  serveUuid: string
  photo?: string[]
  serveTitle?: string
  /** yuan; "" when none */
  price?: number | string
}
