import { fail, ok, type RouteDef } from '../http'
import { dropToken } from '../world/tokens'

// The signed-in account: sign-out.
//
// Choices of the stand-in where the real server decides:
// - home/delUserToken/<id> needs no sign-in (it is how a token is dropped, so
//   it never answers "请先登录"); it drops the token of the request's header
//   when that token belongs to the id. A token of another user, or none, is
//   kept and answered with flag false.
const routes: RouteDef[] = [
  {
    method: 'GET',
    path: 'home/delUserToken/:id',
    handle(ctx) {
      const token = ctx.headers.token ?? ''
      if (!ctx.user || ctx.user.ryUuid !== ctx.params.id) return fail('退出失败')
      dropToken(ctx.world, token)
      return ok(null, '退出成功')
    },
  },
]

export default routes
