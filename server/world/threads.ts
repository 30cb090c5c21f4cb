// Two-level comment threads (a show's, a post's): top-level comments on an
// item and, under each, the replies to it and to one another, with likes.
// Plain serialisable data; each family keeps its own comments and likes
// (a like's target is the comment's id).
import type { LikeRecord } from './adverts'
//
// Keys: a comment's `delId` is its top-level comment's id (its own id when it
// is one), so a thread's replies are found by the `delId` of its head.
// Codes: 1 a top-level comment, 2 a reply to it, 3 a reply to a reply.

export interface ThreadComment {
  id: string
  /** the show or post it belongs to */
  itemId: string
  delId: string
  commentType: 1 | 2 | 3
  commentRyUuid: string
  /** replies: whom it answers; "" on a top-level comment */
  replyRyUuid: string
  text: string
  /** ms */
  createdAt: number
}

export interface Thread {
  comments: ThreadComment[]
  likes: LikeRecord[]
}

export function findComment(thread: Thread, id: string): ThreadComment | null {
  return thread.comments.find((c) => c.id === id) ?? null
}

/** The item's top-level comments, newest first. */
export function topLevelOf(thread: Thread, itemId: string): ThreadComment[] {
  return thread.comments.filter((c) => c.itemId === itemId && c.commentType === 1).sort((a, b) => b.createdAt - a.createdAt)
}

/** The replies under a top-level comment, oldest first. */
export function repliesOf(thread: Thread, itemId: string, delId: string): ThreadComment[] {
  return thread.comments.filter((c) => c.itemId === itemId && c.commentType !== 1 && c.delId === delId).sort((a, b) => a.createdAt - b.createdAt)
}

/** Every comment of the item, replies included. */
export function countOf(thread: Thread, itemId: string): number {
  return thread.comments.filter((c) => c.itemId === itemId).length
}

export interface NewComment {
  id: string
  itemId: string
  commentRyUuid: string
  text: string
  now: number
}

export function addTopLevel(thread: Thread, c: NewComment): ThreadComment {
  const comment: ThreadComment = {
    id: c.id, itemId: c.itemId, delId: c.id, commentType: 1, commentRyUuid: c.commentRyUuid, replyRyUuid: '', text: c.text, createdAt: c.now,
  }
  thread.comments.push(comment)
  return comment
}

/**
 * A reply to `answered` (a top-level comment or a reply of the same item):
 * it joins the thread of the answered comment's head, answering its author.
 */
export function addReply(thread: Thread, answered: ThreadComment, c: NewComment): ThreadComment {
  const comment: ThreadComment = {
    id: c.id,
    itemId: c.itemId,
    delId: answered.delId,
    commentType: answered.commentType === 1 ? 2 : 3,
    commentRyUuid: c.commentRyUuid,
    replyRyUuid: answered.commentRyUuid,
    text: c.text,
    createdAt: c.now,
  }
  thread.comments.push(comment)
  return comment
}

/** Removes the comment, and a top-level comment's replies with it; how many went. */
export function removeComment(thread: Thread, comment: ThreadComment): number {
  const gone = new Set(
    thread.comments.filter((c) => c.id === comment.id || (comment.commentType === 1 && c.itemId === comment.itemId && c.delId === comment.id)).map((c) => c.id),
  )
  thread.comments = thread.comments.filter((c) => !gone.has(c.id))
  thread.likes = thread.likes.filter((l) => !gone.has(l.target))
  return gone.size
}

/**
 * The comment an answer names (`commentId`, its own id, and its `delId`) on
 * the item; null when the item has no such comment.
 */
export function answeredComment(thread: Thread, itemId: string, commentId: string, delId: string): ThreadComment | null {
  const c = findComment(thread, commentId)
  return c && c.itemId === itemId && c.delId === delId ? c : null
}

/** Deletes the user's own comment; the refusal, or null when it went. */
export function deleteOwnComment(thread: Thread, comment: ThreadComment | null, ryUuid: string): string | null {
  if (!comment) return '评论不存在'
  if (comment.commentRyUuid !== ryUuid) return '无权删除'
  removeComment(thread, comment)
  return null
}

/** What a deleted item leaves: its likes and its whole thread go. */
export function forgetItem(likes: LikeRecord[], thread: Thread, itemId: string): LikeRecord[] {
  dropItem(thread, itemId)
  return likes.filter((l) => l.target !== itemId)
}

/** Drops an item's whole thread (the item was deleted). */
export function dropItem(thread: Thread, itemId: string): void {
  const gone = new Set(thread.comments.filter((c) => c.itemId === itemId).map((c) => c.id))
  thread.comments = thread.comments.filter((c) => !gone.has(c.id))
  thread.likes = thread.likes.filter((l) => !gone.has(l.target))
}

/** Seed helper: a thread from compact rows ([id, delId or "", author, text, minutes ago]). */
export function seedThread(itemId: string, rows: Array<[id: string, head: string, author: string, text: string, minutesAgo: number, answers?: string]>, now: number): ThreadComment[] {
  const out: ThreadComment[] = []
  for (const [id, head, author, text, ago, answers] of rows) {
    if (!head) {
      out.push({ id, itemId, delId: id, commentType: 1, commentRyUuid: author, replyRyUuid: '', text, createdAt: now - ago * 60_000 })
      continue
    }
    const answered = out.find((c) => c.id === (answers ?? head))!
    out.push({
      id, itemId, delId: head, commentType: answered.commentType === 1 ? 2 : 3, commentRyUuid: author, replyRyUuid: answered.commentRyUuid, text, createdAt: now - ago * 60_000,
    })
  }
  return out
}
