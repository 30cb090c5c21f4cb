// Rules of the advert payment page: the advert as read, the fee (days × the
// daily price, in cents), the end date the payment would give, the coupon
// handed over under `couponData`, and the payment order of purpose 3.
import type { PayMethod, PaymentOrder } from '@/types/payment'
import type { OwnAdvertWire } from '@/types/advert'
import { readAdvertState } from './advertState'
import { readDays } from './advertForm'
import { readLocalTime, unpaddedDate } from './localDate'
import { centsToFixed, wireCents, type Cents } from '@/shared/money'
import { storedRecord } from './storedRecord'

export const COUPON_KEY = 'couponData'
export const DAY_MS = 86_400_000

export interface OwnAdvert {
  advertId: string
  title: string
  content: string
  pictures: string[]
  /** the region text, "" for the whole country */
  scope: string
  isFree: boolean
  state: number | null
  payDay: number | null
  /** the daily price; null when unreadable */
  price: Cents | null
  isExpiration: boolean
  expirationTime: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function readOwnAdvert(wire: OwnAdvertWire): OwnAdvert {
  const price = wireCents(wire.price)
  return {
    advertId: textOf(wire.advertId),
    title: textOf(wire.title),
    content: textOf(wire.content),
    pictures: Array.isArray(wire.image_url) ? wire.image_url.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    scope: textOf(wire.scope),
    isFree: wire.isFree === true,
    state: readAdvertState(wire.state),
    payDay: readDays(wire.payDay),
    price: price !== null && price >= 0 ? price : null,
    isExpiration: Number(wire.isExpiration) === 1,
    expirationTime: textOf(wire.expirationTime),
  }
}

/** days × the daily price; null without a readable price. */
export function advertFee(days: number, price: Cents | null): Cents | null {
  return price === null ? null : days * price
}

/**
 * When the payment would end the advert, in ms: from now, or in a renewal of
 * an advert whose time has not run out from its expiry. null when that expiry
 * cannot be read.
 */
export function advertEnd(advert: OwnAdvert, days: number, renewal: boolean, now: number): number | null {
  let start = now
  if (renewal && !advert.isExpiration) {
    const expiry = readLocalTime(advert.expirationTime)
    if (!expiry) return null
    start = expiry.getTime()
  }
  return start + days * DAY_MS
}

/** The end date as the page shows it ("2027-2-3"); "" when it cannot be computed. */
export function advertEndText(advert: OwnAdvert, days: number, renewal: boolean, now: number): string {
  const end = advertEnd(advert, days, renewal, now)
  return end === null ? '' : unpaddedDate(new Date(end))
}

export interface PickedCoupon {
  id: string
  name: string
  /** the amount it takes off */
  price: Cents
}

/** The coupon stored under `couponData`; null when none or unreadable. */
export function readCoupon(value: unknown): PickedCoupon | null {
  const r = storedRecord(value)
  if (!r) return null
  const id = textOf(r.id)
  const price = wireCents(r.price)
  if (id === '' || price === null || price < 0) return null
  return { id, name: textOf(r.name), price }
}

/**
 * The body of `pay/placeTheOrder` for an advert's fee: the undiscounted fee
 * (the server takes the coupon off); null without the advert's price.
 */
export function advertOrder(advert: OwnAdvert, days: number, payType: PayMethod, coupon: PickedCoupon | null): PaymentOrder | null {
  const fee = advertFee(days, advert.price)
  if (fee === null || advert.advertId === '') return null
  return {
    title: advert.title,
    type: 3,
    payType,
    advertId: advert.advertId,
    total: centsToFixed(fee),
    payDay: days,
    ...(coupon ? { myCouponId: coupon.id } : {}),
  }
}

/** The note of a free advert: its own expiry where it has one. */
export function freeAdvertNote(advert: OwnAdvert): string {
  const expiry = advert.expirationTime.trim() === '' ? null : readLocalTime(advert.expirationTime)
  const until = expiry ? `有效期到${expiry.getFullYear()}年${expiry.getMonth() + 1}月${expiry.getDate()}日，` : ''
  return `${until}平台审核后在广告小院展示。`
}
