// Board posts: the board, my posts, one post, publishing, deleting and
// liking, and the post's comment thread.
import type { Body } from '@/domain/comments'
import type { Comment } from '@/types/comment'
import type { BoardPost, NewPost, PostRow } from '@/types/post'
import type { CommentFamily } from './commentFamily'
import { endpoint, type None } from './endpoint'

/**
 * Named `pageNo` and `pageSize`, so a `PageQuery` from the order lists doesn't fit.
 */
export interface PostPageBody {
  pageNo: number
  pageSize: number
}
export const selAllPosts = endpoint<None, None, PostPageBody, PostRow[]>({ method: 'POST', path: 'vkPosts/selAllPosts', auth: false })
/** The posts of the user `id` (the viewer's own). */
export const selMyPosts = endpoint<{ id: string }, None, PostPageBody, PostRow[]>({ method: 'POST', path: 'vkPosts/selMyPosts/:id', auth: true })
/**
 * Readable without a sign-in, as the board is; only the viewer's own list and the changes need
 * one.
 */
export const queryPosts = endpoint<{ id: string }, None, None, BoardPost>({ method: 'GET', path: 'vkPosts/queryPosts/:id', auth: false })
/**
 * The answer is `unknown`, so the new post can't be taken from it without narrowing; contrast
 * `addPostComment`.
 */
export const addPosts = endpoint<None, None, NewPost, unknown>({ method: 'POST', path: 'vkPosts/addPosts', auth: true })
export const delPosts = endpoint<{ id: string }, None, None, unknown>({ method: 'GET', path: 'vkPosts/delPosts/:id', auth: true })

/** Likes the post, or takes the like back; `data.isParse` is the new LikeFlag. */
export const updatePostParse = endpoint<None, None, { parsePostsId: string; parseRyUuid: string }, { isParse: number }>({
  method: 'POST',
  path: 'vkPostsParse/updateParseStatus',
  auth: true,
})

// the post thread: vkPostsComment/ and vkPostsCommentParse/
export const selPostComments = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'vkPostsComment/selCommentList', auth: false })
/**
 * Same body and answer types as `selPostComments`, so swapping the two in `postComments` would
 * compile and go unnoticed.
 */
export const selPostReplies = endpoint<None, None, Body, Comment[]>({ method: 'POST', path: 'vkPostsComment/selReplyList', auth: false })
/**
 * Answers a full `Comment`, which a thread can show without loading the list again.
 */
export const addPostComment = endpoint<None, None, Body, Comment>({ method: 'POST', path: 'vkPostsComment/addComment', auth: true })
/**
 * All three values are needed, since one missing or empty refuses the path. They are matched by
 * name, not by order: `{ itemId: 'p1', id: 'c2', delId: 'd3' }` ends in `p1/c2/d3`.
 */
export const delPostComment = endpoint<{ itemId: string; id: string; delId: string }, None, None, unknown>({
  method: 'GET',
  path: 'vkPostsComment/delComment/:itemId/:id/:delId',
  auth: true,
})
/**
 * Its answer is untyped, unlike that of `updatePostParse`, so the new like state isn't available
 * to callers through the types.
 */
export const updatePostCommentParse = endpoint<None, None, { parseRyUuid: string; commentId: Comment['id'] }, unknown>({
  method: 'POST',
  path: 'vkPostsCommentParse/updateParseStatus',
  auth: true,
})

/**
 * An app page route with a leading slash, not a server path like the others here.
 */
export const POST_REPLY_PAGE = '/pages/index/postBar/postPlDet'

/**
 * Gives shared comment code what it needs for posts: field names, reply page and endpoints.
 * `itemField` is `postsId` for the three body calls, but removal names the same kind of value
 * `itemId` in its path.
 */
export const postComments: CommentFamily = {
  textField: 'postsComment',
  list: { itemField: 'postsId' },
  replies: { itemField: 'postsId' },
  add: { itemField: 'postsId' },
  replyPage: POST_REPLY_PAGE,
  listEndpoint: selPostComments,
  repliesEndpoint: selPostReplies,
  addEndpoint: addPostComment,
  removeEndpoint: delPostComment,
  likeEndpoint: updatePostCommentParse,
}
