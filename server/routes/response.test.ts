/*
 * Drives the order endpoints as the requester, the responder or an outsider, each test on its own
 * server with ready-made orders. Steps within a test build on each other, since every accepted
 * call moves the same order in that server's world. Answers are checked first, then the order as
 * read back, and the balances where money moves. Reading an order applies the time rules before
 * answering, so the expiry tests only shift the clock and read.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderWire } from '../../src/types/order'
import type { CancellationWire } from '../../src/types/cancellation'
import { callAs } from '../../tests/support/callAs'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'

/**
 * Returns just the `data` part, so it suits orders the caller may see; refusals are checked with
 * `callAs` directly.
 */
const detail = async (s: TestServer, as: string, id: string) => (await callAs<OrderWire>(s, as, 'GET', `response/processHelp/${id}`)).data
/**
 * Target states: 1 agrees, 2 applies for completion, 3 confirms it, 4 refuses it.
 */
const setState = (s: TestServer, as: string, jdUuid: string, jdState: number) => callAs(s, as, 'POST', 'response/processHelpState', { jdUuid, jdState })

describe('the order road', () => {
  it('shows an order to its two parties only', async () => {
    const s = createTestServer()
    expect(await detail(s, LIN, 'jd3001')).toMatchObject({ jduuid: 'jd3001', state: 0, bkName: '林小满', bzName: '陈师傅', price: 80, phone: '13800000001' })
    expect((await detail(s, CHEN, 'jd3001')).jduuid).toBe('jd3001')
    // An outsider gets the same message as for an unknown id, so the answer does not reveal that
    // the order exists.
    expect(await callAs(s, ZHOU, 'GET', 'response/processHelp/jd3001')).toMatchObject({ flag: false, message: '该订单不存在' })
    expect(await callAs(s, '', 'GET', 'response/processHelp/jd3001')).toMatchObject({ flag: false, message: '请先登录' })
  })

  it('lets the agreeing side agree: paid orders wait for payment, free ones count as paid', async () => {
    const s = createTestServer()
    // jd3001 is a response to a help request, so the requester Lin has to agree; Chen, who
    // responded, cannot do it for her.
    expect(await setState(s, CHEN, 'jd3001', 1)).toMatchObject({ flag: false })
    expect(await setState(s, LIN, 'jd3001', 1)).toMatchObject({ flag: true })
    expect(await detail(s, LIN, 'jd3001')).toMatchObject({ state: 1, payState: 0 })
    const pay = await callAs<{ time: number }>(s, LIN, 'GET', 'pay/payInfo/jd3001')
    // `time` is the payment deadline in epoch milliseconds. With 30 minutes to pay, asking for
    // more than 29 leaves room for the test's own running time.
    expect(pay.data.time - Date.now()).toBeGreaterThan(29 * 60_000)

    // an invitation is agreed by the responder
    expect(await setState(s, LIN, 'jd3002', 1)).toMatchObject({ flag: false })
    expect(await setState(s, ZHOU, 'jd3002', 1)).toMatchObject({ flag: true })

    // An empty `transactprice` is stored as 0 cents. The answer's `data` is the new order's id,
    // which the next calls use.
    const free = await callAs<string>(s, LIN, 'POST', 'response/acceptHelp', { bzUuid: 'fw3002', type: 1, transactprice: '', address: '文三路', latitude: 30.2, longitude: 120.1 })
    expect(await setState(s, CHEN, free.data, 1)).toMatchObject({ flag: true })
    expect(await detail(s, CHEN, free.data)).toMatchObject({ state: 1, payState: 1, price: 0 })
    // Applying for completion needs a paid order, so this passes only because agreeing to a free
    // order already set `payState` to 1.
    expect(await setState(s, CHEN, free.data, 2)).toMatchObject({ flag: true })
  })

  it('carries a paid order through completion and pays the responder', async () => {
    const s = createTestServer()
    // Three refusals that leave the order unchanged: the responder cannot confirm his own work,
    // Chen is no party to it, and Lin cannot refuse a completion nobody has applied for yet.
    expect(await setState(s, ZHOU, 'jd3004', 3)).toMatchObject({ flag: false, message: '只有帮客可以确认完成' })
    expect(await setState(s, CHEN, 'jd3004', 3)).toMatchObject({ flag: false, message: '该订单不存在' })
    expect(await setState(s, LIN, 'jd3004', 4)).toMatchObject({ flag: false, message: '帮主尚未申请完成' })
    expect(await setState(s, ZHOU, 'jd3004', 2)).toMatchObject({ flag: true })
    expect(await setState(s, LIN, 'jd3004', 4)).toMatchObject({ flag: true })
    // After a refused completion the responder may apply again, and only then can the requester
    // confirm.
    expect(await setState(s, ZHOU, 'jd3004', 2)).toMatchObject({ flag: true })
    expect(await setState(s, LIN, 'jd3004', 3)).toMatchObject({ flag: true })
    // Balances are in cents: 8650 before, plus the 1500 of this order, makes 10150.
    expect(s.world.balances[ZHOU]).toBe(8650 + 1500)
    // Payment follows only a confirmation that went through, so a repeated one is refused and the
    // balance stays at 10150.
    expect(await setState(s, LIN, 'jd3004', 3)).toMatchObject({ flag: false })
    expect(s.world.balances[ZHOU]).toBe(8650 + 1500)
  })

  it('refuses an unpaid order\'s completion', async () => {
    const s = createTestServer()
    expect(await setState(s, CHEN, 'jd3003', 2)).toMatchObject({ flag: false, message: '帮客尚未付款' })
  })
})

