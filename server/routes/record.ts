import { isStore } from '../../src/api/record'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { addFavourite, removeFavourite } from '../world/favourites'

// record/: the signed-in user's favourites.
//
// Choices of the stand-in where the real server decides:
// - op 0 adds, op 1 removes; both succeed when the item is already in (or
//   out of) the favourites; any other op is refused.
// - The id is kept as given; whether it names a help request or a service is
//   not checked.
const routes: RouteDef[] = [
  route(isStore, (ctx) => {
    const user = ctx.user.ryUuid
    const { id, op } = ctx.params
    if (op === '0') {
      addFavourite(ctx.world.favourites, user, id)
      return ok(null, '收藏成功')
    }
    if (op === '1') {
      removeFavourite(ctx.world.favourites, user, id)
      return ok(null, '取消收藏成功')
    }
    return fail('操作有误')
  }),
]

export default routes
