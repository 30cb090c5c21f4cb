import {
  addShowComment,
  addShowCommentParse,
  addShowContent,
  addShowContentParse,
  addShowReply,
  delShowComment,
  delShowContent,
  selAllShowContent,
  showComment,
} from '../../src/api/show'
import type { MemberShow, ShowComment } from '../../src/types/show'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import { chinaTime } from '../time'
import type { World } from '../world'
import { followState } from '../world/follows'
import { unusedId } from '../world/ids'
import { findOrder, isParty } from '../world/orders'
import { likeCount, likeFlag, toggleLike } from '../world/adverts'
import { feedOrder, showById, type ShowRecord } from '../world/shows'
import {
  addReply,
  addTopLevel,
  answeredComment,
  countOf,
  deleteOwnComment,
  findComment,
  forgetItem,
  repliesOf,
  topLevelOf,
  type ThreadComment,
} from '../world/threads'
import { userById } from '../world/users'
import { gradeOf } from './personPage'

// show/, comment/, showContentParse/, showCommentParse/: member shows, their
// likes and their comment thread.
//
// Choices of the stand-in where the server contract is silent:
// - every write acts for the token's user (the body's `ryUuid`,
//   `commentRyUuid`, `parseRyUuid` are not trusted); the like and follow
//   marks of a listing are the token's user's (none when signed out);
// - the feed: the asked `showId` first (when it exists), then newest first,
//   5 a page by default; a comment page: top-level comments newest first,
//   10 a page, each with its replies oldest first; `commentCount` counts
//   replies too; the feed's preview holds the two newest top-level comments;
// - a show is published only for an order of the user's own (either party)
//   that is completed (state 3) and has no show yet (`isShowContent` 0); it
//   then has one, and the me tab's reminder for it goes; text 1-300
//   characters, title up to 25, at most 9 pictures;
// - a comment or reply holds 1-500 characters; a reply names the comment it
//   answers by `commentId` (its own id) and that comment's `delId`; codes
//   are the server's: 1 top-level, 2 a reply to it, 3 a reply to a reply;
// - deleting is for one's own show or comment only ("无权删除"); a deleted
//   top-level comment takes its replies, a deleted show its whole thread;
// - likes answer "点赞成功" or "取消点赞".
const SHOW_TEXT_MAX = 300
const SHOW_TITLE_MAX = 25
const COMMENT_MAX = 500
const PICTURES_MAX = 9
const PREVIEW_LINES = 2

function showWire(world: World, s: ShowRecord, viewer: string | null): MemberShow {
  const u = userById(world, s.ryUuid)
  return {
    showId: s.showId,
    ryUuid: s.ryUuid,
    ryHeadimg: u?.ryHeadImg ?? '',
    rySex: u?.rySex ?? '',
    ryPetname: u?.ryPetName ?? '',
    grade: gradeOf(world, s.ryUuid),
    isPersonEnterprise: u?.enterprise ?? 0,
    isGuanZhu: followState(world.follows, viewer, s.ryUuid),
    showImg: s.showImg,
    showTitle: s.showTitle,
    showContent: s.showContent,
    bzKeyWord: s.bzKeyWord,
    showCreateTime: chinaTime(s.createdAt),
    vkShowCommentVoList: topLevelOf(world.showThread, s.showId)
      .slice(0, PREVIEW_LINES)
      .map((c) => ({ commentRyPetName: userById(world, c.commentRyUuid)?.ryPetName ?? '', commentContent: c.text })),
    showCommentCount: countOf(world.showThread, s.showId),
    isParse: likeFlag(world.showLikes, s.showId, viewer),
    showParseCount: likeCount(world.showLikes, s.showId),
  }
}

function commentWire(world: World, c: ThreadComment, viewer: string | null): ShowComment {
  const u = userById(world, c.commentRyUuid)
  const liked = likeFlag(world.showThread.likes, c.id, viewer)
  const base = {
    id: c.id,
    commentId: c.id,
    delId: c.delId,
    commentRyUuid: c.commentRyUuid,
    commentRyHeadImg: u?.ryHeadImg ?? '',
    commentRyPetName: u?.ryPetName ?? '',
    commentIsPersonEnterprise: u?.enterprise ?? 0,
    accessTime: chinaTime(c.createdAt),
    commentContent: c.text,
    parseCount: likeCount(world.showThread.likes, c.id),
  }
  if (c.commentType === 1) {
    return { ...base, commentIsParse: liked, repliesContent: repliesOf(world.showThread, c.itemId, c.id).map((r) => commentWire(world, r, viewer)) }
  }
  return { ...base, isParse: liked, commentType: c.commentType, replyRyPetName: userById(world, c.replyRyUuid)?.ryPetName ?? '' }
}

const newCommentId = (world: World) => unusedId(world, 'sc', (id) => findComment(world.showThread, id) !== null)

