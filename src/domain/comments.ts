// The rules of the two-level comment threads (adverts, board posts, charity
// posts): a family's shape (which field names the item in each request, the
// text field, fixed extra fields), the request bodies, the input sheet's
// placeholder and code, the action sheet, and how counts follow a change.
import { buildRoute } from './route'
import type { Comment } from '@/types/comment'
import { contentReportRoute, REPORT_COMMENT } from './reportChain'

/** One request of a family: the field that names the item, and fields it always carries. */
export interface CommentOperation {
  itemField: string
  extra?: Readonly<Record<string, string | number>>
}

/** What tells one family's threads from another's (endpoints aside). */
export interface CommentShape {
  /** the comment's text field, read in rows and sent by the add */
  textField: string
  /** list of top-level comments: {item, page, size, ryUuid} */
  list: CommentOperation
  /** list of replies: {item, ryUuid, delId, page, size} */
  replies: CommentOperation
  /** add: {item, commentRyUuid, text, commentType} and for answers {replyRyUuid, commentId, delId} */
  add: CommentOperation
  /** the reply screen of the family (query `detailId`, `data`) */
  replyPage: string
}

export const COMMENT_MAX = 300
export const EMPTY_TEXT = '不能为空'
export const SEND_FAILED = '发布失败'
export const NEW_COMMENT_PLACEHOLDER = '写评论'
export const BAR_PLACEHOLDER = '发一条'

/** The code of a new top-level comment, and of an answer to a reply. */
export const NEW_COMMENT_CODE = 0
export const ANSWER_REPLY_CODE = 3

export const COPY = '复制'
export const DELETE = '删除'
export const REPORT = '举报'

export type Body = Record<string, unknown>

export function commentText(shape: CommentShape, c: Comment): string {
  const t = c[shape.textField]
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t)
}

export function listBody(shape: CommentShape, itemId: string, page: number, size: number, viewer: string): Body {
  return { [shape.list.itemField]: itemId, page, size, ryUuid: viewer, ...shape.list.extra }
}

export function repliesBody(shape: CommentShape, itemId: string, delId: Comment['delId'], page: number, size: number, viewer: string): Body {
  return { [shape.replies.itemField]: itemId, ryUuid: viewer, delId, page, size, ...shape.replies.extra }
}

/** What the input sheet answers: nothing (a new top-level comment) or a comment, with the code to send. */
export interface SheetTarget {
  comment: Comment | null
  code: number
  placeholder: string
}

const answerPlaceholder = (c: Comment) => `回复:${c.commentRyPetName ?? ''}`

/** The sheet of the detail screen: a new comment, or an answer to a top-level comment with its own code. */
export function detailSheet(comment: Comment | null): SheetTarget {
  if (!comment) return { comment: null, code: NEW_COMMENT_CODE, placeholder: NEW_COMMENT_PLACEHOLDER }
  const code = Number(comment.commentType)
  return { comment, code, placeholder: code === NEW_COMMENT_CODE ? NEW_COMMENT_PLACEHOLDER : answerPlaceholder(comment) }
}

/** The sheet of the reply screen: the top bar answers the top-level comment, a reply's text or icon that reply. */
export function replySheet(top: Comment, reply: Comment | null): SheetTarget {
  if (reply) return { comment: reply, code: ANSWER_REPLY_CODE, placeholder: answerPlaceholder(reply) }
  const code = Number(top.commentType)
  return { comment: top, code, placeholder: code === 1 ? NEW_COMMENT_PLACEHOLDER : answerPlaceholder(top) }
}

/** Whether the detail screen's send makes a new top-level comment (code 0) rather than an answer. */
export function isNewComment(target: SheetTarget): boolean {
  return target.comment === null || target.code === NEW_COMMENT_CODE
}

/** The add's body: the top-level one, or the answer one with the answered comment's keys. */
export function addBody(shape: CommentShape, itemId: string, viewer: string, text: string, target: SheetTarget, asAnswer: boolean): Body {
  const body: Body = { [shape.add.itemField]: itemId, commentRyUuid: viewer, [shape.textField]: text, commentType: target.code, ...shape.add.extra }
  if (!asAnswer || !target.comment) return { ...body, commentType: NEW_COMMENT_CODE }
  const c = target.comment
  return { ...body, replyRyUuid: c.commentRyUuid, commentId: c.commentId, delId: c.delId }
}

/** Only an empty box is refused; spaces are sent as typed. */
export function refusedText(text: string): string | null {
  return text === '' ? EMPTY_TEXT : null
}

/** The action sheet's items for a comment: 复制, then 删除 (own) or 举报 (others'). */
export function actionItems(c: Comment, viewer: string): string[] {
  return [COPY, viewer !== '' && String(c.commentRyUuid) === viewer ? DELETE : REPORT]
}

/** The reply count of a row, never below 0. */
export function replyCountOf(c: Comment): number {
  const n = Number(c.replyCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** An item's comment count after removing a top-level comment with its replies (never below 0). */
export function countAfterRemoval(count: unknown, removed: Comment): number {
  const n = Number(count)
  return Math.max(0, (Number.isFinite(n) ? n : 0) - 1 - replyCountOf(removed))
}

/** The reply screen of a top-level comment: the item's id and the comment as JSON text. */
export function replyScreenRoute(shape: CommentShape, itemId: string, top: Comment): string {
  return buildRoute(shape.replyPage, { detailId: itemId, data: JSON.stringify(top) })
}

/** The content report of a comment (type 3). */
export function commentReportRoute(c: Comment): string {
  return contentReportRoute(c, REPORT_COMMENT)
}

/** The top-level comment the reply screen was handed (`data`); null when it is unreadable. */
export function readHandedComment(data: string | undefined): Comment | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const c = value as Comment
    return c.id !== undefined && c.delId !== undefined ? c : null
  } catch {
    return null
  }
}

/** The id by which rows of a thread are keyed. */
export const commentKey = (c: Comment): string => String(c.id)
