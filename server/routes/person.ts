import { logout } from '../../src/api/person'
import { ok, type RouteDef } from '../http'
import { route } from '../route'
import { markDeleted } from '../world/me'
import { dropToken } from '../world/tokens'

// person/: the account itself.
const routes: RouteDef[] = [
  // Account deletion: the account is marked deleted (the real server completes
  // it within seven days) and the token of the request is forgotten.
  route(logout, (ctx) => {
    markDeleted(ctx.world, ctx.user.ryUuid)
    dropToken(ctx.world, ctx.headers.token ?? '')
    return ok(null, '注销申请已提交')
  }),
]

export default routes
