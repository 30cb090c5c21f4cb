import { ok, type RouteDef } from '../http'

// person/: the account itself.
const routes: RouteDef[] = [
  {
    // Sign-out: the token of the request is forgotten.
    method: 'GET',
    path: 'person/logout',
    auth: true,
    handle(ctx) {
      ctx.store.dropToken(ctx.headers.token ?? '')
      return ok(null, '退出成功')
    },
  },
]

export default routes
