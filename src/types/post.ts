// Wire records of board posts: the rows of the board and of my posts, one
// post as its detail reads it, and a post as published.
import type { Comment } from './comment'
import type { WireNumber } from './order'

/** A row of the post board or of my posts. */
export interface PostRow {
  postsId: string
  title: string
  content: string
  ryHeadImg: string
  nickName: string
  /** LikeFlag: 0 liked, 1 not */
  isParse: WireNumber
  parsecount: number
  image_url?: string[] | null
}

/** One post as its detail shows it. */
export interface BoardPost {
  postsId: string
  ryUuid: string
  /** AccountKind of the author (capital I in this record) */
  IsPersonEnterprise: WireNumber
  ryHeadImg: string
  rySex: string
  nickName: string
  grade: string
  title: string
  createTime: string
  content: string
  image_url?: string[] | null
  createtime: string
  commentcount: number
  isParse: WireNumber
  parsecount: number
}

export interface NewPost {
  ryUuid: string
  /** picture addresses joined by "," */
  photo: string
  title: string
  content: string
}

/** A comment of a post's thread: its text is `postsComment`. */
export type PostComment = Comment & { postsComment: string }
