import { addGuanZhu, getFans, getGuanZhu } from '../../src/api/fans'
import { fail, ok, type RouteDef } from '../http'
import type { FieldReader } from '../read'
import { paginate, route } from '../route'
import type { World } from '../world'
import { fansOf, followState, toggleFollow } from '../world/follows'
import { nameSeenBy } from '../world/friends'
import { queuePush } from '../world/push'
import { gradeOf } from './personPage'
import { userById } from '../world/users'

// vkFansInfo/: follows.
//
// Choices of the stand-in where the real server decides:
// - The follower is always the signed-in user; a body `fid` naming someone
//   else is refused rather than trusted.
// - Following oneself, or a user who does not exist, is refused.
// - A follow (not an unfollow) queues a push of type 1 to the followed user,
//   whose tap opens the fans list.
// - Lists: newest follow first; `state` of every row is the token's user's
//   relation to that user (0 for the viewer's own row), whatever `fid` says.
const routes: RouteDef[] = [
  route(addGuanZhu, (ctx) => {
    const viewer = ctx.user.ryUuid
    const uid = ctx.read.text('uid', { max: 40, invalid: '该用户不存在' })
    const fid = ctx.read.text('fid', { max: 40, invalid: '操作有误' })
    if (fid !== '' && fid !== viewer) return fail('操作有误')
    if (!uid || !userById(ctx.world, uid)) return fail('该用户不存在')
    if (uid === viewer) return fail('不能关注自己')
    if (!toggleFollow(ctx.world.follows, viewer, uid)) return ok(null, '已取消关注')
    queuePush(ctx.world, uid, { title: '新的粉丝', content: `${nameSeenBy(ctx.world, uid, ctx.user.ryUuid) || '有人'}关注了你`, payload: { type: 1, id: uid } })
    return ok(null, '关注成功')
  }),
  route(getGuanZhu, (ctx) => listOf(ctx.world, ctx.user.ryUuid, 'follows', ctx.read)),
  route(getFans, (ctx) => listOf(ctx.world, ctx.user.ryUuid, 'fans', ctx.read)),
]

function listOf(world: World, viewer: string, kind: 'follows' | 'fans', read: FieldReader) {
  const uid = read.text('uid', { required: '参数错误' })
  if (!userById(world, uid)) return fail('该用户不存在')
  const ids = world.follows
    .filter((f) => (kind === 'follows' ? f.fid === uid : f.uid === uid))
    .map((f) => (kind === 'follows' ? f.uid : f.fid))
    .reverse()
  const rows = paginate(ids, read.integer('page'), read.integer('size')).flatMap((id) => {
    const user = userById(world, id)
    if (!user) return []
    return [{
      ryUuid: id,
      ryHeadImg: user.ryHeadImg,
      ryPetName: user.ryPetName,
      ryIntro: user.ryIntro,
      grade: gradeOf(world, id),
      fans: fansOf(world.follows, id),
      state: followState(world.follows, viewer, id),
      personEnterprise: user.enterprise,
    }]
  })
  return ok({ vkFansVoList: rows }, '查询成功')
}

export default routes
