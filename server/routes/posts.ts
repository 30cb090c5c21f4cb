import { addPosts, delPosts, postComments, queryPosts, selAllPosts, selMyPosts, updatePostParse } from '../../src/api/posts'
import type { BoardPost, PostRow } from '../../src/types/post'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import { threadRoutes, type ThreadFamily } from '../threadRoutes'
import { chinaTime } from '../time'
import type { World } from '../world'
import { unusedId } from '../world/ids'
import { likeCount, likeFlag, toggleLike } from '../world/adverts'
import { boardOrder, postById, type PostRecord } from '../world/posts'
import { countOf, forgetItem } from '../world/threads'
import { userById } from '../world/users'
import { gradeOf } from './personPage'

// vkPosts/, vkPostsParse/, vkPostsComment/, vkPostsCommentParse/: board
// posts, their likes and their comment thread.
//
// Choices of the stand-in where the server contract is silent:
// - every write acts for the token's user (the body's `ryUuid`,
//   `commentRyUuid`, `parseRyUuid` are not trusted); like marks are the
//   token's user's (none when signed out); my posts are one's own only;
// - posts are listed newest first, 10 a page; a row carries its pictures as
//   `image_url`; a post holds 1-300 characters of text, a title up to 32 and
//   1-9 pictures;
// - comments newest first, replies oldest first, 10 a page; `commentcount`
//   counts replies too; a comment holds 1-300 characters; an answer names
//   the comment it answers by `commentId` (its own id) and that comment's
//   `delId`, and the stored codes are the server's: 1 top-level, 2 a reply
//   to it, 3 a reply to a reply (the sent code only tells a new top-level
//   comment, 0, from an answer);
// - deleting is for one's own post or comment only ("无权删除"); a deleted
//   top-level comment takes its replies, a deleted post its whole thread;
// - likes answer "点赞成功" or "取消点赞".
const POST_TEXT_MAX = 300
const POST_TITLE_MAX = 32
const COMMENT_MAX = 300
const PICTURES_MAX = 9

function rowWire(world: World, p: PostRecord, viewer: string | null): PostRow {
  const u = userById(world, p.ryUuid)
  return {
    postsId: p.postsId,
    title: p.title,
    content: p.content,
    ryHeadImg: u?.ryHeadImg ?? '',
    nickName: u?.ryPetName ?? '',
    isParse: likeFlag(world.postLikes, p.postsId, viewer),
    parsecount: likeCount(world.postLikes, p.postsId),
    image_url: p.photos,
  }
}

function postWire(world: World, p: PostRecord, viewer: string | null): BoardPost {
  const u = userById(world, p.ryUuid)
  const time = chinaTime(p.createdAt)
  return {
    postsId: p.postsId,
    ryUuid: p.ryUuid,
    IsPersonEnterprise: u?.enterprise ?? 0,
    ryHeadImg: u?.ryHeadImg ?? '',
    rySex: u?.rySex ?? '',
    nickName: u?.ryPetName ?? '',
    grade: gradeOf(world, p.ryUuid),
    title: p.title,
    createTime: time,
    content: p.content,
    image_url: p.photos,
    createtime: time.slice(0, 10),
    commentcount: countOf(world.postThread, p.postsId),
    isParse: likeFlag(world.postLikes, p.postsId, viewer),
    parsecount: likeCount(world.postLikes, p.postsId),
  }
}


/** The posts' comment thread: the five routes of server/threadRoutes.ts over the post family. */
const postThread: ThreadFamily = {
  endpoints: postComments,
  idPrefix: 'pc',
  textMax: COMMENT_MAX,
  itemExists: (world, postsId) => postById(world, postsId) !== null,
  thread: (world) => world.postThread,
  missingItem: '帖子不存在',
}

const routes: RouteDef[] = [
  route(selAllPosts, (ctx) => {
    const viewer = ctx.user?.ryUuid ?? null
    return ok(paginate(boardOrder(ctx.world), ctx.read.page('pageNo'), ctx.read.size(10, 'pageSize')).map((p) => rowWire(ctx.world, p, viewer)), '查询成功')
  }),
  route(selMyPosts, (ctx) => {
    const me = ctx.user.ryUuid
    if (ctx.params.id !== me) return fail('无权查看')
    return ok(paginate(boardOrder(ctx.world, me), ctx.read.page('pageNo'), ctx.read.size(10, 'pageSize')).map((p) => rowWire(ctx.world, p, me)), '查询成功')
  }),
  route(queryPosts, (ctx) => {
    const p = postById(ctx.world, ctx.params.id)
    return p ? ok(postWire(ctx.world, p, ctx.user?.ryUuid ?? null), '查询成功') : fail('帖子不存在')
  }),
  route(addPosts, (ctx) => {
    const content = ctx.read.text('content', { required: '请输入帖子内容', max: POST_TEXT_MAX })
    const title = ctx.read.text('title', { max: POST_TITLE_MAX })
    const photos = ctx.read.commaList('photo', { required: '请上传图片', max: PICTURES_MAX, tooMany: `最多${PICTURES_MAX}张图片` })
    const postsId = unusedId(ctx.world, 'tz', (id) => postById(ctx.world, id) !== null)
    ctx.world.posts.push({ postsId, ryUuid: ctx.user.ryUuid, title, content, photos, createdAt: Date.now() })
    return ok(null, '发布成功')
  }),
  route(delPosts, (ctx) => {
    const p = postById(ctx.world, ctx.params.id)
    if (!p) return fail('帖子不存在')
    if (p.ryUuid !== ctx.user.ryUuid) return fail('无权删除')
    ctx.world.posts = ctx.world.posts.filter((x) => x !== p)
    ctx.world.postLikes = forgetItem(ctx.world.postLikes, ctx.world.postThread, p.postsId)
    return ok(null, '删除成功')
  }),
  route(updatePostParse, (ctx) => {
    const postsId = ctx.read.id('parsePostsId', { required: '帖子不存在' })
    if (!postById(ctx.world, postsId)) return fail('帖子不存在')
    const liked = toggleLike(ctx.world.postLikes, postsId, ctx.user.ryUuid)
    return ok({ isParse: liked ? 0 : 1 }, liked ? '点赞成功' : '取消点赞')
  }),
  ...threadRoutes(postThread),
]

export default routes
