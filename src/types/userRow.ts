/** A user found by name (`person/selPetName`). */
export interface UserRow {
  ryUuid: string
  ryHeadImg: string
  ryPetName: string
  grade: string
  myFans: number
  /** FollowState: 0 the viewer, 1 not followed, 2 followed, 3 mutual */
  state: number
  /** AccountKind: 0 a person, otherwise a shop */
  personEnterprise: number
}
