import { logout } from '../../src/api/person'
import { ok, type RouteDef } from '../http'
import { route } from '../route'
import { dropToken } from '../world/tokens'

// person/: the account itself.
const routes: RouteDef[] = [
  // Sign-out: the token of the request is forgotten.
  route(logout, (ctx) => {
    dropToken(ctx.world, ctx.headers.token ?? '')
    return ok(null, '退出成功')
  }),
]

export default routes