describe('cancellation', () => {
  it('cancels an unpaid order at once', async () => {
    const s = createTestServer()
    // The reason is checked before the order is touched, so the second call still finds it
    // uncancelled.
    expect(await callAs(s, LIN, 'POST', 'response/cancelHelp', { jdUuid: 'jd3001', cancelCause: '' })).toMatchObject({ flag: false, message: '请选择原因' })
    expect(await callAs(s, LIN, 'POST', 'response/cancelHelp', { jdUuid: 'jd3001', cancelCause: '不再需要帮助' })).toMatchObject({ flag: true })
    expect(await detail(s, CHEN, 'jd3001')).toMatchObject({ state: 5, cancelState: 0 })
  })

  it('makes a paid cancellation wait for the other side, who may agree (refund) or refuse', async () => {
    const s = createTestServer()
    await callAs(s, CHEN, 'POST', 'response/cancelHelp', { jdUuid: 'jd3005', cancelCause: '临时有事，无法按时完成' })
    // `who` depends on the reader: 5 for the side that has to answer, 6 for the one who asked.
    const record = (await callAs<CancellationWire>(s, LIN, 'GET', 'response/cancelDetails/jd3005')).data
    expect(record).toMatchObject({ jdState: 6, who: 5, cancelState: null, cancelCause: '临时有事，无法按时完成', price: 60 })
    // The other side has three minutes to answer; more than two must still be left here.
    expect(Number(record.time) - Date.now()).toBeGreaterThan(2 * 60_000)
    expect((await callAs<CancellationWire>(s, CHEN, 'GET', 'response/cancelDetails/jd3005')).data.who).toBe(6)

    // The last path part is the answer, 0 to agree and 1 to refuse. Chen asked for this
    // cancellation, so he cannot answer it himself.
    expect(await callAs(s, CHEN, 'GET', 'response/isAgreeCancel/jd3005/0')).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', 'response/isAgreeCancel/jd3005/1')).toMatchObject({ flag: true, message: '已拒绝取消' })
    // The order keeps state 6 after a refusal; `cancelState` 1 is what tells it from a pending
    // request, and the payment stands.
    expect(await detail(s, LIN, 'jd3005')).toMatchObject({ state: 6, cancelState: 1, payState: 1 })
    // the help goes on after a refusal
    expect(await setState(s, CHEN, 'jd3005', 2)).toMatchObject({ flag: true })
  })

  it('refunds a balance payment when the cancellation is agreed, once', async () => {
    const s = createTestServer()
    expect(await callAs(s, LIN, 'GET', 'response/isAgreeCancel/jd3010/0')).toMatchObject({ flag: true, message: '已同意取消' })
    expect(s.world.balances[LIN]).toBe(20000 + 9000)
    // The second agreement is refused and brings no refund, so the balance stays at 29000 cents.
    expect(await callAs(s, LIN, 'GET', 'response/isAgreeCancel/jd3010/0')).toMatchObject({ flag: false })
    expect(s.world.balances[LIN]).toBe(20000 + 9000)
    // Comparing the whole array also proves that the refund was booked once, not merely that the
    // balance came out right.
    expect(s.world.movements.filter((m) => m.jdUuid === 'jd3010' && m.payClass === 2).map((m) => m.cents)).toEqual([9000])
  })

  it('agrees for the silent side after three minutes and refunds', async () => {
    const s = createTestServer()
    // Only `Date` is faked, so real timers keep running and the awaited calls can finish. The
    // server is made before the jump, which puts its pending cancellation four minutes back, past
    // the limit of three.
    vi.useFakeTimers({ now: Date.now() + 4 * 60_000, toFake: ['Date'] })
    // This read is what settles the cancellation, so it must come before the balance check.
    // `cancelState` 2 marks a close by time, against 0 for an agreed one.
    expect(await detail(s, LIN, 'jd3010')).toMatchObject({ state: 6, cancelState: 2 })
    expect(s.world.balances[LIN]).toBe(20000 + 9000)
  })

  it('restores the state when the asker withdraws', async () => {
    const s = createTestServer()
    // Only the side that asked may withdraw; here that is Lin, and Chen's failed try leaves the
    // request pending.
    expect(await callAs(s, CHEN, 'POST', 'response/withdrawCancel/jd3009')).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'POST', 'response/withdrawCancel/jd3009')).toMatchObject({ flag: true, message: '已撤回取消' })
    expect(await detail(s, LIN, 'jd3009')).toMatchObject({ state: 1, cancelState: null, payState: 1 })
  })

  it('closes an unpaid order when its 30 minutes ran out', async () => {
    const s = createTestServer()
    // 26 minutes are enough because jd3003 has already used up part of its 30 when the server
    // starts.
    vi.useFakeTimers({ now: Date.now() + 26 * 60_000, toFake: ['Date'] })
    expect(await detail(s, LIN, 'jd3003')).toMatchObject({ state: 5, payState: 2, cancelState: 2 })
  })
})

