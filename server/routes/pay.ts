// pay/, vx/ and the wallet balance: the payment protocol. Money is kept in
// cents (server/world/ledger.ts) and answered in yuan.
//
// Rules chosen where the server contract is silent:
// - pay/payInfo/{id}: the order's requester only, while the order awaits its
//   payment (also after the deadline: the next read closes it);
// - pay/placeTheOrder: `total` is yuan with at most two decimals; for an
//   order (purpose 1) it must be the order's reward, the payer its requester,
//   and the order unpaid ("该订单已支付" once paid). Every call prepares a
//   trade of its own. payType 3 pays from the balance at once ("余额不足"
//   when it is short); 1 answers a WeChat prepayment, 2 an Alipay order text,
//   both settled by the provider's notice. Purposes 2 and 3 are recorded as
//   trades (with `advertId`, `payDay`, `myCouponId` for 3) and charge the
//   balance the same way; what they pay for is up to their own families;
//   an admission fee (2) must be the catalogue's fee for an admission that
//   waits for it (world/merchant.ts); for an advert (3) `total` must be
//   `payDay` × its daily price, undiscounted, and the trade charges `total`
//   less the coupon (at least 0, settled at once when nothing is left to
//   pay; server/routes/advertOwner.ts);
// - vx/payTheOrder: the prepayment must be one the user's own open trade
//   holds (both `prepayid` and `out_trade_no`); the six values are demo values;
// - dev/pay/notify (demo only): the provider's notice that a trade is paid;
//   it settles the trade once, and a trade for an order paid meanwhile by
//   another one does not settle ("该订单已支付").
import { randomBytes } from 'node:crypto'
import * as api from '../../src/api/pay'
import type { PayMethod, PaymentPurpose, WechatPayParams } from '../../src/types/payment'
import { fail, NOT_FOUND, ok, reply, type RouteDef } from '../http'
import { paymentInfoWire, yuan } from '../orderWire'
import { route } from '../route'
import type { World } from '../world'
import { nextId } from '../world/ids'
import { admissionRefusal } from '../world/merchant'
import { addTrade, alipayOrderText, balanceOf, paidTradeOf, tradeByPrepay, tradeOfAlipayText, type Trade } from '../world/ledger'
import { payRefusal } from '../world/orders'
import { settleTrade } from '../world/payments'
import { advertPaymentTerms, type AdvertTerms } from './advertOwner'
import { idsOf, NO_ORDER, partyOrder } from './response'

function tradeNo(w: World): string {
  return `T${nextId(w, '')}${randomBytes(3).toString('hex')}`
}

const placeTheOrder = route(api.placeTheOrder, (ctx) => {
  const w = ctx.world
  const me = ctx.user.ryUuid
  const purpose = ctx.read.integer('type', { required: '参数错误', min: 1, max: 3 }) as PaymentPurpose
  const payType = ctx.read.integer('payType', { required: '参数错误', min: 1, max: 3 }) as PayMethod
  const cents = ctx.read.cents('total', { required: '参数错误' })
  const title = ctx.read.text('title', { max: 200 })
  let jdUuid = ''
  if (purpose === 1) {
    const order = partyOrder(ctx, ctx.read.id('jdUuid', { required: NO_ORDER }))
    if (!order) return fail(NO_ORDER)
    const refusal = paidTradeOf(w, order.jdUuid) ? '该订单已支付' : payRefusal(order, me)
    if (refusal) return fail(refusal)
    if (cents !== order.priceCents) return fail('支付金额与订单不符')
    jdUuid = order.jdUuid
  } else if (cents <= 0) {
    return fail('支付金额有误')
  } else if (purpose === 2) {
    const refusal = admissionRefusal(w, me, cents)
    if (refusal) return fail(refusal)
  }
  const now = Date.now()
  let advert: AdvertTerms = { advertId: '', payDay: null, myCouponId: '', charged: cents }
  if (purpose === 3) {
    const terms = advertPaymentTerms(ctx, cents, now)
    if (typeof terms === 'string') return fail(terms)
    advert = terms
  }
  const { advertId, payDay, myCouponId, charged } = advert
  if (payType === 3 && balanceOf(w, me) < charged) return fail('余额不足')
  const no = tradeNo(w)
  const trade = addTrade(
    w,
    { tradeNo: no, prepayid: payType === 1 ? `wx${no}` : '', purpose, payType, cents: charged, ryUuid: me, title, jdUuid, advertId, payDay, myCouponId },
    now,
  )
  // a coupon that covers the whole fee leaves nothing to pay
  if (charged === 0) {
    const settled = settleTrade(w, trade, now, idsOf(w))
    return settled.ok ? ok(null, '支付成功') : fail(settled.message)
  }
  if (payType === 1) return ok({ prepayid: trade.prepayid, out_trade_no: trade.tradeNo })
  if (payType === 2) return ok(alipayOrderText(trade))
  const settled = settleTrade(w, trade, now, idsOf(w))
  return settled.ok ? ok(null, '支付成功') : fail(settled.message)
})

function wechatParams(trade: Trade): WechatPayParams {
  const timestamp = String(Math.floor(Date.now() / 1000))
  return {
    appid: 'wxdemo0000000000',
    noncestr: randomBytes(8).toString('hex'),
    partnerid: '1900000000',
    prepayid: trade.prepayid,
    timestamp,
    sign: `demo-${trade.tradeNo}-${timestamp}`,
  }
}

export default [
  route(api.payInfo, (ctx) => {
    const order = partyOrder(ctx, ctx.params.id)
    if (!order || order.requesterId !== ctx.user.ryUuid) return fail(NO_ORDER)
    return ok(paymentInfoWire(order), '查询成功')
  }),
  route(api.checkUserBalance, (ctx) => ok(yuan(balanceOf(ctx.world, ctx.user.ryUuid)), '查询成功')),
  placeTheOrder,
  route(api.payTheOrder, (ctx) => {
    const w = ctx.world
    const prepayid = ctx.read.text('prepayid')
    const outTradeNo = ctx.read.text('out_trade_no')
    const trade = tradeByPrepay(w, prepayid)
    if (!trade || trade.tradeNo !== outTradeNo || trade.ryUuid !== ctx.user.ryUuid) return fail('支付参数有误')
    if (trade.state === 'paid' || (trade.purpose === 1 && paidTradeOf(w, trade.jdUuid))) return fail('该订单已支付')
    if (trade.state !== 'open') return fail('该交易已失效')
    return ok(wechatParams(trade))
  }),
] satisfies RouteDef[]

/** The provider's side of the demo: only beside the demo server. */
export const payDevRoutes = [
  route(api.payNotify, (ctx) => {
    if (!ctx.demo) return reply(404, NOT_FOUND)
    const w = ctx.world
    const provider = ctx.read.text('provider')
    let trade: Trade | null = null
    if (provider === 'wxpay') trade = tradeByPrepay(w, ctx.read.text('prepayid'))
    if (provider === 'alipay') trade = tradeOfAlipayText(w, ctx.read.text('orderInfo', { max: 2000 }))
    if (!trade || trade.payType === 3) return fail('交易不存在')
    const settled = settleTrade(w, trade, Date.now(), idsOf(w))
    return settled.ok ? ok(null, '支付成功') : fail(settled.message)
  }),
] satisfies RouteDef[]
