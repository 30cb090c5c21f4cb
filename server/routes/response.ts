// response/: orders from either side. The order's rules live in the world
// (server/world/orders.ts, money in server/world/payments.ts); this file reads
// requests and words answers.
//
// Rules chosen where the server contract is silent:
// - every call needs the signed-in user, and only the order's two parties may
//   read or act on it (others get "该订单不存在", as for an unknown id);
// - response/acceptHelp type 0: the responder is the signed-in user, the help
//   request must be open and not his own, and he responds to it once; the
//   place of service and the phone are the request's help place (its address
//   followed by its name) and its owner's phone. Type 1 (invitation): the
//   requester is the signed-in user, the service must be open and not his
//   own; `transactprice` is the reward (yuan, at most two decimals; empty or
//   0: none), the place and remark are the invitation's, the phone the
//   requester's;
// - a cancel reason is required (at most 100 characters);
// - a help request follows its responses (server/world/helpLifecycle.ts): it
//   closes to responses and agreements once `peopleNumber` are agreed, is
//   completed with its last completed response, and opens again when an
//   agreed response is cancelled before completion;
// - response/isAgreeCancel answers "已同意取消" / "已拒绝取消",
//   response/withdrawCancel "已撤回取消".
import * as api from '../../src/api/response'
import { fail, ok, type RouteContext, type RouteDef } from '../http'
import { cancellationWire, orderDetailWire } from '../orderWire'
import { route } from '../route'
import type { World } from '../world'
import { findHelp } from '../world/helps'
import { isFull, syncHelpState } from '../world/helpLifecycle'
import { nextId } from '../world/ids'
import {
  addOrder,
  agree,
  answerCancel,
  apply,
  askCancel,
  confirm,
  findOrder,
  hide,
  isParty,
  refuse,
  responseTo,
  withdrawCancel,
  type OrderRecord,
} from '../world/orders'
import { payResponder, readOrderNow, refundOrder } from '../world/payments'
import { isOpenService, serviceById } from '../world/services'
import { userById } from '../world/users'
import { noteNewOrder } from '../world/chats'

export const NO_ORDER = '该订单不存在'
export const FULL = '该求助的帮助人数已满'

/** Hands out ids of the world. */
export const idsOf = (w: World) => (prefix: string) => nextId(w, prefix)

/** The order by id, with the time rules applied, when the signed-in user is a party to it. */
export function partyOrder(ctx: Pick<RouteContext, 'world' | 'user'>, id: string | undefined): OrderRecord | null {
  if (!id || !ctx.user) return null
  const order = findOrder(ctx.world, id)
  if (!order || !isParty(order, ctx.user.ryUuid)) return null
  const before = `${order.jdState}/${order.cancelState}`
  readOrderNow(ctx.world, order, Date.now(), idsOf(ctx.world))
  // a time rule closed it (an unpaid agreement ran out): its request may open again
  if (`${order.jdState}/${order.cancelState}` !== before) moved(ctx.world, order)
  return order
}

/** Keeps a help request's state in step after one of its responses moved. */
function moved(w: World, order: OrderRecord): void {
  if (order.kind === 0) syncHelpState(w, order.bzUuid)
}

/** Answers a transition of `order`: the request follows when it went through. */
function answerMove(w: World, order: OrderRecord, refusal: string | null, message?: string) {
  if (!refusal) moved(w, order)
  return answer(refusal, message)
}

/** Answers a transition: the refusal's message, or the done message. */
function answer(refusal: string | null, message = '操作成功') {
  return refusal ? fail(refusal) : ok(null, message)
}

