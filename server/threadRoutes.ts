// The five routes of a comment thread (list, replies, add, delete, like),
// made from the family's endpoints and shape as the app declares them
// (src/api/commentFamily.ts), over the family's comments and likes.
//
// Choices of the stand-in where the real server decides:
// - A top-level comment is stored with the family's top-level code whatever
//   code 0 it was sent with; an answer keeps the code sent and must name a
//   comment of the same item with its thread (`commentId`, `delId`); the
//   answered user is that comment's author.
// - Texts of 1 to `textMax` characters (spaces count). Top-level comments and
//   replies are listed newest first, 10 a page.
// - The viewer of every list is the signed-in user (the body's `ryUuid` is
//   not trusted); signed out, nothing is liked.
// - Only the author deletes a comment; a top-level comment goes with its
//   replies. Likes toggle for the signed-in user; the message says which way.
import type { CommentFamily } from '../src/api/commentFamily'
import { fail, LOGIN_REQUIRED, ok, type RouteDef } from './http'
import { paginate, route } from './route'
import { chinaTime } from './time'
import type { World } from './world'
import {
  addThreadComment,
  commentById,
  isTopLevel,
  likeCount,
  likeMark,
  removeThreadComment,
  repliesOf,
  toggleThreadLike,
  topComments,
  type ThreadComment,
  type ThreadLike,
} from './world/threads'
import { displayName, userById } from './world/users'

export interface ThreadFamily {
  endpoints: CommentFamily
  /** prefix of new comment ids */
  idPrefix: string
  /** the code a stored top-level comment carries */
  topLevelCode: number
  textMax: number
  /** whether the item exists (comments on anything else are refused) */
  itemExists(world: World, itemId: string): boolean
  /** the family's comments and comment likes in the world */
  store(world: World): { comments: ThreadComment[]; likes: ThreadLike[] }
  missingItem: string
}

const CODE_MAX = 9

function personOf(world: World, ryUuid: string) {
  const u = userById(world, ryUuid)
  return { img: u?.ryHeadImg ?? '', name: u ? displayName(u) : '', kind: u?.enterprise ?? 0 }
}

/** A comment as the family's lists answer it. */
export function threadRow(world: World, f: ThreadFamily, c: ThreadComment, viewer: string | null) {
  const { comments, likes } = f.store(world)
  const author = personOf(world, c.commentRyUuid)
  const answered = c.replyRyUuid ? personOf(world, c.replyRyUuid) : null
  return {
    id: c.id,
    commentId: c.commentId,
    delId: c.delId,
    [f.endpoints.add.itemField]: c.itemId,
    commentType: c.commentType,
    commentRyUuid: c.commentRyUuid,
    commentRyHeadImg: author.img,
    commentRyPetName: author.name,
    commentIsPersonEnterprise: author.kind,
    [f.endpoints.textField]: c.text,
    createTime: chinaTime(c.createdAt),
    replyCount: isTopLevel(c) ? repliesOf(comments, c.itemId, c.id).length : 0,
    isParse: likeMark(likes, c.id, viewer),
    commentParseCount: likeCount(likes, c.id),
    ...(answered ? { replyRyUuid: c.replyRyUuid, replyPetName: answered.name, replyIsPersonEnterprise: answered.kind } : {}),
  }
}

export function threadRoutes(f: ThreadFamily): RouteDef[] {
  const e = f.endpoints
  const viewerOf = (user: { ryUuid: string } | null) => user?.ryUuid ?? null
  return [
    route(e.listEndpoint, (ctx) => {
      const itemId = ctx.read.id(e.list.itemField, { required: f.missingItem })
      const rows = paginate(topComments(f.store(ctx.world).comments, itemId), ctx.read.page(), ctx.read.size())
      return ok(rows.map((c) => threadRow(ctx.world, f, c, viewerOf(ctx.user))), '查询成功')
    }),
    route(e.repliesEndpoint, (ctx) => {
      const itemId = ctx.read.id(e.replies.itemField, { required: f.missingItem })
      const delId = ctx.read.id('delId', { required: '评论不存在' })
      const rows = paginate(repliesOf(f.store(ctx.world).comments, itemId, delId), ctx.read.page(), ctx.read.size())
      return ok(rows.map((c) => threadRow(ctx.world, f, c, viewerOf(ctx.user))), '查询成功')
    }),
    route(e.addEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const itemId = ctx.read.id(e.add.itemField, { required: f.missingItem })
      const text = ctx.read.text(e.textField, { required: '不能为空' })
      if (text.length > f.textMax) return fail(`评论不能超过${f.textMax}字`)
      const code = ctx.read.integer('commentType', { min: 0, max: CODE_MAX }) ?? 0
      if (!f.itemExists(ctx.world, itemId)) return fail(f.missingItem)
      const { comments } = f.store(ctx.world)
      let answered: ThreadComment | null = null
      if (code !== 0) {
        answered = commentById(comments, ctx.read.id('commentId', { required: '回复的评论不存在' }))
        const delId = ctx.read.id('delId', { required: '回复的评论不存在' })
        if (!answered || answered.itemId !== itemId || answered.delId !== delId) return fail('回复的评论不存在')
      }
      const c = addThreadComment(ctx.world, comments, f.idPrefix, { itemId, ryUuid: user.ryUuid, text, commentType: code, answered }, f.topLevelCode, Date.now())
      return ok(threadRow(ctx.world, f, c, user.ryUuid), '评论成功')
    }),
    route(e.removeEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const { comments, likes } = f.store(ctx.world)
      const c = commentById(comments, ctx.params.id)
      if (!c || c.itemId !== ctx.params.itemId || c.delId !== ctx.params.delId) return fail('评论不存在')
      if (c.commentRyUuid !== user.ryUuid) return fail('只能删除自己的评论')
      removeThreadComment(comments, likes, c)
      return ok(null, '删除成功')
    }),
    route(e.likeEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const id = ctx.read.id('commentId', { required: '评论不存在' })
      const { comments, likes } = f.store(ctx.world)
      if (!commentById(comments, id)) return fail('评论不存在')
      return ok(null, toggleThreadLike(likes, id, user.ryUuid) ? '点赞成功' : '取消点赞成功')
    }),
  ]
}
