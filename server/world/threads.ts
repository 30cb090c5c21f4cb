// Two-level comment threads, whatever the item (a charity post, a board post):
// top-level comments are their own thread (`delId` = `id`); a reply carries
// its thread's `delId` and the user it answers. Each family keeps its own
// comments and comment likes in its slices and hands them to these functions.
import type { World } from './index'
import { nextId } from './ids'

export interface ThreadComment {
  id: string
  /** the commented item */
  itemId: string
  /** passed back by an answer to this comment */
  commentId: string
  /** the thread: the top-level comment's id */
  delId: string
  commentType: number
  commentRyUuid: string
  text: string
  /** replies: the user answered; "" for a top-level comment */
  replyRyUuid: string
  createdAt: number
}

export interface ThreadLike {
  /** the liked comment's id */
  target: string
  ryUuid: string
}

export const isTopLevel = (c: ThreadComment): boolean => c.delId === c.id

export function commentById(comments: readonly ThreadComment[], id: string): ThreadComment | null {
  return comments.find((c) => c.id === id) ?? null
}

/** The top-level comments of an item, newest first. */
export function topComments(comments: readonly ThreadComment[], itemId: string): ThreadComment[] {
  return comments.filter((c) => c.itemId === itemId && isTopLevel(c)).sort((a, b) => b.createdAt - a.createdAt)
}

/** The replies of a thread, newest first. */
export function repliesOf(comments: readonly ThreadComment[], itemId: string, delId: string): ThreadComment[] {
  return comments.filter((c) => c.itemId === itemId && c.delId === delId && !isTopLevel(c)).sort((a, b) => b.createdAt - a.createdAt)
}

/** Every comment of both levels on the item. */
export function commentCount(comments: readonly ThreadComment[], itemId: string): number {
  return comments.reduce((n, c) => (c.itemId === itemId ? n + 1 : n), 0)
}

export function likeCount(likes: readonly ThreadLike[], target: string): number {
  return likes.reduce((n, l) => (l.target === target ? n + 1 : n), 0)
}

/** The viewer's like mark: 0 liked, 1 not (nobody signed in: 1). */
export function likeMark(likes: readonly ThreadLike[], target: string, viewer: string | null): 0 | 1 {
  return viewer && likes.some((l) => l.target === target && l.ryUuid === viewer) ? 0 : 1
}

/** Likes or unlikes; true when it is liked now. */
export function toggleThreadLike(likes: ThreadLike[], target: string, ryUuid: string): boolean {
  const at = likes.findIndex((l) => l.target === target && l.ryUuid === ryUuid)
  if (at >= 0) {
    likes.splice(at, 1)
    return false
  }
  likes.push({ target, ryUuid })
  return true
}

export interface NewComment {
  itemId: string
  ryUuid: string
  text: string
  commentType: number
  /** the comment answered; null for a new top-level comment */
  answered: ThreadComment | null
}

/** Stores a comment (top-level ones with `topLevelCode`) and returns it. */
export function addThreadComment(world: World, comments: ThreadComment[], idPrefix: string, fields: NewComment, topLevelCode: number, now: number): ThreadComment {
  const id = nextId(world, idPrefix)
  const a = fields.answered
  const c: ThreadComment = {
    id,
    itemId: fields.itemId,
    commentId: id,
    delId: a ? a.delId : id,
    commentType: a ? fields.commentType : topLevelCode,
    commentRyUuid: fields.ryUuid,
    text: fields.text,
    replyRyUuid: a ? a.commentRyUuid : '',
    createdAt: now,
  }
  comments.push(c)
  return c
}

/** Removes a comment, with a top-level one its replies, and their likes. */
export function removeThreadComment(comments: ThreadComment[], likes: ThreadLike[], c: ThreadComment): void {
  const gone = new Set(comments.filter((x) => x.id === c.id || (isTopLevel(c) && x.delId === c.id)).map((x) => x.id))
  for (let i = comments.length - 1; i >= 0; i--) if (gone.has(comments[i]!.id)) comments.splice(i, 1)
  for (let i = likes.length - 1; i >= 0; i--) if (gone.has(likes[i]!.target)) likes.splice(i, 1)
}

/** A seeded comment: `answers` names the comment it answers (absent for a top-level one). */
export interface SeedComment {
  id: string
  itemId: string
  ryUuid: string
  text: string
  answers?: string
  /** a top-level comment's own code (default `topLevelCode`) */
  code?: number
  /** minutes before the seed */
  age: number
}

/** The seeded thread: an answer to a top-level comment carries its code, an answer to a reply 3. */
export function seedThread(rows: readonly SeedComment[], topLevelCode: number, now: number): ThreadComment[] {
  const out: ThreadComment[] = []
  for (const s of rows) {
    const answered = s.answers ? out.find((c) => c.id === s.answers) : undefined
    out.push({
      id: s.id,
      itemId: s.itemId,
      commentId: s.id,
      delId: answered ? answered.delId : s.id,
      commentType: answered ? (isTopLevel(answered) ? answered.commentType : 3) : (s.code ?? topLevelCode),
      commentRyUuid: s.ryUuid,
      text: s.text,
      replyRyUuid: answered ? answered.commentRyUuid : '',
      createdAt: now - s.age * 60_000,
    })
  }
  return out
}
