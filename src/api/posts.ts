// Board posts: the board, my posts, one post, publishing, deleting and liking.
import type { BoardPost, NewPost, PostComment, PostRow } from '@/types/post'
import { endpoint, type None } from './endpoint'

export interface PostPageBody {
  pageNo: number
  pageSize: number
}
export const selAllPosts = endpoint<None, None, PostPageBody, PostRow[]>({ method: 'POST', path: 'vkPosts/selAllPosts', auth: false })
/** The posts of the user `id` (the viewer's own). */
export const selMyPosts = endpoint<{ id: string }, None, PostPageBody, PostRow[]>({ method: 'POST', path: 'vkPosts/selMyPosts/:id', auth: true })
export const queryPosts = endpoint<{ id: string }, None, None, BoardPost>({ method: 'GET', path: 'vkPosts/queryPosts/:id', auth: false })
export const addPosts = endpoint<None, None, NewPost, unknown>({ method: 'POST', path: 'vkPosts/addPosts', auth: true })
export const delPosts = endpoint<{ id: string }, None, None, unknown>({ method: 'GET', path: 'vkPosts/delPosts/:id', auth: true })

/** Likes the post, or takes the like back; `data.isParse` is the new LikeFlag. */
export const updatePostParse = endpoint<None, None, { parsePostsId: string; parseRyUuid: string }, { isParse: number }>({
  method: 'POST',
  path: 'vkPostsParse/updateParseStatus',
  auth: true,
})

export interface PostCommentsBody {
  postsId: string
  page: number
  size: number
  ryUuid: string
}
export const selPostComments = endpoint<None, None, PostCommentsBody, PostComment[]>({ method: 'POST', path: 'vkPostsComment/selCommentList', auth: false })

export interface PostRepliesBody extends PostCommentsBody {
  /** the top-level comment's `delId` */
  delId: string
}
export const selPostReplies = endpoint<None, None, PostRepliesBody, PostComment[]>({ method: 'POST', path: 'vkPostsComment/selReplyList', auth: false })

export interface NewPostComment {
  postsId: string
  commentRyUuid: string
  postsComment: string
  /** 0 a new top-level comment; otherwise an answer */
  commentType: number
  replyRyUuid?: string
  commentId?: string
  delId?: string
}
export const addPostComment = endpoint<None, None, NewPostComment, PostComment>({ method: 'POST', path: 'vkPostsComment/addComment', auth: true })
export const delPostComment = endpoint<{ postsId: string; id: string; delId: string }, None, None, unknown>({
  method: 'GET',
  path: 'vkPostsComment/delComment/:postsId/:id/:delId',
  auth: true,
})
export const updatePostCommentParse = endpoint<None, None, { parseRyUuid: string; commentId: string }, unknown>({
  method: 'POST',
  path: 'vkPostsCommentParse/updateParseStatus',
  auth: true,
})
