import {
  addServe,
  deleteServe,
  isEnterprise,
  lightUp,
  myServe,
  notHaveReleaseServe,
  queryServe,
  republish,
  serveDetails,
  serveList,
  serveState,
  updateServe,
} from '../../src/api/serve'
import type { ServiceDetailAnswer, ServiceRow } from '../../src/types/service'
import { evaluationRow } from '../evaluationWire'
import type { RouteDef } from '../http'
import { fail, ok } from '../http'
import { yuan } from '../orderWire'
import { paginate, route } from '../route'
import type { World } from '../world'
import { appraiseCounts, averageScore, evaluationsOfService } from '../world/evaluations'
import { isFavourite } from '../world/favourites'
import { countersOf } from '../world/me'
import { addService, isOpenService, listServices, serviceById, serviceDistance, servicesOf, type ServiceRecord } from '../world/services'
import { displayName, userById } from '../world/users'
import { areaByCode, streetFullname } from '../world/cities'
import { countUse, keywordsOf, wireKeyword } from '../world/keywords'
import { nextId } from '../world/ids'
import { refuse } from '../read'
import type { EndpointContext } from '../route'
import type { ServiceAreaRecord } from '../world/services'
import type { MyServiceRow, ServeRecordAnswer } from '../../src/types/serviceForm'
import { SERVICE_TITLE } from '../../src/shared/titleBounds'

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
// The owner's routes (the service form and the management lists):
// - every one acts on the signed-in user's own services only; another's id
//   answers "服务不存在" as an unknown one does, and a body's `ryUuid` must
//   name the signed-in user;
// - title 4 to 30 characters, description 1 to 500 (both trimmed), at most 9
//   pictures, at most 3 tags that exist, at most 6 areas;
// - `scope` pairs "adcode:fullname" are looked up in the city table and kept
//   as whole-city, whole-district or sub-area records; an unknown pair is
//   refused ("服务区域不正确"); "" is nationwide;
// - `price` is yuan, kept in integer cents; times "HH:mm" or "";
// - the lists are newest first, 10 a page (at most 50);
// - lighting up answers "点亮成功" and changes nothing; a taken-down service
//   cannot be lit up;
// - a service with an order still running (not finished, jdState 3, nor
//   cancelled, 5 or 6) cannot be deleted; deleting removes it and the
//   favourites of it.

const GRADE = '初入江湖'

export function providerName(w: World, ryUuid: string): string {
  const user = userById(w, ryUuid)
  return user ? displayName(user) : ''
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

// ---- the owner's side

const DESCRIBE_MAX = 500
const MAX_PICTURES = 9
const MAX_TAGS = 3
const MAX_AREAS = 6
const LIST_MAX = 50
const FINISHED_OR_CANCELLED = [3, 5, 6]
const NOT_FOUND = '服务不存在'

/** The area records of a `scope` text, looked up in the city table. */
function areasOfScope(w: World, scope: string): ServiceAreaRecord[] {
  if (scope.trim() === '') return []
  const out: ServiceAreaRecord[] = []
  for (const pair of scope.split(',')) {
    const at = pair.indexOf(':')
    const adcode = pair.slice(0, at)
    const fullname = pair.slice(at + 1)
    let area: ServiceAreaRecord | null = null
    const found = at > 0 ? areaByCode(w.cities, adcode) : null
    const { city, district } = found ?? { city: null, district: null }
    if (city && !district && fullname === city.name) area = { name: `全${city.name}`, adcode, fullname }
    if (city && district) {
      if (fullname === `${city.name}${district.name}`) area = { name: `全${district.name}`, adcode, fullname }
      const street = district.streets.find((st) => streetFullname(city, district, st) === fullname)
      if (street) area = { name: street.name, adcode, fullname }
    }
    if (!area) refuse('服务区域不正确')
    if (!out.some((a) => a.name === area.name && a.adcode === area.adcode)) out.push(area)
  }
  if (out.length > MAX_AREAS) refuse('服务区域最多六个')
  return out
}

function hours(text: string): string {
  if (text === '') return ''
  const m = /^(\d{1,2}):(\d{2})$/.exec(text)
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) refuse('帮助时间不正确')
  return `${m[1].padStart(2, '0')}:${m[2]}`
}

