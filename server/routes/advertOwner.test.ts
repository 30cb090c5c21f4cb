/*
 * Sends requests to the advert endpoints as one user or another and checks both the answer and the
 * record left in `s.world`. Each test builds its own server, so the states it sets up or changes
 * are its own. The groups follow an advert's life: publishing and editing, the owner's list with
 * its shelf actions, payment with coupons and renewal, and the demo review. Several tests alter
 * the world directly before calling, for instance to move an expiry into the past.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WechatPrepay } from '../../src/types/payment'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'
import { advertById } from '../world/adverts'
import { DAY_MS } from '../time'

const LIN = 'ry1001'
const CHEN = 'ry1002'

/**
 * The lookup gives null for an unknown id, as the delete cases rely on; the `!` only quiets the
 * type, so a wrong id fails at the first property read.
 */
const advert = (s: TestServer, id: string) => advertById(s.world, id)!
/**
 * A valid district advert: level 2 at 2 yuan a day for 3 days. `ryUuid` names CHEN although LIN
 * usually sends it, which lets the create test prove that the body's user is ignored. `over` is
 * spread last, so a case replaces single fields.
 */
const body = (over: Record<string, unknown> = {}) => ({
  title: '周末亲子烘焙课',
  photo: '/static/demo/own-advert-bake.svg',
  ryUuid: CHEN,
  demand: '带孩子一起做饼干',
  scope: '浙江省杭州市西湖区',
  price: 2,
  payDay: 3,
  adLevel: 2,
  ...over,
})
/**
 * With payType 3 the tests read the settled advert straight after this call; the WeChat case
 * overrides it with 1 and has to send a notification first.
 */
const pay = (s: TestServer, over: Record<string, unknown>, as = LIN) =>
  callAs<WechatPrepay | null>(s, as, 'POST', 'pay/placeTheOrder', { title: '广告费', type: 3, payType: 3, ...over })

// Restores the clock even when the test that fakes it fails halfway; otherwise later tests would
// compute expiries from a frozen date.
afterEach(() => {
  vi.useRealTimers()
})

