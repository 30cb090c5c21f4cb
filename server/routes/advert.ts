import { getAdLinkById } from '../../src/api/adlink'
import { advertParse, queryAdvert } from '../../src/api/advert'
import { addAdvertComment, advertCommentParse, delAdvertComment, selCommentList, selReplyList } from '../../src/api/advertComment'
import { bannersOf } from '../../src/api/advertisement'
import { selAllAdvert } from '../../src/api/home'
import { fail, ok, type RouteDef } from '../http'
import { chinaDay, chinaTime } from '../time'
import { paginate, route } from '../route'
import type { World } from '../world'
import {
  adLinkById,
  addComment,
  advertById,
  commentById,
  commentCount,
  isTopLevel,
  likeCount,
  likeFlag,
  isOnShelf,
  removeComment,
  repliesOf,
  toggleLike,
  topComments,
  yardOf,
  type AdvertComment,
  type AdvertRecord,
} from '../world/adverts'
import { followState } from '../world/follows'
import { gradeOf } from '../world/me'
import { displayName, userById } from '../world/users'

// Promotions: banners, the advert yard and detail, advert likes, the advert
// comment threads with their likes, and the ad-link pages.
//
// Choices of the stand-in where the real server decides:
// - The yard lists adverts on the shelf (states 1 free and 4 paid), the latest
//   shelved first: national ones everywhere, city ones in their city, district
//   ones in their district (and in the whole city when no district is asked);
//   an empty city or "全国" lists every advert on the shelf. `pageSize` 10 by
//   default, at most 100.
// - The viewer of every list and of the detail is the signed-in user (the
//   body's `ryUuid` is not trusted); signed out, nothing is liked.
// - queryAdvert counts a view each time; an advert off the shelf answers only
//   its publisher.
// - Comments: a top-level comment is stored with code 1 (whatever code 0 it
//   was sent with), so that answering it from the detail makes an answer; an
//   answer keeps the code sent and must name a comment of the same advert with
//   its thread (`commentId`, `delId`); the answered user is that comment's
//   author. Texts of 1 to 300 characters (spaces count). Top-level comments
//   and replies are listed newest first, 10 a page. Only the author deletes a
//   comment; a top-level comment goes with its replies. An advert's comment
//   count counts every comment of both levels.
// - Likes toggle for the signed-in user; the message says which way it went.
const TEXT_MAX = 300
const CODE_MAX = 9

function personOf(world: World, ryUuid: string) {
  const u = userById(world, ryUuid)
  return { img: u?.ryHeadImg ?? '', name: u ? displayName(u) : '', kind: u?.enterprise ?? 0 }
}

function card(world: World, a: AdvertRecord, viewer: string | null) {
  return {
    advertId: a.advertId,
    ryUuid: a.ryUuid,
    title: a.title,
    content: a.content,
    details: a.details,
    image_url: [...a.images],
    browsecount: a.browsecount,
    commentcount: commentCount(world, a.advertId),
    isParse: likeFlag(world.advertLikes, a.advertId, viewer),
    parsecount: likeCount(world.advertLikes, a.advertId),
  }
}

function detail(world: World, a: AdvertRecord, viewer: string | null) {
  const u = userById(world, a.ryUuid)
  const time = chinaTime(a.createdAt)
  return {
    advertId: a.advertId,
    ryUuid: a.ryUuid,
    IsPersonEnterprise: u?.enterprise ?? 0,
    ryHeadImg: u?.ryHeadImg ?? '',
    rySex: u?.rySex ?? '',
    nickName: u ? displayName(u) : '',
    grade: gradeOf(world, a.ryUuid),
    isGuanZhu: viewer ? followState(world.follows, viewer, a.ryUuid) : 1,
    title: a.title,
    createTime: time,
    content: a.details,
    image_url: [...a.images],
    createtime: chinaDay(a.createdAt),
    browsecount: a.browsecount,
    commentcount: commentCount(world, a.advertId),
    parsecount: likeCount(world.advertLikes, a.advertId),
    isParse: likeFlag(world.advertLikes, a.advertId, viewer),
  }
}

function commentRow(world: World, c: AdvertComment, viewer: string | null) {
  const author = personOf(world, c.commentRyUuid)
  const answered = c.replyRyUuid ? personOf(world, c.replyRyUuid) : null
  return {
    id: c.id,
    commentId: c.commentId,
    delId: c.delId,
    advertId: c.advertId,
    commentType: c.commentType,
    commentRyUuid: c.commentRyUuid,
    commentRyHeadImg: author.img,
    commentRyPetName: author.name,
    commentIsPersonEnterprise: author.kind,
    advertComment: c.text,
    createTime: chinaTime(c.createdAt),
    replyCount: isTopLevel(c) ? repliesOf(world, c.advertId, c.id).length : 0,
    isParse: likeFlag(world.advertCommentLikes, c.id, viewer),
    commentParseCount: likeCount(world.advertCommentLikes, c.id),
    ...(answered ? { replyRyUuid: c.replyRyUuid, replyPetName: answered.name, replyIsPersonEnterprise: answered.kind } : {}),
  }
}

