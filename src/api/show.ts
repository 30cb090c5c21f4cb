// Member shows: the feed, publishing and deleting a show, its like, and its
// comment thread (comments with their replies inside, likes, deletion).
import type { MemberShow, NewShow, ShowComment, ShowCommentPage } from '@/types/show'
import { endpoint, type None } from './endpoint'

export interface ShowPageBody {
  /** the show asked for first; absent when none */
  showId?: string
  /** the viewer; absent when nobody ever signed in */
  ryUuid?: string
  pageNo: number
  pageSize: number
}
export const selAllShowContent = endpoint<None, None, ShowPageBody, MemberShow[]>({ method: 'POST', path: 'show/selAllShowContent', auth: false })

export const addShowContent = endpoint<None, None, NewShow, unknown>({ method: 'POST', path: 'show/addShowContent', auth: true })
export const delShowContent = endpoint<{ id: string }, None, None, unknown>({ method: 'GET', path: 'show/delShowContent/:id', auth: true })

/** Likes the show, or takes the like back; the message says which ("点赞成功"). */
export const addShowContentParse = endpoint<None, None, { parseShowId: string; parseRyUuid: string }, unknown>({
  method: 'POST',
  path: 'showContentParse/addShowContentParse',
  auth: true,
})

export interface ShowCommentsBody {
  showId: string
  ryUuid: string
  pageNo: number
  pageSize: number
}
export const showComment = endpoint<None, None, ShowCommentsBody, ShowCommentPage>({ method: 'POST', path: 'comment/showComment', auth: false })

export const addShowComment = endpoint<None, None, { showId: string; showComment: string; commentRyUuid: string }, ShowComment>({
  method: 'POST',
  path: 'comment/addShowComment',
  auth: true,
})

export interface ShowReplyBody {
  showId: string
  commentId: string
  delId: string
  /** 2 a reply to the top-level comment, 3 to a reply */
  commentType: number
  commentRyUuid: string
  showComment: string
  replyRyUuid: string
}
export const addShowReply = endpoint<None, None, ShowReplyBody, ShowComment>({ method: 'POST', path: 'comment/addShowReply', auth: true })

export const delShowComment = endpoint<{ id: string }, None, None, unknown>({ method: 'GET', path: 'comment/delShowComment/:id', auth: true })

/** Likes a comment or reply of a show (by its `id`), or takes the like back. */
export const addShowCommentParse = endpoint<None, None, { commentId: string; parseRyUuid: string }, unknown>({
  method: 'POST',
  path: 'showCommentParse/addShowCommentParse',
  auth: true,
})
