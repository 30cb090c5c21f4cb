import { addGuanZhu } from '../../src/api/fans'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { toggleFollow } from '../world/follows'
import { userById } from '../world/users'

// vkFansInfo/: follows.
//
// Choices of the stand-in where the real server decides:
// - The follower is always the signed-in user; a body `fid` naming someone
//   else is refused rather than trusted.
// - Following oneself, or a user who does not exist, is refused.
const routes: RouteDef[] = [
  route(addGuanZhu, (ctx) => {
    const viewer = ctx.user.ryUuid
    const uid = typeof ctx.body.uid === 'string' ? ctx.body.uid : ''
    const fid = ctx.body.fid
    if (fid !== undefined && fid !== '' && fid !== viewer) return fail('操作有误')
    if (!uid || !userById(ctx.world, uid)) return fail('该用户不存在')
    if (uid === viewer) return fail('不能关注自己')
    return toggleFollow(ctx.world.follows, viewer, uid) ? ok(null, '关注成功') : ok(null, '已取消关注')
  }),
]

export default routes
