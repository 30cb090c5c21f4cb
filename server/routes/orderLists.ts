import { addComments, myResponse, responseMyHelp } from '../../src/api/orderLists'
import { fail, ok, type RouteDef } from '../http'
import { asText } from '../read'
import { itemState, yuan } from '../orderWire'
import { chinaTime } from '../time'
import { paginate, route } from '../route'
import type { World } from '../world'
import { addEvaluation, evaluationOfOrder } from '../world/evaluations'
import { nextId } from '../world/ids'
import type { OrderRecord } from '../world/orders'
import { readOrderNow } from '../world/payments'
import { userById } from '../world/users'
import { idsOf, NO_ORDER, partyOrder } from './response'

// The orders by role and the evaluation of a finished order.
//
// Choices of the stand-in where the real server decides:
// - a list holds the user's orders on that side, newest first, without those
//   the user deleted; `img`, the names and `ryUuid` are the other party's;
// - only the requester evaluates, once, an order in state 3; each of the six
//   scores is a whole number from 1 to 5; the suggestion is at most 500
//   characters; the evaluation sets the order's appraiseState to 1.

const SCORE_KEYS = ['satisfactionScore', 'timelinessScore', 'serveScore', 'professionalScore', 'qualityScore', 'reliabilityScore'] as const

function listRow(w: World, order: OrderRecord, viewer: string) {
  const requester = userById(w, order.requesterId)
  const responder = userById(w, order.responderId)
  const other = viewer === order.requesterId ? responder : requester
  return {
    jdUuid: order.jdUuid,
    jdState: order.jdState,
    type: order.kind,
    payState: order.payState,
    cancelState: order.cancelState,
    appealState: order.appealState,
    appealId: order.appealId,
    appraiseState: order.appraiseState,
    isShowContent: order.isShowContent,
    img: other?.ryHeadImg ?? '',
    bzName: responder?.ryPetName ?? '',
    bkName: requester?.ryPetName ?? '',
    ryUuid: other?.ryUuid ?? '',
    bzUuid: order.bzUuid,
    bzState: itemState(w, order),
    photo: order.item.photo,
    jianjie: order.item.jianjie,
    isUrgent: order.item.isUrgent,
    price: yuan(order.priceCents),
    createtime: chinaTime(order.createdAt),
  }
}

function ordersOf(w: World, viewer: string, side: 'requesterId' | 'responderId') {
  const now = Date.now()
  return w.orders
    .filter((o) => o[side] === viewer && !o.hiddenFor.includes(viewer))
    .map((o) => readOrderNow(w, o, now, idsOf(w)))
    .sort((a, b) => b.createdAt - a.createdAt)
}

const routes: RouteDef[] = [
  route(responseMyHelp, (ctx) => {
    const rows = ordersOf(ctx.world, ctx.user.ryUuid, 'requesterId').map((o) => listRow(ctx.world, o, ctx.user.ryUuid))
    return ok(paginate(rows, ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')
  }),

  route(myResponse, (ctx) => {
    const rows = ordersOf(ctx.world, ctx.user.ryUuid, 'responderId').map((o) => listRow(ctx.world, o, ctx.user.ryUuid))
    return ok(paginate(rows, ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')
  }),

  route(addComments, (ctx) => {
    const order = partyOrder(ctx, ctx.read.id('jdUuid', { required: NO_ORDER }))
    if (!order) return fail(NO_ORDER)
    if (order.requesterId !== ctx.user.ryUuid) return fail('只有帮客可以评价')
    if (order.jdState !== 3) return fail('帮助完成后才能评价')
    if (order.appraiseState === 1 || evaluationOfOrder(ctx.world, order.jdUuid)) return fail('该订单已评价')
    const scores = Object.fromEntries(SCORE_KEYS.map((k) => [k, ctx.read.integer(k, { required: '请选择星级', min: 1, max: 5 })])) as Record<
      (typeof SCORE_KEYS)[number],
      number
    >
    const photoText = ctx.read.text('photo', { max: 4000 })
    const photo = photoText ? photoText.split(',').map((p, i) => asText(p, `photo[${i}]`)).filter(Boolean) : []
    const now = Date.now()
    addEvaluation(ctx.world, {
      id: nextId(ctx.world, 'pj'),
      order: { jdUuid: order.jdUuid, kind: order.kind, bzUuid: order.bzUuid, title: order.item.jianjie, photo: order.item.photo, at: order.createdAt },
      reviewerId: order.requesterId,
      responderId: order.responderId,
      scores,
      proposal: ctx.read.text('proposal', { max: 500 }),
      photo,
      createdAt: now,
      likedBy: [],
    })
    order.appraiseState = 1
    return ok(null, '评价成功')
  }),
]

export default routes
