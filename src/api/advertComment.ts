// The advert thread: vkAdvertComment/ and vkAdvertCommentParse/.
import type { Body } from '@/domain/comments'
import type { Comment } from '@/types/comment'
import type { CommentFamily } from './commentFamily'
import { endpoint, type None } from './endpoint'

/**
 * Reading the thread needs no sign-in. The item's id travels in the body, under the field name
 * that advertComments gives for this request.
 */
export const selCommentList = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'vkAdvertComment/selCommentList', auth: false })
export const selReplyList = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'vkAdvertComment/selReplyList', auth: false })
export const addAdvertComment = endpoint<None, None, Body, Comment>({ method: 'POST', path: 'vkAdvertComment/addComment', auth: true })
/**
 * All three ids are path segments, so each must be filled: call refuses an empty one without
 * sending a request.
 */
export const delAdvertComment = endpoint<{ itemId: string; id: string; delId: string }, None, None, unknown>({
  method: 'GET',
  path: 'vkAdvertComment/delComment/:itemId/:id/:delId',
  auth: true,
})
export const advertCommentParse = endpoint<None, None, { parseRyUuid: string; commentId: Comment['id'] }, unknown>({
  method: 'POST',
  path: 'vkAdvertCommentParse/updateParseStatus',
  auth: true,
})

/**
 * The list and reply endpoints have the same type, as do their counterparts in other families, so
 * the compiler would not notice two of them swapped here. The field names differ by request: an
 * item id goes out as `advertId` for the list and for a new comment.
 */
export const advertComments: CommentFamily = {
  textField: 'advertComment',
  list: { itemField: 'advertId' },
  // the server names the advert `postsId` in this one request
  replies: { itemField: 'postsId' },
  add: { itemField: 'advertId' },
  replyPage: '/pages/index/advertising/adverCommentList',
  listEndpoint: selCommentList,
  repliesEndpoint: selReplyList,
  addEndpoint: addAdvertComment,
  removeEndpoint: delAdvertComment,
  likeEndpoint: advertCommentParse,
}