describe('publishing and editing', () => {
  it('creates an advert for the token\'s user, waiting for review, with its place', async () => {
    const s = createTestServer()
    const res = await callAs<string>(s, LIN, 'POST', 'vkAdvert/addAdvert', body())
    expect(res).toMatchObject({ flag: true, message: '发布成功' })
    expect(advert(s, res.data)).toMatchObject({ ryUuid: LIN, state: 0, isFree: false, level: 2, city: '杭州市', area: '西湖区', priceCents: 200, payDay: 3 })
  })

  // Each case breaks one rule of an otherwise valid body. Price 1 reads well as 100 cents and
  // fails only against the catalog, while "浙江省杭州市" is a proper region but lacks the district that
  // level 2 needs.
  it.each([
    ['a price that is not the catalog\'s', { price: 1 }, '广告价格已变动，请重新选择覆盖范围'],
    ['a region no picker writes', { scope: '杭州市西湖区' }, '请选择广告城市'],
    ['a whole city for a district scope', { scope: '浙江省杭州市' }, '请选择广告所在区县'],
    ['a priced scope without days', { payDay: '' }, '请选择广告天数'],
    ['a short title', { title: '烘焙课' }, '标题少于四个字'],
    ['ten pictures', { photo: Array(10).fill('/a.png').join(',') }, '参数 photo 过多'],
  ])('refuses %s', async (_case, over, message) => {
    const s = createTestServer()
    const before = s.world.adverts.length
    const res = await callAs(s, LIN, 'POST', 'vkAdvert/addAdvert', body(over))
    expect(res.flag).toBe(false)
    expect(res.message).toContain(message)
    // A refusal must come before the push, so the number of adverts may not change.
    expect(s.world.adverts).toHaveLength(before)
  })

  it('publishes free where the catalog price is 0, without days', async () => {
    const s = createTestServer()
    // The sent price must equal the catalog's, so the catalog entry is set to 0 before a body with
    // price 0 can pass.
    s.world.advertCatalog[0].priceCents = 0
    const res = await callAs<string>(s, LIN, 'POST', 'vkAdvert/addAdvert', body({ scope: '', adLevel: 0, price: 0, payDay: '' }))
    expect(advert(s, res.data)).toMatchObject({ isFree: true, state: 0, payDay: null, scope: '', city: '' })
  })

  // The last two columns are whether the edit is accepted and the state afterwards. The unchanged
  // `body` is a priced one, so `{}` turns the free ad2008 into a paid advert. ad2002 is accepted
  // only with the terms it was paid for, level 1 at 5 yuan for 7 days, and a refused edit leaves
  // the state as it was.
  it.each([
    ['a rejected paid advert goes back to review', 'ad2004', { scope: '浙江省杭州市', adLevel: 1, price: 5, payDay: 10 }, true, 0],
    ['a rejected free advert goes back to review, paid now', 'ad2008', {}, true, 0],
    ['a paid, waiting advert keeps its terms', 'ad2002', { scope: '浙江省杭州市', adLevel: 1, price: 5, payDay: 7 }, true, 1],
    ['a paid advert may not change its days', 'ad2005', { payDay: 31 }, false, 4],
    ['a paid advert may not change its scope', 'ad2002', { scope: '浙江省杭州市西湖区', adLevel: 2, price: 2, payDay: 7 }, false, 1],
  ])('%s', async (_case, id, over, agreed, state) => {
    const s = createTestServer()
    const res = await callAs(s, LIN, 'POST', 'vkAdvert/updVkAdvert', body({ advertId: id, ...over }))
    expect(res.flag).toBe(agreed)
    expect(advert(s, id).state).toBe(state)
  })

  it('answers another\'s advert as absent, for reading, editing, releasing and deleting', async () => {
    const s = createTestServer()
    const title = advert(s, 'ad2005').title
    // Its owner could take ad2005 down and delete the run-out ad2006, so these refusals come from
    // ownership and not from the advert's state.
    for (const [method, path, b] of [
      ['GET', 'vkAdvert/advert/ad2005', undefined],
      ['POST', 'vkAdvert/updVkAdvert', body({ advertId: 'ad2005' })],
      ['GET', 'vkAdvert/releaseAdvert/ad2005', undefined],
      ['GET', 'vkAdvert/delAdvert/ad2006', undefined],
    ] as const) {
      expect(await callAs(s, CHEN, method, path, b)).toMatchObject({ flag: false, message: '广告不存在' })
    }
    expect(advert(s, 'ad2005')).toMatchObject({ title, state: 4 })
    expect(advert(s, 'ad2006')).toBeTruthy()
  })
})

describe('the owner\'s list', () => {
  it('lists the token\'s user\'s adverts whatever id the path names, 10 a page', async () => {
    const s = createTestServer()
    // The token is LIN's while the path names CHEN; the last check shows that the token decides.
    const first = await callAs<Array<{ advertId: string }>>(s, LIN, 'POST', `vkAdvert/selMyAdvert/${CHEN}`, { pageNo: 1, pageSize: 10 })
    const second = await callAs<Array<{ advertId: string }>>(s, LIN, 'POST', `vkAdvert/selMyAdvert/${CHEN}`, { pageNo: 2, pageSize: 10 })
    const ids = [...first.data, ...second.data].map((r) => r.advertId)
    expect(first.data).toHaveLength(10)
    // Needs 11 to 19 adverts of LIN in the world: a full first page and a partly filled second
    // one.
    expect(second.data.length).toBeGreaterThan(0)
    expect(second.data.length).toBeLessThan(10)
    expect(ids.every((id) => advert(s, id).ryUuid === LIN)).toBe(true)
  })

  // State numbers mean different things for paid and free adverts: ad1006 and ad2002 are both in
  // state 1, but the free one is on the shelf and can go down, while the paid one is waiting and
  // stays.
  it.each([
    ['paid on the shelf goes down', 'ad2005', true, 6],
    ['paid taken down goes up', 'ad2007', true, 4],
    ['free on the shelf goes down', 'ad1006', true, 3],
    ['free off the shelf goes up', 'ad2009', true, 1],
    ['paid and run out stays', 'ad2006', false, 5],
    ['paid waiting stays', 'ad2002', false, 1],
  ])('release: %s', async (_case, id, agreed, state) => {
    const s = createTestServer()
    expect((await callAs(s, LIN, 'GET', `vkAdvert/releaseAdvert/${id}`)).flag).toBe(agreed)
    expect(advert(s, id).state).toBe(state)
  })

  it('puts a taken-down advert whose time ran out up only by a renewal', async () => {
    const s = createTestServer()
    // The advert stays in state 6 with an expiry one second ago, the one case that gets the
    // renewal message instead of the general refusal.
    advert(s, 'ad2007').expiresAt = Date.now() - 1000
    expect(await callAs(s, LIN, 'GET', 'vkAdvert/releaseAdvert/ad2007')).toMatchObject({ flag: false, message: '广告已到期，请先续费' })
  })

  it.each([
    ['run out', 'ad2006', true],
    ['taken down', 'ad2007', true],
    ['free off the shelf', 'ad2009', true],
    ['on the shelf', 'ad2005', false],
    ['waiting', 'ad2001', false],
  ])('delete: %s %s', async (_case, id, agreed) => {
    const s = createTestServer()
    expect((await callAs(s, LIN, 'GET', `vkAdvert/delAdvert/${id}`)).flag).toBe(agreed)
    // Ties the record to the answer in both directions: it is gone exactly when the deletion was
    // agreed to.
    expect(advertById(s.world, id) === null).toBe(agreed)
  })

  it('runs an advert on the shelf out when its time has passed', async () => {
    const s = createTestServer()
    // Only the expiry is changed here, not the state; the list request, which passes the current
    // time to `ownAdverts`, has to report 5 instead of 4.
    advert(s, 'ad2005').expiresAt = Date.now() - 1000
    const rows = (await callAs<Array<{ advertId: string; state: number }>>(s, LIN, 'POST', 'vkAdvert/selMyAdvert/x', { pageNo: 1, pageSize: 10 })).data
    expect(rows.find((r) => r.advertId === 'ad2005')?.state).toBe(5)
  })
})

