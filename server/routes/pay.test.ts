/*
 * Drives the payment routes end to end on a fresh test server for each case, checking both the
 * answers and the world's records. Balance payments settle within the placing call, while WeChat
 * and Alipay ones leave an open trade that a later provider notice settles. Requests and answers
 * carry yuan, but balances, trades and movements in the world are in cents, so the expected
 * numbers differ by a factor of 100.
 */
import { describe, expect, it } from 'vitest'
import type { OrderWire } from '../../src/types/order'
import type { WechatPrepay } from '../../src/types/payment'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'
import { config } from '../../src/config'

const LIN = 'ry1001'
const CHEN = 'ry1002'

/**
 * By default this pays LIN's order jd3003, whose reward is 30.00. `body` is spread last so a case
 * can override any field, and it has to bring `payType`, which the route requires.
 */
const place = (s: TestServer, body: Record<string, unknown>, as = LIN) =>
  callAs<unknown>(s, as, 'POST', 'pay/placeTheOrder', { title: '卫生间灯不亮，帮忙换个灯泡', type: 1, jdUuid: 'jd3003', total: '30.00', ...body })
const order = async (s: TestServer, id: string) => (await callAs<OrderWire>(s, LIN, 'GET', `response/processHelp/${id}`)).data

describe('paying an order', () => {
  it('pays from the balance at once', async () => {
    const s = createTestServer()
    // The 200 yuan answered here are 20000 cents in the world; paying 30 leaves 170.
    expect(await callAs(s, LIN, 'GET', 'vkTransaction/checkUserBalance')).toMatchObject({ flag: true, data: 200 })
    expect(await place(s, { payType: 3 })).toMatchObject({ flag: true, message: '支付成功' })
    expect(await order(s, 'jd3003')).toMatchObject({ payState: 1, state: 1 })
    expect((await callAs(s, LIN, 'GET', 'vkTransaction/checkUserBalance')).data).toBe(170)
    // The paid trade is found before the balance is looked at, so the repeat takes no money.
    expect(await place(s, { payType: 3 })).toMatchObject({ flag: false, message: '该订单已支付' })
    expect((await callAs(s, LIN, 'GET', 'vkTransaction/checkUserBalance')).data).toBe(170)
  })

  it('refuses a short balance, a wrong total, another payer', async () => {
    const s = createTestServer()
    // One cent less than the 3000 the order costs, which pins the exact boundary.
    s.world.balances[LIN] = 2999
    expect(await place(s, { payType: 3 })).toMatchObject({ flag: false, message: '余额不足' })
    expect(await place(s, { payType: 1, total: '3.00' })).toMatchObject({ flag: false, message: '支付金额与订单不符' })
    // This text fails while `total` is being read, before the order is looked up.
    expect(await place(s, { payType: 1, total: 'abc' })).toMatchObject({ flag: false, message: '参数 total 格式不正确' })
    expect(await place(s, { payType: 1 }, CHEN)).toMatchObject({ flag: false, message: '只有帮客可以付款' })
    expect(await order(s, 'jd3003')).toMatchObject({ payState: 0 })
  })

  it('pays by WeChat once the provider\'s notice arrives, and never twice', async () => {
    const s = createTestServer()
    const first = (await place(s, { payType: 1 })).data as WechatPrepay
    const second = (await place(s, { payType: 1 })).data as WechatPrepay
    // Each call prepares its own trade, so one unpaid order can have several open at once.
    expect(first.out_trade_no).not.toBe(second.out_trade_no)
    // Both values exist but belong to different trades, and the pair has to match.
    expect(await callAs(s, LIN, 'POST', 'vx/payTheOrder', { prepayid: first.prepayid, out_trade_no: second.out_trade_no })).toMatchObject({ flag: false })
    const params = await callAs<Record<string, string>>(s, LIN, 'POST', 'vx/payTheOrder', { ...first, jdUuid: 'jd3003' })
    expect(Object.keys(params.data).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp'])

    expect(await callAs(s, '', 'POST', 'dev/pay/notify', { provider: 'wxpay', prepayid: first.prepayid })).toMatchObject({ flag: true })
    // A repeated notice for the settled trade still answers success, but a notice for the order's
    // other trade is refused. The single 3000 movement below shows that the money was booked once.
    expect(await callAs(s, '', 'POST', 'dev/pay/notify', { provider: 'wxpay', prepayid: first.prepayid })).toMatchObject({ flag: true })
    expect(await callAs(s, '', 'POST', 'dev/pay/notify', { provider: 'wxpay', prepayid: second.prepayid })).toMatchObject({ flag: false, message: '该订单已支付' })
    expect(s.world.movements.filter((m) => m.jdUuid === 'jd3003' && m.payClass === 0).map((m) => m.cents)).toEqual([3000])
    expect(await order(s, 'jd3003')).toMatchObject({ payState: 1, payNumber: first.out_trade_no })
    // Money paid through WeChat leaves the wallet balance untouched.
    expect(s.world.balances[LIN]).toBe(20000)
  })

  it('answers an Alipay order text that the notice settles', async () => {
    const s = createTestServer()
    const text = (await place(s, { payType: 2 })).data as string
    expect(new URLSearchParams(text).get('total_amount')).toBe('30.00')
    expect(await callAs(s, '', 'POST', 'dev/pay/notify', { provider: 'alipay', orderInfo: text })).toMatchObject({ flag: true })
    expect(await order(s, 'jd3003')).toMatchObject({ payState: 1 })
  })

  it('records an advert fee with its keys, less the coupon', async () => {
    const s = createTestServer()
    // `total` is the price before the coupon: 5 days at 2.00 make 10.00. The coupon takes off
    // 5.00, so the trade and the balance show 500 cents. The default jdUuid is still sent but not
    // read for type 3.
    const res = await callAs(s, LIN, 'POST', 'pay/placeTheOrder', { title: '广告费', total: '10.00', type: 3, payType: 3, advertId: 'ad2001', payDay: 5, myCouponId: 'cp3001' })
    expect(res).toMatchObject({ flag: true })
    expect(s.world.trades.at(-1)).toMatchObject({ purpose: 3, cents: 500, advertId: 'ad2001', payDay: 5, myCouponId: 'cp3001', state: 'paid' })
    expect(s.world.balances[LIN]).toBe(20000 - 500)
  })

  it('keeps the provider\'s notice to the demo', async () => {
    const s = createTestServer({ demo: false })
    // The request is sent directly because the HTTP status is what matters here: without demo mode
    // the notice route answers 404.
    const res = await s.http.request({ method: 'POST', url: `${config.ip}dev/pay/notify`, headers: {}, body: '{}', timeout: 1000 })
    expect(res.status).toBe(404)
    s.allowUnhandled()
  })
})
