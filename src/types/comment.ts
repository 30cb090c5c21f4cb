// A comment of a two-level thread (adverts, posts, charity posts). The text
// sits in a field named after the item (`advertComment`, `postsComment`,
// `benefitComment`); the family description names it.

export interface Comment {
  /** its own id: liking, deleting and reporting go by it */
  id: string | number
  /** passed back when the viewer answers this comment */
  commentId: string | number
  /** the thread key: replies are listed by the top-level comment's delId */
  delId: string | number
  commentType: number
  commentRyUuid: string
  commentRyHeadImg: string
  commentRyPetName: string
  /** AccountKind of the author */
  commentIsPersonEnterprise: number
  createTime?: string
  /** top-level comments: how many replies */
  replyCount?: number
  /** LikeFlag of the viewer */
  isParse?: number
  commentParseCount?: number
  /** replies: the user answered */
  replyRyUuid?: string
  replyPetName?: string
  replyIsPersonEnterprise?: number
  [field: string]: unknown
}