describe('paying an advert', () => {
  // ad2001 costs 200 cents a day, so 5 days must total exactly 1000 cents; 1001 is refused as well
  // as 500. The two coupon cases send the right total, which leaves the coupon as the reason for
  // refusal.
  it.each([
    ['days × price', { advertId: 'ad2001', payDay: 5, total: '10.00' }, true],
    ['a discounted total', { advertId: 'ad2001', payDay: 5, total: '5.00' }, false],
    ['a total off by a cent', { advertId: 'ad2001', payDay: 5, total: '10.01' }, false],
    ['a free advert', { advertId: 'ad2008', payDay: 1, total: '2.00' }, false],
    ['paid and waiting', { advertId: 'ad2002', payDay: 1, total: '5.00' }, false],
    ['another\'s advert', { advertId: 'ad2010', payDay: 7, total: '35.00' }, false],
    ['another\'s coupon', { advertId: 'ad2001', payDay: 5, total: '10.00', myCouponId: 'cp3011' }, false],
    ['a used coupon', { advertId: 'ad2001', payDay: 5, total: '10.00', myCouponId: 'cp3901' }, false],
  ])('takes or refuses %s', async (_case, over, agreed) => {
    const s = createTestServer()
    expect((await pay(s, over)).flag).toBe(agreed)
  })

  it('charges the fee less the coupon, at least 0, and uses the coupon up', async () => {
    const s = createTestServer()
    s.world.balances[LIN] = 1000
    // `total` stays the full fee of 200 cents even with a coupon, because the server takes the
    // coupon off itself. The unchanged balance shows that the charge came to 0.
    await pay(s, { advertId: 'ad2003', payDay: 1, total: '2.00', myCouponId: 'cp3001' })
    expect(s.world.balances[LIN]).toBe(1000)
    expect(s.world.advertCoupons.find((c) => c.id === 'cp3001')?.usedAt).not.toBeNull()
    // A second advert with a correct total, so only the used coupon can stop the payment.
    expect((await pay(s, { advertId: 'ad2005', payDay: 1, total: '2.00', myCouponId: 'cp3001' })).message).toBe('优惠券不可用')
    const coupons = (await callAs<Array<{ id: string }>>(s, LIN, 'GET', 'vkCoupon/queryByCoupon')).data.map((c) => c.id)
    expect(coupons).toEqual(['cp3002', 'cp3003'])
  })

  it('moves an unpaid advert to paid and waiting, an approved one on the shelf with its days', async () => {
    // Only `Date` is faked, so real timers keep working during the requests; the fixed time allows
    // an exact comparison of `expiresAt` below.
    vi.useFakeTimers({ now: new Date('2027-01-10T04:00:00Z'), toFake: ['Date'] })
    const s = createTestServer()
    // Paid before approval: the 5 days are stored in `paidDays` and no expiry is set, so waiting
    // for review uses none of them.
    await pay(s, { advertId: 'ad2001', payDay: 5, total: '10.00' })
    expect(advert(s, 'ad2001')).toMatchObject({ state: 1, paidDays: 5, expiresAt: null })
    await pay(s, { advertId: 'ad2003', payDay: 3, total: '6.00' })
    expect(advert(s, 'ad2003')).toMatchObject({ state: 4, expiresAt: Date.now() + 3 * DAY_MS })
  })

  // The numbers are days from now, before and after buying 3. Time left is kept, 10 + 3 = 13, but
  // time overrun is not deducted: an advert 3 days past its end gets 3 full days, not 0.
  it.each([
    ['a running advert from its expiry', 'ad2005', 10, 10 + 3],
    ['a run-out advert from now', 'ad2006', -3, 3],
  ])('renews %s', async (_case, id, expiresIn, endsIn) => {
    const s = createTestServer()
    const now = Date.now()
    // The same object is read again after the payment, so the checks rely on the record being
    // changed in place.
    const a = advert(s, id)
    a.expiresAt = now + expiresIn * DAY_MS
    await pay(s, { advertId: id, payDay: 3, total: ((3 * a.priceCents) / 100).toFixed(2) })
    expect(a.state).toBe(4)
    // The handler reads the real clock slightly later than `now`, hence the margin of 5 seconds.
    expect(Math.abs(a.expiresAt - (now + endsIn * DAY_MS))).toBeLessThan(5000)
  })

  it('settles a WeChat trade once, however often the provider tells', async () => {
    const s = createTestServer()
    const placed = (await pay(s, { advertId: 'ad2003', payDay: 3, total: '6.00', payType: 1, myCouponId: 'cp3003' })).data!
    const notify = () => callAs(s, '', 'POST', 'dev/pay/notify', { provider: 'wxpay', prepayid: placed.prepayid })
    await notify()
    const once = advert(s, 'ad2003').expiresAt
    // The same `prepayid` again: a second settlement would move the expiry on by another 3 days.
    await notify()
    expect(advert(s, 'ad2003').expiresAt).toBe(once)
    // 600 cents for 3 days less the 300 of the coupon.
    expect(s.world.trades.at(-1)).toMatchObject({ cents: 300, state: 'paid' })
    expect(s.world.advertCoupons.find((c) => c.id === 'cp3003')?.usedAt).not.toBeNull()
  })
})