const viewerOf = (user: { ryUuid: string } | null) => user?.ryUuid ?? null

const routes: RouteDef[] = [
  route(bannersOf, (ctx) => {
    const position = Number(ctx.params.position)
    return ok(ctx.world.banners.filter((b) => b.position === position).map((b) => ({ photo: b.photo, url: b.url })), '查询成功')
  }),
  route(selAllAdvert, (ctx) => {
    const city = ctx.read.text('city', { max: 40 }).trim()
    const area = ctx.read.text('area', { max: 40 }).trim()
    const size = ctx.read.size(10, 'pageSize')
    const page = ctx.read.page('pageNo')
    const viewer = viewerOf(ctx.user)
    return ok(paginate(yardOf(ctx.world, city, area), page, size).map((a) => card(ctx.world, a, viewer)), '查询成功')
  }),
  route(queryAdvert, (ctx) => {
    const a = advertById(ctx.world, ctx.params.id)
    const viewer = viewerOf(ctx.user)
    if (!a || (!isOnShelf(a, Date.now()) && a.ryUuid !== viewer)) return fail('广告不存在或已下架')
    a.browsecount += 1
    return ok(detail(ctx.world, a, viewer), '查询成功')
  }),
  route(advertParse, (ctx) => {
    const id = ctx.read.id('parseAdvertId', { required: '广告不存在' })
    if (!advertById(ctx.world, id)) return fail('广告不存在')
    return ok(null, toggleLike(ctx.world.advertLikes, id, ctx.user.ryUuid) ? '点赞成功' : '取消点赞成功')
  }),
  route(selCommentList, (ctx) => {
    const advertId = ctx.read.id('advertId', { required: '广告不存在' })
    const viewer = viewerOf(ctx.user)
    const rows = paginate(topComments(ctx.world, advertId), ctx.read.page(), ctx.read.size())
    return ok(rows.map((c) => commentRow(ctx.world, c, viewer)), '查询成功')
  }),
  route(selReplyList, (ctx) => {
    const advertId = ctx.read.id('postsId', { required: '广告不存在' })
    const delId = ctx.read.id('delId', { required: '评论不存在' })
    const viewer = viewerOf(ctx.user)
    const rows = paginate(repliesOf(ctx.world, advertId, delId), ctx.read.page(), ctx.read.size())
    return ok(rows.map((c) => commentRow(ctx.world, c, viewer)), '查询成功')
  }),
  route(addAdvertComment, (ctx) => {
    const advertId = ctx.read.id('advertId', { required: '广告不存在' })
    const text = ctx.read.text('advertComment', { required: '不能为空' })
    if (text.length > TEXT_MAX) return fail('评论不能超过300字')
    const code = ctx.read.integer('commentType', { min: 0, max: CODE_MAX }) ?? 0
    if (!advertById(ctx.world, advertId)) return fail('广告不存在')
    let answered: AdvertComment | null = null
    if (code !== 0) {
      answered = commentById(ctx.world, ctx.read.id('commentId', { required: '回复的评论不存在' }))
      const delId = ctx.read.id('delId', { required: '回复的评论不存在' })
      if (!answered || answered.advertId !== advertId || answered.delId !== delId) return fail('回复的评论不存在')
    }
    const c = addComment(
      ctx.world,
      { advertId, ryUuid: ctx.user.ryUuid, text, commentType: code, answered, replyRyUuid: answered?.commentRyUuid ?? '' },
      Date.now(),
    )
    return ok(commentRow(ctx.world, c, ctx.user.ryUuid), '评论成功')
  }),
  route(delAdvertComment, (ctx) => {
    const c = commentById(ctx.world, ctx.params.id)
    if (!c || c.advertId !== ctx.params.itemId || c.delId !== ctx.params.delId) return fail('评论不存在')
    if (c.commentRyUuid !== ctx.user.ryUuid) return fail('只能删除自己的评论')
    removeComment(ctx.world, c)
    return ok(null, '删除成功')
  }),
  route(advertCommentParse, (ctx) => {
    const id = ctx.read.id('commentId', { required: '评论不存在' })
    if (!commentById(ctx.world, id)) return fail('评论不存在')
    return ok(null, toggleLike(ctx.world.advertCommentLikes, id, ctx.user.ryUuid) ? '点赞成功' : '取消点赞成功')
  }),
  route(getAdLinkById, (ctx) => {
    const id = Number(ctx.params.id)
    const link = Number.isSafeInteger(id) ? adLinkById(ctx.world, id) : null
    if (!link) return fail('页面不存在')
    return ok({ adlinkName: link.adlinkName, adlinkContent: link.adlinkContent, type: link.type, title: link.title, url: link.url }, '查询成功')
  }),
]

export default routes
