/*
 * Checks the money and dates of paying for an advert: fee, order, stored coupon and end date. Fees
 * are multiplied in whole cents and turned into two-decimal text at the end.
 */
import { describe, expect, it } from 'vitest'
import { pinZone } from '../../tests/support/zone'
import { advertEndText, advertFee, advertOrder, readCoupon, readOwnAdvert, type OwnAdvert } from './advertPayment'
import { centsToFixed, wireCents } from '@/shared/money'

/**
 * `over` is applied after the wire record was read, so overrides use read values: a price in cents
 * or null, `isExpiration` as a boolean.
 */
const advert = (over: Partial<OwnAdvert> = {}): OwnAdvert => ({
  ...readOwnAdvert({ advertId: 'ad1', title: '周末亲子烘焙课', price: 2, payDay: 5, state: 0, isFree: false }),
  ...over,
})

describe('advert fee and total', () => {
  // 3 days at 0.1 yuan are 3 × 10 = 30 cents, "0.30"; floating yuan would give
  // 0.30000000000000004. 999 × 999 cents make 998001, "9980.01".
  it.each([
    [5, 2, '10.00'],
    [6, 2, '12.00'],
    [3, 0.1, '0.30'],
    [999, 9.99, '9980.01'],
    [1, '5', '5.00'],
  ])('%s days at %s yuan a day make %s', (days, price, total) => {
    const fee = advertFee(days, wireCents(price))
    expect(fee === null ? null : centsToFixed(fee)).toBe(total)
    expect(advertOrder(advert({ price: wireCents(price) }), days, 1, null)?.total).toBe(total)
  })

  it('makes no order without a readable price or the advert', () => {
    expect(advertOrder(advert({ price: wireCents('abc') }), 3, 1, null)).toBeNull()
    expect(advertOrder(advert({ advertId: '' }), 3, 1, null)).toBeNull()
  })

  it('sends the coupon only as its id, the total undiscounted', () => {
    const coupon = readCoupon(JSON.stringify({ id: 'cp1', name: '新客立减5元', expirationTime: '2027-3-1', price: 5 }))
    // 5 × 200 cents stay "10.00" although the coupon is worth 5 yuan.
    expect(advertOrder(advert(), 5, 3, coupon)).toEqual({ title: '周末亲子烘焙课', type: 3, payType: 3, advertId: 'ad1', total: '10.00', payDay: 5, myCouponId: 'cp1' })
    expect(advertOrder(advert(), 5, 1, null)).not.toHaveProperty('myCouponId')
  })

  // A coupon needs both an id and a readable price; a missing name would not reject it.
  it.each([['not json'], [{ name: '无编号', price: 5 }], [{ id: 'cp1', price: 'x' }], [null], ['']])('reads %j as no coupon', (stored) => {
    expect(readCoupon(stored)).toBeNull()
  })
})

describe('advert end date', () => {
  pinZone('Asia/Shanghai')

  // 2027-01-01 00:30 in China, still 2026-12-31 in UTC
  const now = new Date(2027, 0, 1, 0, 30).getTime()

  // The `isExpiration` flag, not a comparison of the expiry with `now`, picks the renewal's start:
  // February 10 plus 3 days gives the 13th, while the run-out one counts from January 1 to the
  // 4th.
  it.each([
    ['a new advert for 30 days', {}, 30, false, '2027-1-31'],
    ['a new advert for 1 day, one-digit month and day', {}, 1, false, '2027-1-2'],
    ['a renewal counts from the expiry on the 10th', { expirationTime: '2027-02-10 18:00:00' }, 3, true, '2027-2-13'],
    ['a run-out renewal counts from today', { expirationTime: '2026-12-10 18:00:00', isExpiration: true }, 3, true, '2027-1-4'],
    ['a renewal with an unreadable expiry shows nothing', { expirationTime: '不详' }, 3, true, ''],
    ['no renewal ignores the expiry', { expirationTime: '2027-02-10 18:00:00' }, 3, false, '2027-1-4'],
  ] as const)('%s', (_case, over, days, renewal, text) => {
    expect(advertEndText(advert(over), days, renewal, now)).toBe(text)
  })
})