describe('the demo review', () => {
  // Here too the meaning of a state depends on the kind of advert: 2 is approved but unpaid for a
  // paid advert, and rejected for a free one.
  it.each([
    ['approves an unpaid paid advert', 'ad2001', true, 2],
    ['rejects an unpaid paid advert', 'ad2001', false, 3],
    ['approves a paid, waiting advert: its days start', 'ad2002', true, 4],
    ['approves a free advert', 'ad1019', true, 1],
    ['rejects a free advert', 'ad1019', false, 2],
  ])('%s', async (_case, id, approve, state) => {
    const s = createTestServer()
    expect((await callAs(s, '', 'POST', 'dev/advert/review', { advertId: id, approve })).flag).toBe(true)
    expect(advert(s, id).state).toBe(state)
    // ad2002 was paid for 7 days, so an expiry more than 6 days ahead proves that they start at
    // approval, with room for the running clock.
    if (state === 4) expect(advert(s, id).expiresAt).toBeGreaterThan(Date.now() + 6 * DAY_MS)
  })

  it('keeps the paid days of a rejected advert for its next review', async () => {
    const s = createTestServer()
    await callAs(s, '', 'POST', 'dev/advert/review', { advertId: 'ad2002', approve: false })
    await callAs(s, LIN, 'POST', 'vkAdvert/updVkAdvert', body({ advertId: 'ad2002', scope: '浙江省杭州市', adLevel: 1, price: 5, payDay: 7 }))
    // Back to state 1 and not 0: the days are already paid, so the owner need not pay again after
    // a rejection.
    expect(advert(s, 'ad2002')).toMatchObject({ state: 1, paidDays: 7 })
  })
})
