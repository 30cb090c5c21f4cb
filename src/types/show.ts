// Wire records of member shows: the feed's shows and the comments of a show.
import type { WireNumber } from './order'

export interface ShowCommentPreview {
  commentRyPetName: string
  commentContent: string
}

/** A show as the feed lists it. */
export interface MemberShow {
  showId: string
  ryUuid: string
  ryHeadimg: string
  /** "男" the male badge; anything else the female one */
  rySex: string
  ryPetname: string
  grade: string
  /** AccountKind: 0 a person, anything else a shop */
  isPersonEnterprise: WireNumber
  /** FollowState: 0 one's own, 1 not followed, 2 followed, 3 mutual */
  isGuanZhu: WireNumber
  showImg?: string[] | null
  showTitle: string
  showContent: string
  bzKeyWord?: string[] | null
  showCreateTime: string
  vkShowCommentVoList?: ShowCommentPreview[] | null
  showCommentCount: number
  /** LikeFlag: 0 liked, 1 not */
  isParse: WireNumber
  showParseCount: number
}

/** A comment of a show, or a reply inside one. */
export interface ShowComment {
  id: string
  commentId: string
  delId: string
  commentRyUuid: string
  commentRyHeadImg: string
  commentRyPetName: string
  commentIsPersonEnterprise: WireNumber
  accessTime: string
  commentContent: string
  /** top-level comments: the viewer's LikeFlag */
  commentIsParse?: WireNumber
  /** replies: the viewer's LikeFlag */
  isParse?: WireNumber
  parseCount: number
  /** top-level comments: the replies */
  repliesContent?: ShowComment[] | null
  /** replies: 2 to the top-level comment, 3 to a reply */
  commentType?: WireNumber
  /** replies of type 3: whom it answers */
  replyRyPetName?: string
}

export interface ShowCommentPage {
  commentCount: number
  vkShowCommentVoList: ShowComment[]
}

/** A show as published. */
export interface NewShow {
  jdUuid: string
  ryUuid: string
  /** picture addresses joined by "," */
  showImg: string
  showTitle: string
  showVideo: string
  showContent: string
}
