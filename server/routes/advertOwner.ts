// The owner's side of adverts: the scope catalog, an own advert, creating and
// editing, the owner's list with taking down, putting up and deleting, the
// advert coupons.
//
// Rules chosen where the server contract is silent:
// - Every request acts for the token's user: `ryUuid` of a body and the id in
//   the selMyAdvert path are not trusted; another's advert answers as absent.
// - Create and edit: a title of 4 to 30 characters, a text of 1 to 500, 1 to 9
//   pictures; the region text must be one the region pickers write (the whole
//   country sends ""), a district for scope 2; the daily price must be the
//   catalog's price of the scope; a priced scope takes 1 to 999 days, a free one
//   none. A new advert waits for review (0), free when its price is 0.
// - Edit: a rejected advert (or an approved, unpaid one) goes back to review;
//   a paid advert (paid and waiting, on the shelf, run out, taken down) keeps
//   its paid scope, region, price and days, and a change to them is refused; a
//   free advert on or off the shelf stays free.
// - "下架"/"上架": paid 4 ↔ 6 (a taken-down advert whose time ran out goes up
//   only by a renewal), free 1 ↔ 3; "删除" only for paid 5 and 6 and free 3,
//   with its comments and likes.
// - Coupons: the user's unused ones that have not run out, the soonest first.
// - The review is the demo's (dev/advert/review in server/routes/dev.ts).
import {
  addAdvert,
  advertCatalog,
  deleteAdvert,
  myAdverts,
  myCoupons,
  ownAdvert,
  releaseAdvert,
  updateAdvert,
} from '../../src/api/advert'
import type { placeTheOrder } from '../../src/api/pay'
import { fail, ok, type RouteDef } from '../http'
import { yuan } from '../orderWire'
import { placeOfRegion } from '../regionText'
import { paginate, route, type EndpointContext } from '../route'
import { chinaTime } from '../time'
import type { World } from '../world'
import {
  advertById,
  advertNow,
  catalogPrice,
  FREE,
  isDeletable,
  isExpired,
  isPayable,
  keepsPaidTerms,
  ownAdverts,
  PAID,
  releasedState,
  removeAdvert,
  stateAfterEdit,
  usableCoupon,
  usableCoupons,
  type AdvertLevel,
  type AdvertRecord,
} from '../world/adverts'
import { nextId } from '../world/ids'

const NO_ADVERT = '广告不存在'
const TITLE_MIN = 4
const TITLE_MAX = 30
const TEXT_MAX = 500
const PICTURES_MAX = 9
const DAYS_MAX = 999

function ownOf(world: World, ryUuid: string, advertId: string, now: number): AdvertRecord | null {
  const a = advertById(world, advertId)
  return a && a.ryUuid === ryUuid ? advertNow(a, now) : null
}

function ownWire(a: AdvertRecord, now: number) {
  return {
    advertId: a.advertId,
    title: a.title,
    content: a.details,
    image_url: [...a.images],
    scope: a.scope,
    isFree: a.isFree,
    state: a.state,
    payDay: a.payDay ?? '',
    price: yuan(a.priceCents),
    level: a.level,
    isExpiration: isExpired(a, now) ? 1 : 0,
    expirationTime: a.expiresAt === null ? '' : chinaTime(a.expiresAt),
  }
}

function rowWire(a: AdvertRecord) {
  return {
    advertId: a.advertId,
    image_url: a.images[0] ?? '',
    title: a.title,
    isFree: a.isFree,
    state: a.state,
    expirationTime: a.expiresAt === null ? '' : chinaTime(a.expiresAt),
  }
}

interface AdvertFields {
  title: string
  images: string[]
  details: string
  level: AdvertLevel
  scope: string
  city: string
  area: string
  priceCents: number
  payDay: number | null
}

type Ctx = EndpointContext<typeof addAdvert> | EndpointContext<typeof updateAdvert>

/** The fields of a create or edit body, or the refusal's message. */
function readFields(ctx: Ctx): AdvertFields | string {
  const title = ctx.read.text('title', { max: TITLE_MAX }).trim()
  if (title.length < TITLE_MIN) return '标题少于四个字'
  const details = ctx.read.text('demand', { max: TEXT_MAX })
  if (details.trim() === '') return '请填写详情描述'
  const images = ctx.read.commaList('photo', { max: PICTURES_MAX })
  if (images.length === 0) return '请添加图片'
  const level = ctx.read.integer('adLevel', { required: '请选择广告覆盖范围', min: 0, max: 2 }) as AdvertLevel
  const scope = ctx.read.text('scope', { max: 60 }).trim()
  let city = ''
  let area = ''
  if (level !== 0) {
    const place = placeOfRegion(scope)
    if (!place) return '请选择广告城市'
    if (level === 2 && place.level !== 2) return '请选择广告所在区县'
    city = place.city
    area = level === 2 ? place.area : ''
  }
  const priceCents = ctx.read.cents('price', { required: '广告价格有误' })
  const payDay = ctx.read.integer('payDay', { min: 1, max: DAYS_MAX }) ?? null
  if (priceCents > 0 && payDay === null) return '请选择广告天数'
  return { title, images, details, level, scope: level === 0 ? '' : scope, city, area, priceCents, payDay: priceCents > 0 ? payDay : null }
}

const samePaidTerms = (a: AdvertRecord, f: AdvertFields) =>
  a.level === f.level && a.scope === f.scope && a.priceCents === f.priceCents && a.payDay === f.payDay

function applyFields(a: AdvertRecord, f: AdvertFields): void {
  Object.assign(a, { title: f.title, images: f.images, details: f.details, level: f.level, scope: f.scope, city: f.city, area: f.area })
  a.priceCents = f.priceCents
  a.payDay = f.payDay
  a.isFree = f.priceCents === 0
}