describe('response/acceptHelp', () => {
  it('responds to an open help request once, with its place and its owner\'s phone', async () => {
    const s = createTestServer()
    const res = await callAs<string>(s, CHEN, 'POST', 'response/acceptHelp', { bzUuid: 'bz9001', type: 0 })
    expect(res.flag).toBe(true)
    const made = await detail(s, LIN, res.data)
    // Price and phone come from the help request and its owner, as the body holds only the id and
    // the type.
    expect(made).toMatchObject({ type: 0, state: 0, bkId: LIN, bzId: CHEN, price: 50, phone: '13800000001', bzUuid: 'bz9001' })
    expect(made.address).not.toBe('')
    // The request is still open after one response that nobody agreed to, so the refusal comes
    // from the earlier order, not from a closed request.
    expect(await callAs(s, CHEN, 'POST', 'response/acceptHelp', { bzUuid: 'bz9001', type: 0 })).toMatchObject({ flag: false, message: '您已响应过该求助' })
    expect(await callAs(s, LIN, 'POST', 'response/acceptHelp', { bzUuid: 'bz9001', type: 0 })).toMatchObject({ flag: false, message: '不能响应自己的求助' })
  })

  it('invites a service: the requester from the token, the reward in cents', async () => {
    const s = createTestServer()
    // Coordinates may arrive as strings. The reward is sent in yuan, kept as 8880 cents and shown
    // as 88.8 again; the phone is that of Lin, who invites.
    const res = await callAs<string>(s, LIN, 'POST', 'response/acceptHelp', {
      bzUuid: 'fw3001', type: 1, jdTitle: '周日下午也行', photo: '', address: '文三路90号', latitude: '30.27', longitude: '120.12', transactprice: '88.8',
    })
    expect(res.flag).toBe(true)
    expect(await detail(s, ZHOU, res.data)).toMatchObject({ type: 1, state: 0, bkId: LIN, bzId: ZHOU, price: 88.8, phone: '13800000001' })
  })

  // The reward may have two decimals at most, so 1.234 is refused rather than rounded. Type 2 is
  // turned away before the service is looked up.
  it.each([
    ['one\'s own service', ZHOU, { bzUuid: 'fw3001', type: 1 }, '不能邀请自己的服务'],
    ['an unknown service', LIN, { bzUuid: 'fw0000', type: 1 }, '该服务不存在'],
    ['a bad reward', LIN, { bzUuid: 'fw3001', type: 1, transactprice: '1.234' }, '酬金格式不正确'],
    ['an unknown kind', LIN, { bzUuid: 'fw3001', type: 2 }, '参数错误'],
    ['an unknown help request', CHEN, { bzUuid: 'bz0000', type: 0 }, '该求助不存在'],
  ])('refuses %s', async (_case, as, body, message) => {
    expect(await callAs(createTestServer(), as, 'POST', 'response/acceptHelp', body)).toMatchObject({ flag: false, message })
  })
})

describe('deleting', () => {
  it('hides a finished order from its deleter only, and refuses one in progress', async () => {
    const s = createTestServer()
    expect(await callAs(s, LIN, 'GET', 'response/deleteResponse/jd3004')).toMatchObject({ flag: false })
    expect(await callAs(s, LIN, 'GET', 'response/deleteResponse/jd3007')).toMatchObject({ flag: true, message: '删除成功' })
    // Deleting only adds the user to `hiddenFor`; the order itself stays in the world, and Lin's
    // id alone is listed.
    expect(s.world.orders.find((o) => o.jdUuid === 'jd3007')?.hiddenFor).toEqual([LIN])
  })
})
