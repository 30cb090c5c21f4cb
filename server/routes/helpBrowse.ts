import { helpDetails, helpList, queryHelpPush } from '../../src/api/helpBrowse'
import { parseYuan } from '../../src/shared/money'
import { fail, ok, type RouteDef } from '../http'
import { asText, refuse } from '../read'
import { paginate, route, type EndpointContext } from '../route'
import type { World } from '../world'
import { isFavourite } from '../world/favourites'
import { fansOf, followState } from '../world/follows'
import { pushesOf } from '../world/helpPushes'
import { findHelp } from '../world/helps'
import { userById } from '../world/users'
import { detailRecord, distanceTo, listRow, listHelps } from '../world/helpViews'

// Browsing help requests: the square's list, the detail, and to whom a
// request was pushed. Rules chosen where the server contract is silent (the
// list's own rules are in world/helpViews.ts):
// - the detail is public; `myself`, `store` and the follow states are worked
//   out for the signed-in user when there is one;
// - `isEditable` is true only for the owner while the request is open and no
//   responder's order for it exists;
// - missing coordinates count as "not located"; coordinates that are no
//   numbers (or out of range) are refused;
// - a price bound that is no yuan amount is refused ("价格格式不正确");
// - the push list answers only the request's owner, 10 rows a page;
// - every user's level label is "初入江湖" (the stand-in keeps no points).

const PAGE_SIZE = 10
const GRADE = '初入江湖'

/** A price bound: null for none; a text that is no yuan amount is refused. */
function bound(value: unknown, name: string): number | null {
  const raw = (typeof value === 'number' ? String(value) : asText(value ?? '', name, { max: 20 })).trim()
  if (raw === '') return null
  return parseYuan(raw) ?? refuse('价格格式不正确')
}

function owner(world: World, ryUuid: string) {
  return userById(world, ryUuid)
}

function listHandler(ctx: EndpointContext<typeof helpList>) {
  const r = ctx.read
  const [low = null, high = null] = r.record('filter').list('priceFilter', bound, { max: 2 })
  const size = Math.min(r.size(PAGE_SIZE), 50)
  const query = {
    keyword: r.text('keyword', { max: 200 }).trim(),
    sort: r.integer('sort') ?? 0,
    city: r.text('city', { max: 40 }).trim(),
    area: r.text('area', { max: 40 }).trim(),
    lowCents: low,
    highCents: high,
    bzType: r.integer('bzType') ?? 2,
    isUrgent: r.integer('isUrgent') ?? 2,
    here: r.position(),
  }
  return ok(listHelps(ctx.world, query, r.page(), size).map((row) => listRow(row.help, row.distance, owner(ctx.world, row.help.ryId))))
}

const routes: RouteDef[] = [
  route(helpList, listHandler),
  route(helpDetails, (ctx) => {
    const help = findHelp(ctx.world, ctx.params.id)
    if (!help) return fail('该求助不存在')
    const viewer = ctx.user?.ryUuid ?? null
    const myself = viewer === help.ryId
    const person = owner(ctx.world, help.ryId)
    const distance = distanceTo(help, ctx.readQuery.position())
    return ok({
      myself,
      isEditable: myself && help.bzState === 0 && !ctx.world.orders.some((o) => o.kind === 0 && o.bzUuid === help.bzUuid),
      vkperson: person
        ? {
            ryUuid: person.ryUuid,
            name: person.ryPetName,
            img: person.ryHeadImg,
            sex: person.rySex,
            grade: GRADE,
            isAuthentication: person.isAuthentication,
            isEnterprise: person.enterprise,
          }
        : null,
      vkhelpxinxi: detailRecord(help, distance, viewer !== null && isFavourite(ctx.world.favourites, viewer, help.bzUuid)),
    })
  }),
  route(queryHelpPush, (ctx) => {
    const viewer = ctx.user.ryUuid
    const help = findHelp(ctx.world, ctx.params.id)
    if (!help) return fail('该求助不存在')
    if (help.ryId !== viewer) return fail('只能查看自己求助的推送情况')
    const rows = paginate(pushesOf(ctx.world.helpPushes, help.bzUuid), ctx.readQuery.page(), PAGE_SIZE).flatMap((push) => {
      const user = userById(ctx.world, push.ryUuid)
      if (!user) return []
      return [
        {
          ryUuid: user.ryUuid,
          ryHeadImg: user.ryHeadImg,
          ryPetName: user.ryPetName,
          ryIntro: user.ryIntro,
          distance: push.distance,
          state: followState(ctx.world.follows, viewer, user.ryUuid),
          grade: GRADE,
          fans: fansOf(ctx.world.follows, user.ryUuid),
          isEnterprise: user.enterprise,
        },
      ]
    })
    return ok({ pushList: rows })
  }),
]

export default routes
