// Where orders, adverts and the ledger meet: settling a trade, refunding a
// reward, paying the responder. Each function leaves the slices consistent.
import { advertById, applyAdvertPayment, type AdvertSlices } from './adverts'
import {
  addMovement,
  billMethod,
  moveBalance,
  paidTradeOf,
  type LedgerSlice,
  type PayCategory,
  type Trade,
} from './ledger'
import type { World } from './index'
import { admitShop } from './merchant'
import { applyTime, findOrder, markPaid, payRefusal, type OrderRecord, type OrderSlice } from './orders'

export type MoneyWorld = OrderSlice &
  LedgerSlice &
  Pick<AdvertSlices, 'adverts' | 'advertCoupons'> &
  Pick<World, 'admissions' | 'enterpriseSubmissions' | 'users' | 'merchantStandings'>

/** Hands out ids for movements. */
export type NewId = (prefix: string) => string

const PURPOSE_CATEGORY: Record<Trade['purpose'], PayCategory> = { 1: 0, 2: 5, 3: 7 }

/** Applies the time rules to an order, with the refunds they bring. */
export function readOrderNow(w: MoneyWorld, order: OrderRecord, now: number, newId: NewId): OrderRecord {
  for (const refunded of applyTime(order, now).refunds) refundOrder(w, refunded, now, newId)
  return order
}

export type SettleOutcome = { ok: true } | { ok: false; message: string }

/**
 * Settles a trade once: the payer's spending, the balance charged for a
 * balance payment, for an order its payment, for an admission fee the
 * shop's admission, and for an advert its paid days (see
 * applyAdvertPayment) with its coupon used up. A trade already paid
 * settles again as a no-op; a trade for an order that can no longer be paid
 * (paid by another trade, closed) or for an advert that is gone or
 * is free now is voided and nothing moves.
 */
export function settleTrade(w: MoneyWorld, trade: Trade, now: number, newId: NewId): SettleOutcome {
  if (trade.state === 'paid') return { ok: true }
  if (trade.state === 'void') return { ok: false, message: '该交易已失效' }
  let order: OrderRecord | null = null
  if (trade.purpose === 1) {
    order = findOrder(w, trade.jdUuid)
    if (!order) {
      trade.state = 'void'
      return { ok: false, message: '订单不存在' }
    }
    readOrderNow(w, order, now, newId)
    const refusal = paidTradeOf(w, order.jdUuid) ? '该订单已支付' : payRefusal(order, trade.ryUuid)
    if (refusal) {
      trade.state = 'void'
      return { ok: false, message: refusal }
    }
  }
  const advert = trade.purpose === 3 ? advertById(w, trade.advertId) : null
  if (trade.purpose === 3 && (!advert || advert.ryUuid !== trade.ryUuid || trade.payDay === null || advert.isFree)) {
    trade.state = 'void'
    return { ok: false, message: '该广告当前无需支付' }
  }
  if (trade.payType === 3) moveBalance(w, trade.ryUuid, -trade.cents)
  trade.state = 'paid'
  trade.settledAt = now
  if (order) markPaid(order, trade.tradeNo, trade.payType)
  if (trade.purpose === 2) admitShop(w, trade.ryUuid, now)
  if (advert && trade.payDay !== null) {
    applyAdvertPayment(advert, trade.payDay, now)
    const coupon = trade.myCouponId ? w.advertCoupons.find((c) => c.id === trade.myCouponId && c.ryUuid === trade.ryUuid) : undefined
    if (coupon && coupon.usedAt === null) coupon.usedAt = now
  }
  addMovement(
    w,
    {
      ryUuid: trade.ryUuid,
      payCategory: PURPOSE_CATEGORY[trade.purpose],
      payClass: 0,
      cents: trade.cents,
      at: now,
      title: trade.title,
      method: billMethod(trade.payType),
      transactionId: trade.tradeNo,
      jdUuid: trade.jdUuid,
    },
    newId('mv'),
  )
  return { ok: true }
}

/** Gives a paid reward back to the requester, the way it was paid. */
export function refundOrder(w: MoneyWorld, order: OrderRecord, now: number, newId: NewId): void {
  if (order.payState !== 1 || order.priceCents <= 0 || !order.paidBy) return
  if (w.movements.some((m) => m.jdUuid === order.jdUuid && m.payClass === 2)) return
  if (order.paidBy === 3) moveBalance(w, order.requesterId, order.priceCents)
  addMovement(
    w,
    {
      ryUuid: order.requesterId,
      payCategory: 0,
      payClass: 2,
      cents: order.priceCents,
      at: now,
      title: order.item.jianjie,
      method: billMethod(order.paidBy),
      transactionId: order.payNumber,
      jdUuid: order.jdUuid,
    },
    newId('mv'),
  )
}

/** The reward reaches the responder's balance once the requester confirmed completion. */
export function payResponder(w: MoneyWorld, order: OrderRecord, now: number, newId: NewId): void {
  if (order.priceCents <= 0 || order.payState !== 1) return
  if (w.movements.some((m) => m.jdUuid === order.jdUuid && m.ryUuid === order.responderId && m.payClass === 1)) return
  moveBalance(w, order.responderId, order.priceCents)
  addMovement(
    w,
    {
      ryUuid: order.responderId,
      payCategory: 1,
      payClass: 1,
      cents: order.priceCents,
      at: now,
      title: order.item.jianjie,
      method: 3,
      transactionId: order.payNumber,
      jdUuid: order.jdUuid,
    },
    newId('mv'),
  )
}
