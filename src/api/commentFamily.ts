// A comment family: its shape (src/domain/comments.ts) with its endpoints.
// Adverts: src/api/advertComment.ts; posts and charity posts add theirs.
import type { Body, CommentShape } from '@/domain/comments'
import type { Comment } from '@/types/comment'
import type { Endpoint, None } from './endpoint'

export interface CommentFamily extends CommentShape {
  listEndpoint: Endpoint<None, None, Body, Comment[]>
  repliesEndpoint: Endpoint<None, None, Body, Comment[]>
  addEndpoint: Endpoint<None, None, Body, Comment>
  /** GET …/:itemId/:id/:delId */
  removeEndpoint: Endpoint<{ itemId: string; id: string; delId: string }, None, None, unknown>
  /** {parseRyUuid, commentId} */
  likeEndpoint: Endpoint<None, None, { parseRyUuid: string; commentId: Comment['id'] }, unknown>
}