/** The form's body as the fields of a record; refuses what the rules do not take. */
function formFields(ctx: EndpointContext<typeof addServe>) {
  const r = ctx.read
  if (r.text('ryUuid', { max: 40 }) !== ctx.user.ryUuid) refuse('用户不一致')
  const serveTitle = r.text('serveTitle', { max: 200 }).trim()
  if ([...serveTitle].length < SERVICE_TITLE.min) refuse('标题少于四个字')
  if ([...serveTitle].length > SERVICE_TITLE.max) refuse('标题最多三十个字')
  const describe = r.text('serveDescribe', { max: 2000 }).trim()
  if (describe === '') refuse('请填写详情描述')
  if ([...describe].length > DESCRIBE_MAX) refuse('详情描述最多五百字')
  const photo = r.text('photo', { max: 4000 }).split(',').filter((u) => u !== '')
  if (photo.length > MAX_PICTURES) refuse('图片最多九张')
  const keywordIds = [...new Set(r.text('serve', { max: 200 }).split(',').filter((k) => k !== ''))]
  if (keywordIds.length > MAX_TAGS || keywordsOf(ctx.world, keywordIds).length !== keywordIds.length) refuse('标签不正确')
  return {
    serveTitle,
    describe,
    photo,
    keywordIds,
    scope: areasOfScope(ctx.world, r.text('scope', { max: 2000 })),
    startTime: hours(r.text('startTime', { max: 10 })),
    endTime: hours(r.text('endTime', { max: 10 })),
    priceCents: r.cents('price') ?? 0,
    address: r.text('address', { max: 200 }),
    latitude: r.coordinate('latitude', { range: 90, invalid: '坐标不正确' }),
    longitude: r.coordinate('longitude', { invalid: '坐标不正确' }),
  }
}

function recount(w: World, before: readonly string[], after: readonly string[]): void {
  for (const id of before) if (!after.includes(id)) countUse(w, id, -1)
  for (const id of after) if (!before.includes(id)) countUse(w, id, 1)
}

/** The signed-in user's own service, or null (another's counts as unknown). */
function ownService(w: World, ownerId: string, id: string): ServiceRecord | null {
  const s = serviceById(w, id)
  return s && s.ownerId === ownerId ? s : null
}

const ownRow = (s: ServiceRecord): MyServiceRow => ({ serveUuid: s.serveUuid, serveTitle: s.serveTitle, photo: [...s.photo] })

function ownPage(w: World, ownerId: string, state: 0 | 4, page: number | undefined, size: number | undefined): MyServiceRow[] {
  const rows = servicesOf(w, ownerId)
    .filter((s) => s.state === state)
    .sort((a, b) => b.updatedAt - a.updatedAt)
  return paginate(rows, page, Math.min(size ?? 10, LIST_MAX)).map(ownRow)
}

function recordAnswer(w: World, s: ServiceRecord): ServeRecordAnswer {
  return {
    serveTitle: s.serveTitle,
    describe: s.describe,
    photo: [...s.photo],
    scope: s.scope.map((a) => ({ ...a })),
    stateTime: s.startTime,
    endTime: s.endTime,
    price: yuan(s.priceCents),
    serve: keywordsOf(w, s.keywordIds).map(wireKeyword),
    address: s.place.address,
    latitude: s.place.latitude,
    longitude: s.place.longitude,
  }
}