const acceptHelp = route(api.acceptHelp, (ctx) => {
  const w = ctx.world
  const me = ctx.user
  const bzUuid = ctx.read.id('bzUuid', { required: '参数错误' })
  const type = ctx.read.integer('type', { required: '参数错误' })
  const now = Date.now()
  if (type === 0) {
    const help = findHelp(w, bzUuid)
    if (!help) return fail('该求助不存在')
    if (help.ryId === me.ryUuid) return fail('不能响应自己的求助')
    if (help.bzState !== 0) return fail('该求助已停止响应')
    if (responseTo(w, bzUuid, me.ryUuid)) return fail('您已响应过该求助')
    const place = help.helpPlace
    const order = addOrder(
      w,
      {
        jdUuid: nextId(w, 'jd'),
        kind: 0,
        bzUuid,
        requesterId: help.ryId,
        responderId: me.ryUuid,
        priceCents: help.priceCents,
        item: { jianjie: help.bzJianjie, photo: help.bzPhoto[0] ?? '', isUrgent: help.isUrgent, bzState: help.bzState },
        place: { phone: userById(w, help.ryId)?.phone ?? '', address: `${place.address}${place.name}`, latitude: place.latitude, longitude: place.longitude },
      },
      now,
    )
    const content = `${me.ryPetName} 响应了求助：${help.bzJianjie}`
    noteNewOrder(w, { senderId: me.ryUuid, recipientId: help.ryId, item: bzUuid, kind: 0, jdUuid: order.jdUuid, responderId: me.ryUuid, content }, now)
    return ok(order.jdUuid, '响应成功')
  }
  if (type !== 1) return fail('参数错误')
  const offer = serviceById(w, bzUuid)
  if (!offer) return fail('该服务不存在')
  if (offer.ownerId === me.ryUuid) return fail('不能邀请自己的服务')
  if (!isOpenService(offer)) return fail('该服务已下架')
  let price: number
  try {
    price = ctx.read.cents('transactprice') ?? 0
  } catch {
    return fail('酬金格式不正确')
  }
  const remark = ctx.read.text('jdTitle', { max: 500 })
  const photo = ctx.read.text('photo', { max: 2000 })
  const address = ctx.read.text('address', { max: 200 })
  const latitude = ctx.read.coordinate('latitude', { range: 90, invalid: '参数错误' })
  const longitude = ctx.read.coordinate('longitude', { invalid: '参数错误' })
  const order = addOrder(
    w,
    {
      jdUuid: nextId(w, 'jd'),
      kind: 1,
      bzUuid,
      requesterId: me.ryUuid,
      responderId: offer.ownerId,
      priceCents: price,
      item: { jianjie: offer.serveTitle, photo: photo.split(',')[0] || (offer.photo[0] ?? ''), isUrgent: 0, bzState: offer.state },
      place: { phone: me.phone, address, latitude, longitude },
      remark,
    },
    now,
  )
  const content = `${me.ryPetName} 邀请了服务：${offer.serveTitle}`
  noteNewOrder(w, { senderId: me.ryUuid, recipientId: offer.ownerId, item: bzUuid, kind: 1, jdUuid: order.jdUuid, responderId: offer.ownerId, content }, now)
  return ok(order.jdUuid, '邀请成功')
})

export default [
  acceptHelp,
  route(api.processHelp, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    return order ? ok(orderDetailWire(ctx.world, order), '查询成功') : fail(NO_ORDER)
  }),
  route(api.processHelpState, (ctx) => {
    const order = partyOrder(ctx, ctx.read.id('jdUuid', { required: NO_ORDER }))
    if (!order) return fail(NO_ORDER)
    const me = ctx.user.ryUuid
    const now = Date.now()
    switch (ctx.read.integer('jdState')) {
      case 1:
        // a request agrees to as many responders as it asked for, no more
        if (order.kind === 0 && order.jdState === 0 && isFull(ctx.world, order.bzUuid)) return fail(FULL)
        return answerMove(ctx.world, order, agree(order, me, now), '已同意')
      case 2:
        return answer(apply(order, me), '已申请完成')
      case 3: {
        const refusal = confirm(order, me)
        if (!refusal) payResponder(ctx.world, order, now, idsOf(ctx.world))
        return answerMove(ctx.world, order, refusal, '已确认完成')
      }
      case 4:
        return answer(refuse(order, me), '已拒绝完成')
      default:
        return fail('参数错误')
    }
  }),
  route(api.cancelHelp, (ctx) => {
    const order = partyOrder(ctx, ctx.read.id('jdUuid', { required: NO_ORDER }))
    if (!order) return fail(NO_ORDER)
    const cause = ctx.read.text('cancelCause', { required: '请选择原因', max: 100 })
    return answerMove(ctx.world, order, askCancel(order, ctx.user.ryUuid, cause, Date.now()), '已取消')
  }),
  route(api.deleteResponse, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    return order ? answer(hide(order, ctx.user.ryUuid), '删除成功') : fail(NO_ORDER)
  }),
  route(api.cancelDetails, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    if (!order) return fail(NO_ORDER)
    if (!order.cancel) return fail('该订单没有取消申请')
    return ok(cancellationWire(order, ctx.user.ryUuid), '查询成功')
  }),
  route(api.isAgreeCancel, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    if (!order) return fail(NO_ORDER)
    const code = ctx.params.code === '0' ? 0 : ctx.params.code === '1' ? 1 : null
    if (code === null) return fail('参数错误')
    const outcome = answerCancel(order, ctx.user.ryUuid, code)
    if (outcome.refund) refundOrder(ctx.world, order, Date.now(), idsOf(ctx.world))
    return answerMove(ctx.world, order, outcome.refusal, code === 0 ? '已同意取消' : '已拒绝取消')
  }),
  route(api.withdrawCancel, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    return order ? answerMove(ctx.world, order, withdrawCancel(order, ctx.user.ryUuid), '已撤回取消') : fail(NO_ORDER)
  }),
] satisfies RouteDef[]
