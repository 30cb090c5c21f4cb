// The missing-child posts' thread: philanthropyComment/ and
// philanthropyCommentParse/. Replies are always asked with code 2.
import type { Body } from '@/domain/comments'
import type { Comment } from '@/types/comment'
import type { CommentFamily } from './commentFamily'
import { endpoint, type None } from './endpoint'

export const selCharityComments = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'philanthropyComment/selCommentList', auth: false })
/**
 * Has the same type as the list endpoint, so only the path tells them apart. The fixed code is not
 * added here but comes from `extra` in charityComments.
 */
export const selCharityReplies = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'philanthropyComment/selReplyList', auth: false })
export const addCharityComment = endpoint<None, None, Body, Comment>({ method: 'POST', path: 'philanthropyComment/addComment', auth: true })
/**
 * Path segments again: the post, then the two ids, in the order of the path. None may be empty, or
 * call refuses the request.
 */
export const delCharityComment = endpoint<{ itemId: string; id: string; delId: string }, None, None, unknown>({
  method: 'GET',
  path: 'philanthropyComment/delComment/:itemId/:id/:delId',
  auth: true,
})
/**
 * Takes its two values in the body, unlike the removal, and needs a signed-in user.
 */
export const charityCommentParse = endpoint<None, None, { parseRyUuid: string; commentId: Comment['id'] }, unknown>({
  method: 'POST',
  path: 'philanthropyCommentParse/updateParseStatus',
  auth: true,
})

/**
 * The item goes out as `benefitId` in all three requests, where the advert family changes the name
 * for replies. A reply request also carries `commentType: 2`, which the list and add entries do
 * not have.
 */
export const charityComments: CommentFamily = {
  textField: 'benefitComment',
  list: { itemField: 'benefitId' },
  replies: { itemField: 'benefitId', extra: { commentType: 2 } },
  add: { itemField: 'benefitId' },
  replyPage: '/pages/list/gongyi/gongyiComment',
  listEndpoint: selCharityComments,
  repliesEndpoint: selCharityReplies,
  addEndpoint: addCharityComment,
  removeEndpoint: delCharityComment,
  likeEndpoint: charityCommentParse,
}