const routes: RouteDef[] = [
  route(selAllShowContent, (ctx) => {
    const leading = ctx.read.text('showId', { max: 64 })
    const shows = paginate(feedOrder(ctx.world, leading), ctx.read.page('pageNo'), ctx.read.size(5, 'pageSize'))
    const viewer = ctx.user?.ryUuid ?? null
    return ok(shows.map((s) => showWire(ctx.world, s, viewer)), '查询成功')
  }),
  route(addShowContent, (ctx) => {
    const user = ctx.user.ryUuid
    const jdUuid = ctx.read.id('jdUuid', { required: '订单不存在' })
    const showContent = ctx.read.text('showContent', { required: '请输入内容', max: SHOW_TEXT_MAX })
    const showTitle = ctx.read.text('showTitle', { max: SHOW_TITLE_MAX })
    const showImg = ctx.read.commaList('showImg', { max: PICTURES_MAX, tooMany: `最多${PICTURES_MAX}张图片` })
    const showVideo = ctx.read.text('showVideo', { max: 500 })
    const order = findOrder(ctx.world, jdUuid)
    if (!order || !isParty(order, user)) return fail('订单不存在')
    if (order.jdState !== 3) return fail('订单未完成，不能分享')
    if (order.isShowContent !== 0) return fail('该订单已分享过')
    const now = Date.now()
    const showId = unusedId(ctx.world, 'sh', (id) => showById(ctx.world, id) !== null)
    ctx.world.shows.push({ showId, ryUuid: user, jdUuid, showTitle, showContent, showImg, showVideo, bzKeyWord: [], createdAt: now })
    order.isShowContent = 1
    ctx.world.orderReminders = ctx.world.orderReminders.filter((r) => !(r.kind === 'share' && r.jdUuid === jdUuid))
    return ok(null, '发布成功')
  }),
  route(delShowContent, (ctx) => {
    const show = showById(ctx.world, ctx.params.id)
    if (!show) return fail('分享不存在')
    if (show.ryUuid !== ctx.user.ryUuid) return fail('无权删除')
    ctx.world.shows = ctx.world.shows.filter((s) => s !== show)
    ctx.world.showLikes = forgetItem(ctx.world.showLikes, ctx.world.showThread, show.showId)
    return ok(null, '删除成功')
  }),
  route(addShowContentParse, (ctx) => {
    const showId = ctx.read.id('parseShowId', { required: '分享不存在' })
    if (!showById(ctx.world, showId)) return fail('分享不存在')
    return ok(null, toggleLike(ctx.world.showLikes, showId, ctx.user.ryUuid) ? '点赞成功' : '取消点赞')
  }),
  route(showComment, (ctx) => {
    const showId = ctx.read.id('showId', { required: '分享不存在' })
    const viewer = ctx.user?.ryUuid ?? null
    const rows = paginate(topLevelOf(ctx.world.showThread, showId), ctx.read.page('pageNo'), ctx.read.size(10, 'pageSize'))
    return ok({ commentCount: countOf(ctx.world.showThread, showId), vkShowCommentVoList: rows.map((c) => commentWire(ctx.world, c, viewer)) }, '查询成功')
  }),
  route(addShowComment, (ctx) => {
    const showId = ctx.read.id('showId', { required: '分享不存在' })
    const text = ctx.read.text('showComment', { required: '不能为空', max: COMMENT_MAX })
    if (!showById(ctx.world, showId)) return fail('分享不存在')
    const c = addTopLevel(ctx.world.showThread, { id: newCommentId(ctx.world), itemId: showId, commentRyUuid: ctx.user.ryUuid, text, now: Date.now() })
    return ok(commentWire(ctx.world, c, ctx.user.ryUuid), '评论成功')
  }),
  route(addShowReply, (ctx) => {
    const showId = ctx.read.id('showId', { required: '分享不存在' })
    const commentId = ctx.read.id('commentId', { required: '评论不存在' })
    const delId = ctx.read.id('delId', { required: '评论不存在' })
    const text = ctx.read.text('showComment', { required: '不能为空', max: COMMENT_MAX })
    ctx.read.integer('commentType')
    const answered = answeredComment(ctx.world.showThread, showId, commentId, delId)
    if (!answered) return fail('评论不存在')
    const c = addReply(ctx.world.showThread, answered, { id: newCommentId(ctx.world), itemId: showId, commentRyUuid: ctx.user.ryUuid, text, now: Date.now() })
    return ok(commentWire(ctx.world, c, ctx.user.ryUuid), '回复成功')
  }),
  route(delShowComment, (ctx) => {
    const refusal = deleteOwnComment(ctx.world.showThread, findComment(ctx.world.showThread, ctx.params.id), ctx.user.ryUuid)
    return refusal ? fail(refusal) : ok(null, '删除成功')
  }),
  route(addShowCommentParse, (ctx) => {
    const commentId = ctx.read.id('commentId', { required: '评论不存在' })
    if (!findComment(ctx.world.showThread, commentId)) return fail('评论不存在')
    return ok(null, toggleLike(ctx.world.showThread.likes, commentId, ctx.user.ryUuid) ? '点赞成功' : '取消点赞')
  }),
]

export default routes
