// A user as a row of a user list (fans, followings, push recipients).

/** 0 the viewer, 1 not followed, 2 followed, 3 mutual. */
export type FollowState = 0 | 1 | 2 | 3

export interface PersonSummary {
  ryUuid: string
  ryHeadImg?: string
  ryPetName?: string
  ryIntro?: string
  /** kilometres from the viewer */
  distance?: number | string | null
  state?: FollowState | `${FollowState}`
  /** level text */
  grade?: string
  fans?: number | string
  /** 0 a person, anything else a shop */
  personEnterprise?: number | string
}
