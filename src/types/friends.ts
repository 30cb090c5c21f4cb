// Friends and friend requests on the wire.

/** One friend as the server lists it. */
export interface Friend {
  ryUuid: string
  name: string
  headImg: string
  /** the group key: "a"…"z" or "#" (as sent; the tab reads it defensively) */
  py: string
  /** 0 a person, anything else a shop */
  isEnterprise: number | string
}

/** One friend request of the signed-in user, sent or received. */
export interface FriendRequest {
  id: string
  /** the other user */
  ryUuid: string
  name: string
  headImg: string
  content: string
  /** "待同意" until answered, then the server's words */
  state: string
  /** 1 addressed to the signed-in user, 0 sent by the user */
  identity: number | string
  isEnterprise: number | string
}

/** The person the add-friend form is opened with. */
export interface AddFriendPerson {
  ryUuid: string
  ryPetName: string
  ryHeadImg: string
  rySex: string
  grade: string
  authStatus: string
}

/** The notice summaries at the top of the messages tab. */
export interface NoticeSummary {
  unread?: number | string | null
  text?: string | null
}