const routes: RouteDef[] = [
  route(advertCatalog, (ctx) => ok([0, 1, 2].map((level) => ({ price: yuan(catalogPrice(ctx.world, level as AdvertLevel) ?? 0) })), '查询成功')),

  route(ownAdvert, (ctx) => {
    const now = Date.now()
    const a = ownOf(ctx.world, ctx.user.ryUuid, ctx.params.id, now)
    return a ? ok(ownWire(a, now), '查询成功') : fail(NO_ADVERT)
  }),

  route(addAdvert, (ctx) => {
    const f = readFields(ctx)
    if (typeof f === 'string') return fail(f)
    if (catalogPrice(ctx.world, f.level) !== f.priceCents) return fail('广告价格已变动，请重新选择覆盖范围')
    const now = Date.now()
    let advertId = nextId(ctx.world, 'ad')
    while (advertById(ctx.world, advertId)) advertId = nextId(ctx.world, 'ad')
    const a: AdvertRecord = {
      advertId,
      ryUuid: ctx.user.ryUuid,
      content: '',
      state: 0,
      browsecount: 0,
      createdAt: now,
      isFree: true,
      paidDays: 0,
      expiresAt: null,
      ...f,
    }
    applyFields(a, f)
    ctx.world.adverts.push(a)
    return ok(a.advertId, '发布成功')
  }),

  route(updateAdvert, (ctx) => {
    const now = Date.now()
    const a = ownOf(ctx.world, ctx.user.ryUuid, ctx.read.id('advertId', { required: NO_ADVERT }), now)
    if (!a) return fail(NO_ADVERT)
    const f = readFields(ctx)
    if (typeof f === 'string') return fail(f)
    if (keepsPaidTerms(a)) {
      if (!samePaidTerms(a, f)) return fail('已支付的广告不能修改覆盖范围、价格和天数')
    } else if (a.isFree && (a.state === FREE.onShelf || a.state === FREE.off)) {
      if (f.priceCents !== 0) return fail('已上架的免费广告不能改为付费范围')
    } else if (catalogPrice(ctx.world, f.level) !== f.priceCents) {
      return fail('广告价格已变动，请重新选择覆盖范围')
    }
    const wasFree = a.isFree
    applyFields(a, f)
    a.state = wasFree === a.isFree ? stateAfterEdit(a) : a.isFree ? FREE.waiting : a.paidDays > 0 ? PAID.paidWaiting : PAID.unpaid
    return ok(null, '修改成功')
  }),

  route(myAdverts, (ctx) => {
    const rows = ownAdverts(ctx.world, ctx.user.ryUuid, Date.now())
    return ok(paginate(rows, ctx.read.page('pageNo'), ctx.read.size(10, 'pageSize')).map(rowWire), '查询成功')
  }),

  route(releaseAdvert, (ctx) => {
    const now = Date.now()
    const a = ownOf(ctx.world, ctx.user.ryUuid, ctx.params.id, now)
    if (!a) return fail(NO_ADVERT)
    const next = releasedState(a, now)
    if (next === null) return fail(!a.isFree && a.state === PAID.takenDown ? '广告已到期，请先续费' : '当前状态不能上下架')
    a.state = next
    return ok(null, next === PAID.takenDown || (a.isFree && next === FREE.off) ? '已下架' : '已上架')
  }),

  route(deleteAdvert, (ctx) => {
    const a = ownOf(ctx.world, ctx.user.ryUuid, ctx.params.id, Date.now())
    if (!a) return fail(NO_ADVERT)
    if (!isDeletable(a)) return fail('当前状态不能删除')
    removeAdvert(ctx.world, a)
    return ok(null, '删除成功')
  }),

  route(myCoupons, (ctx) =>
    ok(
      usableCoupons(ctx.world, ctx.user.ryUuid, Date.now()).map((c) => ({ id: c.id, name: c.name, expirationTime: chinaTime(c.expiresAt), price: yuan(c.priceCents) })),
      '查询成功',
    ),
  ),
]

export interface AdvertTerms {
  advertId: string
  payDay: number | null
  myCouponId: string
  /** what the trade charges: the fee less the coupon, at least 0 */
  charged: number
}

/**
 * The terms of paying an advert's fee (purpose 3 of pay/placeTheOrder), or the
 * refusal: the payer's own paid advert in a state that offers paying or
 * renewing, 1 to 999 days, `total` (in cents) exactly days × its daily price,
 * and a coupon, when named, of the payer's that is unused and not run out.
 */
export function advertPaymentTerms(ctx: EndpointContext<typeof placeTheOrder>, total: number, now: number): AdvertTerms | string {
  const a = ownOf(ctx.world, ctx.user.ryUuid, ctx.read.id('advertId', { required: NO_ADVERT }), now)
  if (!a) return NO_ADVERT
  if (!isPayable(a)) return a.isFree ? '免费广告无需支付' : '该广告当前无需支付'
  const payDay = ctx.read.integer('payDay', { required: '请选择广告天数', min: 1, max: DAYS_MAX })
  if (total !== payDay * a.priceCents) return '支付金额与广告费用不符'
  const myCouponId = ctx.read.id('myCouponId') ?? ''
  const coupon = myCouponId ? usableCoupon(ctx.world, ctx.user.ryUuid, myCouponId, now) : null
  if (myCouponId && !coupon) return '优惠券不可用'
  return { advertId: a.advertId, payDay, myCouponId, charged: Math.max(0, total - (coupon?.priceCents ?? 0)) }
}

export default routes
