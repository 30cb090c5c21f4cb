import { helpDetails, helpList, queryHelpPush } from '../../src/api/helpBrowse'
import { parseYuan } from '../../src/domain/money'
import { fail, ok, type RouteContext, type RouteDef } from '../http'
import { route } from '../route'
import type { World } from '../world'
import { isFavourite } from '../world/favourites'
import { fansOf, followState } from '../world/follows'
import { pushesOf } from '../world/helpPushes'
import { findHelp } from '../world/helps'
import { userById } from '../world/users'
import { coordinates, detailRecord, distanceTo, listRow, listHelps } from '../world/helpViews'

// Browsing help requests: the square's list, the detail, and to whom a
// request was pushed. Rules chosen where the server contract is silent (the
// list's own rules are in world/helpViews.ts):
// - the detail is public; `myself`, `store` and the follow states are worked
//   out for the signed-in user when there is one;
// - `isEditable` is true only for the owner while the request is open and no
//   responder's order for it exists;
// - coordinates that are missing or no numbers count as "not located";
// - a price bound that is no yuan amount is refused ("价格格式不正确");
// - the push list answers only the request's owner, 10 rows a page;
// - every user's level label is "初入江湖" (the stand-in keeps no points).

const PAGE_SIZE = 10
const GRADE = '初入江湖'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) ? n : fallback
}

/** A price bound: null for none, undefined when it is no amount. */
function bound(value: unknown): number | null | undefined {
  const raw = text(value).trim()
  if (raw === '') return null
  return parseYuan(raw) ?? undefined
}

function page<T>(rows: readonly T[], n: number): T[] {
  const p = n > 0 ? n : 1
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

function owner(world: World, ryUuid: string) {
  return userById(world, ryUuid)
}

function listHandler(ctx: Pick<RouteContext, 'body' | 'world'>) {
  const b = ctx.body
  const filter = typeof b.filter === 'object' && b.filter !== null ? (b.filter as Record<string, unknown>) : {}
  const prices = Array.isArray(filter.priceFilter) ? filter.priceFilter : []
  const low = bound(prices[0])
  const high = bound(prices[1])
  if (low === undefined || high === undefined) return fail('价格格式不正确')
  const rows = listHelps(ctx.world.helps, {
    keyword: text(b.keyword).trim(),
    sort: whole(b.sort, 0),
    city: text(b.city).trim(),
    area: text(b.area).trim(),
    lowCents: low,
    highCents: high,
    bzType: whole(b.bzType, 2),
    isUrgent: whole(b.isUrgent, 2),
    here: coordinates(b.longitude, b.latitude),
  })
  const size = Math.min(Math.max(whole(b.size, PAGE_SIZE), 1), 50)
  const p = Math.max(whole(b.page, 1), 1)
  return ok(rows.slice((p - 1) * size, p * size).map((r) => listRow(r.help, r.distance, owner(ctx.world, r.help.ryId))))
}

const routes: RouteDef[] = [
  route(helpList, listHandler),
  route(helpDetails, (ctx) => {
    const help = findHelp(ctx.world, ctx.params.id)
    if (!help) return fail('该求助不存在')
    const viewer = ctx.user?.ryUuid ?? null
    const myself = viewer === help.ryId
    const person = owner(ctx.world, help.ryId)
    const distance = distanceTo(help, coordinates(ctx.query.longitude, ctx.query.latitude))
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
    const rows = page(pushesOf(ctx.world.helpPushes, help.bzUuid), whole(ctx.query.page, 1)).flatMap((push) => {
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
