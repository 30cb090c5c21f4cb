// The five routes of a comment thread (list, replies, add, delete, like),
// made from the family's endpoints and shape as the app declares them
// (src/api/commentFamily.ts), over the family's thread (server/world/threads.ts).
//
// Choices of the stand-in where the server contract is silent:
// - the stored codes are the server's: 1 top-level, 2 a reply to it, 3 a
//   reply to a reply; the sent code only tells a new top-level comment (0)
//   from an answer, which names the comment it answers by `commentId` (its
//   own id) and that comment's `delId`;
// - texts of 1 to `textMax` characters (spaces count); top-level comments
//   newest first, replies oldest first, 10 a page;
// - the viewer of every list is the signed-in user (the body's `ryUuid` is
//   not trusted); signed out, nothing is liked; writes act for the token's user;
// - only the author deletes a comment ("无权删除"); a top-level comment goes
//   with its replies; likes toggle and say which way.
import type { CommentFamily } from '../src/api/commentFamily'
import { fail, LOGIN_REQUIRED, ok, type RouteDef } from './http'
import { paginate, route } from './route'
import { chinaTime } from './time'
import type { World } from './world'
import { likeCount, likeFlag, toggleLike } from './world/adverts'
import { unusedId } from './world/ids'
import {
  addReply,
  addTopLevel,
  answeredComment,
  deleteOwnComment,
  findComment,
  repliesOf,
  topLevelOf,
  type Thread,
  type ThreadComment,
} from './world/threads'
import { displayName, userById } from './world/users'

export interface ThreadFamily {
  endpoints: CommentFamily
  /** prefix of new comment ids */
  idPrefix: string
  textMax: number
  /** whether the item exists (comments on anything else are refused) */
  itemExists(world: World, itemId: string): boolean
  /** the family's thread in the world */
  thread(world: World): Thread
  missingItem: string
}

function personOf(world: World, ryUuid: string) {
  const u = userById(world, ryUuid)
  return { img: u?.ryHeadImg ?? '', name: u ? displayName(u) : '', kind: u?.enterprise ?? 0 }
}

/** A comment as the family's lists answer it. */
export function threadRow(world: World, f: ThreadFamily, c: ThreadComment, viewer: string | null) {
  const thread = f.thread(world)
  const author = personOf(world, c.commentRyUuid)
  const answered = c.replyRyUuid ? personOf(world, c.replyRyUuid) : null
  return {
    id: c.id,
    commentId: c.id,
    delId: c.delId,
    [f.endpoints.add.itemField]: c.itemId,
    commentType: c.commentType,
    commentRyUuid: c.commentRyUuid,
    commentRyHeadImg: author.img,
    commentRyPetName: author.name,
    commentIsPersonEnterprise: author.kind,
    [f.endpoints.textField]: c.text,
    createTime: chinaTime(c.createdAt),
    replyCount: c.commentType === 1 ? repliesOf(thread, c.itemId, c.id).length : 0,
    isParse: likeFlag(thread.likes, c.id, viewer),
    commentParseCount: likeCount(thread.likes, c.id),
    ...(answered ? { replyRyUuid: c.replyRyUuid, replyPetName: answered.name, replyIsPersonEnterprise: answered.kind } : {}),
  }
}

export function threadRoutes(f: ThreadFamily): RouteDef[] {
  const e = f.endpoints
  const viewerOf = (user: { ryUuid: string } | null) => user?.ryUuid ?? null
  return [
    route(e.listEndpoint, (ctx) => {
      const itemId = ctx.read.id(e.list.itemField, { required: f.missingItem })
      const rows = paginate(topLevelOf(f.thread(ctx.world), itemId), ctx.read.page(), ctx.read.size())
      return ok(rows.map((c) => threadRow(ctx.world, f, c, viewerOf(ctx.user))), '查询成功')
    }),
    route(e.repliesEndpoint, (ctx) => {
      const itemId = ctx.read.id(e.replies.itemField, { required: f.missingItem })
      const delId = ctx.read.id('delId', { required: '评论不存在' })
      const rows = paginate(repliesOf(f.thread(ctx.world), itemId, delId), ctx.read.page(), ctx.read.size())
      return ok(rows.map((c) => threadRow(ctx.world, f, c, viewerOf(ctx.user))), '查询成功')
    }),
    route(e.addEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const itemId = ctx.read.id(e.add.itemField, { required: f.missingItem })
      const text = ctx.read.text(e.textField, { required: '不能为空' })
      if (text.length > f.textMax) return fail(`评论不能超过${f.textMax}字`)
      const code = ctx.read.integer('commentType') ?? 0
      if (!f.itemExists(ctx.world, itemId)) return fail(f.missingItem)
      const thread = f.thread(ctx.world)
      const id = unusedId(ctx.world, f.idPrefix, (x) => findComment(thread, x) !== null)
      const fresh = { id, itemId, commentRyUuid: user.ryUuid, text, now: Date.now() }
      if (code === 0) return ok(threadRow(ctx.world, f, addTopLevel(thread, fresh), user.ryUuid), '评论成功')
      const commentId = ctx.read.id('commentId', { required: '评论不存在' })
      const delId = ctx.read.id('delId', { required: '评论不存在' })
      const answered = answeredComment(thread, itemId, commentId, delId)
      if (!answered) return fail('评论不存在')
      return ok(threadRow(ctx.world, f, addReply(thread, answered, fresh), user.ryUuid), '回复成功')
    }),
    route(e.removeEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const thread = f.thread(ctx.world)
      const { itemId, id, delId } = ctx.params
      const refusal = deleteOwnComment(thread, answeredComment(thread, itemId, id, delId), user.ryUuid)
      return refusal ? fail(refusal) : ok(null, '删除成功')
    }),
    route(e.likeEndpoint, (ctx) => {
      const user = ctx.user
      if (!user) return fail(LOGIN_REQUIRED)
      const id = ctx.read.id('commentId', { required: '评论不存在' })
      const thread = f.thread(ctx.world)
      if (!findComment(thread, id)) return fail('评论不存在')
      return ok(null, toggleLike(thread.likes, id, user.ryUuid) ? '点赞成功' : '取消点赞')
    }),
  ]
}
