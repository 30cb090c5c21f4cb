// Rules of member shows: the show form, the feed's marks and texts, the
// comments panel.
import type { ShowComment } from '@/types/show'
import { LikeFlag } from './likes'

export type ShowKind = 1 | 2

export const SHOW_TITLE_MAX = 25
export const SHOW_TEXT_MAX = 300
export const SHOW_COMMENT_MAX = 500
/** the longest video the camera records for a show */
export const SHOW_VIDEO_SECONDS = 15

/** The form's kind from the query: "2" one video, anything else pictures. */
export function showKind(type: unknown): ShowKind {
  return String(type) === '2' ? 2 : 1
}

/** The show form's first failed check, or null when it may be sent. */
export function showFormProblem(text: string, uploads: { picturesUploading: boolean; videoUploading: boolean }): string | null {
  if (!text) return '请输入内容'
  if (uploads.picturesUploading) return '图片上传中'
  if (uploads.videoUploading) return '视频上传中'
  return null
}

/** The follow button's text by the viewer's FollowState; "" (no button) on one's own show. */
export function followText(state: unknown): string {
  const n = Number(state)
  if (n === 1) return '+关注'
  if (n === 2) return '已关注'
  if (n === 3) return '互相关注'
  return ''
}

/** The delete dialog's question. */
export function deleteShowQuestion(title: unknown): string {
  return `您确定要删除“${typeof title === 'string' ? title : ''}”吗？`
}

/** A list field of a record: absent or not a list reads as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

export const LIKE_GROW_MS = 400

export const SHOW_COMMENT_PLACEHOLDER = '内容这么棒,评论安排上'
export const SHOW_COMMENTS_PAGE_SIZE = 10

/** The panel's header: "全部评论· " and the total. */
export function commentsHeader(total: number): string {
  return `全部评论· ${total}`
}

/** What a show comment is answered as: 2 a top-level comment, 3 one of its replies. */
export type ReplyKind = 2 | 3

export interface ShowReplyTarget {
  comment: ShowComment
  kind: ReplyKind
  /** the id of the top-level comment whose replies the answer joins */
  topId: string
}

/** The input's placeholder: "回复：" and the target's nickname, or the plain one. */
export function replyPlaceholder(target: ShowReplyTarget | null): string {
  return target ? `回复：${target.comment.commentRyPetName ?? ''}` : SHOW_COMMENT_PLACEHOLDER
}

/** A reply's text: a reply to a reply names whom it answers. */
export function replyText(reply: ShowComment): string {
  return Number(reply.commentType) === 3 ? `回复  ${reply.replyRyPetName ?? ''}：${reply.commentContent}` : reply.commentContent
}

/** The top-level comments with the new reply at the end of its head's replies (found by id). */
export function withReply(comments: readonly ShowComment[], topId: string, reply: ShowComment): ShowComment[] {
  return comments.map((c) => (c.id === topId ? { ...c, repliesContent: [...listOf(c.repliesContent), reply] } : c))
}

/** After a like toggle of the comment or reply with the id: its flag and count follow the like rule. */
export function withCommentLike(comments: readonly ShowComment[], id: string): ShowComment[] {
  const flip = (c: ShowComment, field: 'commentIsParse' | 'isParse'): ShowComment => {
    const { mark, count } = LikeFlag(c[field], c.parseCount)
    return { ...c, [field]: mark, parseCount: count }
  }
  return comments.map((c) => {
    if (c.id === id) return flip(c, 'commentIsParse')
    const replies = listOf(c.repliesContent)
    if (!replies.some((r) => r.id === id)) return c
    return { ...c, repliesContent: replies.map((r) => (r.id === id ? flip(r, 'isParse') : r)) }
  })
}
