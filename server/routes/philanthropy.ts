import { charityPostLike, selByKeyWord, selPhilanthropy, selVkPhilanthropyByBenefitId } from '../../src/api/philanthropy'
import { fail, ok, type RouteDef } from '../http'
import { charityComments } from '../../src/api/charityComment'
import { paginate, route } from '../route'
import { threadRoutes, type ThreadFamily } from '../threadRoutes'
import type { World } from '../world'
import { postById, postsByState, postsWith, postView, togglePostLike, type CharityPostRecord } from '../world/philanthropy'
import { countOf } from '../world/threads'

// philanthropy/, vkPhilanthropyParse/ and the posts' thread (philanthropyComment/,
// philanthropyCommentParse/, see server/threadRoutes.ts): the missing-children board.
//
// Choices of the stand-in where the real server decides:
// - The viewer whose like marks are shown is the signed-in user (the token),
//   whatever `ryUuid` the body or query names; signed out, nothing is liked.
// - Lists are newest first; `type` 0 in progress, 1 found, anything else refused.
// - selByKeyWord looks for the keyword in the title, the description and the
//   source; an empty keyword lists every post, found ones included.
// - The like toggle answers "点赞成功" / "取消点赞".
function commentCountOf(world: World, benefitId: string): number {
  return countOf(world.charityThread, benefitId)
}

const thread: ThreadFamily = {
  endpoints: charityComments,
  idPrefix: 'gc',
  textMax: 300,
  itemExists: (world, benefitId) => postById(world, benefitId) !== null,
  thread: (world) => world.charityThread,
  missingItem: '该信息不存在',
}

function views(world: World, posts: readonly CharityPostRecord[], viewer: string) {
  return posts.map((p) => postView(world, p, viewer, commentCountOf(world, p.benefitId)))
}

const routes: RouteDef[] = [
  route(selPhilanthropy, (ctx) => {
    const page = ctx.read.page()
    const size = ctx.read.size()
    const type = ctx.read.integer('type', { required: '参数 type 不能为空' })
    if (type !== 0 && type !== 1) return fail('参数 type 超出范围')
    return ok(views(ctx.world, paginate(postsByState(ctx.world, type), page, size), ctx.user?.ryUuid ?? ''))
  }),
  route(selByKeyWord, (ctx) => {
    const page = ctx.readQuery.page()
    const size = ctx.readQuery.size()
    const keyWord = ctx.readQuery.text('keyWord', { max: 50 })
    return ok(views(ctx.world, paginate(postsWith(ctx.world, keyWord), page, size), ctx.user?.ryUuid ?? ''))
  }),
  route(selVkPhilanthropyByBenefitId, (ctx) => {
    const post = postById(ctx.world, ctx.read.id('benefitId', { required: '参数 benefitId 不能为空' }))
    if (!post) return fail('该信息不存在')
    return ok(postView(ctx.world, post, ctx.user?.ryUuid ?? '', commentCountOf(ctx.world, post.benefitId)))
  }),
  route(charityPostLike, (ctx) => {
    const post = postById(ctx.world, ctx.read.id('parseBenefitId', { required: '参数 parseBenefitId 不能为空' }))
    if (!post) return fail('该信息不存在')
    return ok(null, togglePostLike(ctx.world, post.benefitId, ctx.user.ryUuid) ? '点赞成功' : '取消点赞')
  }),
  ...threadRoutes(thread),
]

export default routes
