import { serveDetails, serveList } from '../../src/api/serve'
import type { ServiceDetailAnswer, ServiceRow } from '../../src/types/service'
import { evaluationRow } from '../evaluationWire'
import { fail, ok, type RouteDef } from '../http'
import { yuan } from '../orderWire'
import { paginate, route } from '../route'
import type { World } from '../world'
import { appraiseCounts, averageScore, evaluationsOfService } from '../world/evaluations'
import { isFavourite } from '../world/favourites'
import { coordinates } from '../world/helpViews'
import { countersOf } from '../world/me'
import { isOpenService, listServices, serviceById, serviceDistance, type ServiceRecord } from '../world/services'
import { userById } from '../world/users'

// serve/: the service lists and a service's detail (the service form adds its
// own routes here). Rules chosen where the server contract is silent (the
// list's own rules are in world/services.ts):
// - both are public; the detail's `store` and the first review's like are
//   worked out for the user named by `ryUuid` only when that is the signed-in
//   user (a viewer cannot read another user's favourites);
// - a position that is missing or no numbers counts as "not located": the
//   list's distance is null, the detail's 0;
// - a size above 50 is cut to 50;
// - a taken-down offer's detail answers only its owner ("该服务已下架");
// - a user without nickname is shown as "用户" and the last four digits of
//   his phone; a level that is not set reads "初入江湖".

const GRADE = '初入江湖'

export function providerName(w: World, ryUuid: string): string {
  const user = userById(w, ryUuid)
  return user ? user.ryPetName || `用户${user.phone.slice(-4)}` : ''
}

function listRow(w: World, s: ServiceRecord, distance: number | null): ServiceRow {
  const owner = userById(w, s.ownerId)
  return {
    serveUuid: s.serveUuid,
    serveTitle: s.serveTitle,
    photo: s.photo[0] ?? '',
    distance,
    ryUuid: s.ownerId,
    img: owner?.ryHeadImg ?? '/static/logo.png',
    name: providerName(w, s.ownerId),
    latitude: s.place.latitude,
    longitude: s.place.longitude,
    community: s.place.community,
  }
}

function detail(w: World, s: ServiceRecord, distance: number, viewer: string | null): ServiceDetailAnswer {
  const owner = userById(w, s.ownerId)
  const evaluations = evaluationsOfService(w, s.serveUuid)
  const first = evaluations[0]
  return {
    vkServeInfo: {
      serveUuid: s.serveUuid,
      serveTitle: s.serveTitle,
      photo: [...s.photo],
      distance,
      serveScope: s.scope.map((a) => ({ name: a.name })),
      serveTotal: s.serveTotal,
      storeTotal: w.favourites.filter((f) => f.itemId === s.serveUuid).length,
      price: yuan(s.priceCents),
      startTime: s.startTime,
      endTime: s.endTime,
      describe: s.describe,
      store: viewer !== null && isFavourite(w.favourites, viewer, s.serveUuid) ? 0 : 1,
    },
    vkPerson: {
      ryUuid: s.ownerId,
      name: providerName(w, s.ownerId),
      img: owner?.ryHeadImg ?? '/static/logo.png',
      grade: countersOf(w, s.ownerId).grade || GRADE,
      isAuthentication: owner?.isAuthentication ?? 1,
      isEnterprise: owner && owner.enterprise !== 0 ? 1 : 0,
    },
    vkAppraise: {
      averageScore: averageScore(evaluations),
      appraiseCount: appraiseCounts(evaluations),
      ...(first ? evaluationRow(w, first, viewer) : {}),
    },
  }
}

const routes: RouteDef[] = [
  route(serveList, (ctx) => {
    const b = ctx.body
    const rows = listServices(ctx.world, {
      keyword: ctx.read.text('keyword', { max: 50 }).trim(),
      address: ctx.read.text('address', { max: 100 }).trim(),
      sort: ctx.read.integer('sort') ?? 2,
      here: coordinates(b.longitude, b.latitude),
    })
    const size = Math.min(ctx.read.integer('size') ?? 10, 50)
    return ok(paginate(rows, ctx.read.integer('page'), size).map((r) => listRow(ctx.world, r.service, r.distance)))
  }),
  route(serveDetails, (ctx) => {
    const s = serviceById(ctx.world, ctx.params.id)
    if (!s) return fail('该服务不存在')
    const viewer = ctx.user && ctx.readQuery.text('ryUuid') === ctx.user.ryUuid ? ctx.user.ryUuid : null
    if (!isOpenService(s) && ctx.user?.ryUuid !== s.ownerId) return fail('该服务已下架')
    const distance = serviceDistance(s, coordinates(ctx.query.longitude, ctx.query.latitude)) ?? 0
    return ok(detail(ctx.world, s, distance, viewer))
  }),
]

export default routes