const ownerRoutes: RouteDef[] = [
  route(isEnterprise, (ctx) => ok(ctx.user.enterprise !== 0 ? 1 : 0)),
  route(queryServe, (ctx) => {
    const s = ownService(ctx.world, ctx.user.ryUuid, ctx.params.id)
    return s ? ok(recordAnswer(ctx.world, s)) : fail(NOT_FOUND)
  }),
  route(addServe, (ctx) => {
    const f = formFields(ctx)
    const now = Date.now()
    addService(ctx.world, {
      serveUuid: nextId(ctx.world, 'fw'),
      ownerId: ctx.user.ryUuid,
      serveTitle: f.serveTitle,
      describe: f.describe,
      photo: f.photo,
      keywordIds: f.keywordIds,
      scope: f.scope,
      place: { address: f.address, longitude: f.longitude, latitude: f.latitude, community: '' },
      startTime: f.startTime,
      endTime: f.endTime,
      priceCents: f.priceCents,
      serveTotal: 0,
      state: 0,
      createdAt: now,
      updatedAt: now,
    })
    recount(ctx.world, [], f.keywordIds)
    return ok(null, '发布成功')
  }),
  route(updateServe, (ctx) => {
    const s = ownService(ctx.world, ctx.user.ryUuid, ctx.read.id('serveUuid', { required: '参数 serveUuid 格式不正确' }))
    if (!s) return fail(NOT_FOUND)
    const f = formFields(ctx)
    recount(ctx.world, s.keywordIds, f.keywordIds)
    Object.assign(s, {
      serveTitle: f.serveTitle,
      describe: f.describe,
      photo: f.photo,
      keywordIds: f.keywordIds,
      scope: f.scope,
      place: { ...s.place, address: f.address, longitude: f.longitude, latitude: f.latitude },
      startTime: f.startTime,
      endTime: f.endTime,
      priceCents: f.priceCents,
      updatedAt: Date.now(),
    })
    return ok(null, '保存成功')
  }),
  route(myServe, (ctx) => ok(ownPage(ctx.world, ctx.user.ryUuid, 0, ctx.readQuery.integer('page'), ctx.readQuery.integer('size')))),
  route(notHaveReleaseServe, (ctx) =>
    ok(ownPage(ctx.world, ctx.user.ryUuid, 4, ctx.readQuery.integer('page'), ctx.readQuery.integer('size'))),
  ),
  route(lightUp, (ctx) => {
    const s = ownService(ctx.world, ctx.user.ryUuid, ctx.params.id)
    if (!s) return fail(NOT_FOUND)
    if (!isOpenService(s)) return fail('该服务已下架')
    return ok(null, '点亮成功')
  }),
  route(serveState, (ctx) => {
    const s = ownService(ctx.world, ctx.user.ryUuid, ctx.params.id)
    if (!s) return fail(NOT_FOUND)
    if (!isOpenService(s)) return fail('该服务已下架')
    s.state = 4
    s.updatedAt = Date.now()
    return ok(null, '下架成功')
  }),
  route(republish, (ctx) => {
    const s = ownService(ctx.world, ctx.user.ryUuid, ctx.read.id('serveUuid', { required: '服务不存在' }))
    if (!s) return fail(NOT_FOUND)
    if (isOpenService(s)) return fail('该服务已上架')
    s.state = 0
    s.updatedAt = Date.now()
    return ok(null, '上架成功')
  }),
  route(deleteServe, (ctx) => {
    const w = ctx.world
    const s = ownService(w, ctx.user.ryUuid, ctx.params.id)
    if (!s) return fail(NOT_FOUND)
    const running = w.orders.some((o) => o.kind === 1 && o.bzUuid === s.serveUuid && !FINISHED_OR_CANCELLED.includes(o.jdState))
    if (running) return fail('该服务还有进行中的订单，不能删除')
    recount(w, s.keywordIds, [])
    w.services = w.services.filter((x) => x !== s)
    w.favourites = w.favourites.filter((f) => f.itemId !== s.serveUuid)
    return ok(null, '删除成功')
  }),
]

const routes: RouteDef[] = [
  ...ownerRoutes,
  route(serveList, (ctx) => {
    const query = {
      keyword: ctx.read.text('keyword', { max: 50 }).trim(),
      address: ctx.read.text('address', { max: 100 }).trim(),
      sort: ctx.read.integer('sort') ?? 2,
      here: ctx.read.position(),
    }
    const rows = listServices(ctx.world, query, ctx.read.page(), Math.min(ctx.read.size(10), 50))
    return ok(rows.map((r) => listRow(ctx.world, r.service, r.distance)))
  }),
  route(serveDetails, (ctx) => {
    const s = serviceById(ctx.world, ctx.params.id)
    if (!s) return fail('该服务不存在')
    const viewer = ctx.user && ctx.readQuery.text('ryUuid') === ctx.user.ryUuid ? ctx.user.ryUuid : null
    if (!isOpenService(s) && ctx.user?.ryUuid !== s.ownerId) return fail('该服务已下架')
    const distance = serviceDistance(s, ctx.readQuery.position()) ?? 0
    return ok(detail(ctx.world, s, distance, viewer))
  }),
]

export default routes
