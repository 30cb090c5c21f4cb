// The advert payment page's flows: the own advert and the balance, the days
// with the fee and the end date, the coupon handed over under `couponData`
// (read at every show, removed whenever the page goes back), and paying by
// the chosen method through the shared hand-off. A WeChat order without
// `data` tells the server's word and goes back; a balance refusal stays.
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { checkUserBalance, placeTheOrder } from '@/api/pay'
import { ownAdvert } from '@/api/advert'
import {
  advertEndText,
  advertFee,
  advertOrder,
  COUPON_KEY,
  readCoupon,
  readOwnAdvert,
  type OwnAdvert,
  type PickedCoupon,
} from '@/domain/advertPayment'
import { DAYS_MAX, DAYS_MIN } from '@/domain/advertForm'
import { centsToFixed } from '@/shared/money'
import { INITIAL_METHOD, METHOD_ROWS } from '@/domain/paymentRules'
import { platform } from '@/platform'
import { navigateBack, onLoad, onShow, onUnload } from '@/platform/router'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg, navto } from '@/utils/common'
import { readPrepay, usePaymentHandOff } from './usePaymentHandOff'

/**
 * Holds the state of one advert payment and turns it into an order. Loading fills `advert` and
 * `days`, and the fee and end texts are computed from them. `pay` builds the order from the
 * advert, the days and the coupon, with 1, 2 or 3 for the method, and gives it to the matching
 * path of `handOff`. That object also carries the lock taken by `begin` and the alive flag checked
 * after requests, which `leave` ends at unload.
 */
export const COUPON_PAGE = '/pages/my/coupon?type=1'

export function useAdvertPayment() {
  const advert = shallowRef<OwnAdvert | null>(null)
  const days = ref(DAYS_MIN)
  const renewal = ref(false)
  const balance = ref('')
  const chosen = ref(INITIAL_METHOD)
  const coupon = shallowRef<PickedCoupon | null>(null)
  const handOff = usePaymentHandOff()

  const rows = computed(() => METHOD_ROWS.map((row, i) => ({ ...row, chosen: i === chosen.value })))
  // Null until the advert has loaded; `feeText` shows that as a zero amount.
  const fee = computed(() => (advert.value ? advertFee(days.value, advert.value.price) : null))
  const feeText = computed(() => centsToFixed(fee.value ?? 0))
  // `Date.now()` is not reactive: the text is worked out anew only when the advert, the days or
  // the renewal flag changes.
  const endText = computed(() => (advert.value ? advertEndText(advert.value, days.value, renewal.value, Date.now()) : ''))
  const couponText = computed(() => centsToFixed(coupon.value?.price ?? 0))

  async function loadAdvert(id: string): Promise<void> {
    const res = await call(ownAdvert, { params: { id } })
    if (!res.ok || !handOff.isAlive() || !res.data) return
    const read = readOwnAdvert(res.data)
    advert.value = read
    days.value = read.payDay ?? DAYS_MIN
  }

  async function loadBalance(): Promise<void> {
    const res = await call(checkUserBalance, undefined, { silent: true })
    // Tested against null and undefined rather than for truth, so a balance of 0 is still shown as
    // "0".
    if (res.ok && handOff.isAlive() && res.data !== null && res.data !== undefined) balance.value = String(res.data)
  }

  onLoad((query) => {
    // The mere presence of `type` marks a renewal, whatever its value.
    renewal.value = query.type !== undefined
    void Promise.all([loadAdvert(query.id ?? ''), loadBalance()])
  })
  onShow(() => {
    coupon.value = readCoupon(platform.storage.get(COUPON_KEY))
  })
  onUnload(() => {
    handOff.leave()
    platform.storage.remove(COUPON_KEY)
  })

  function setDays(value: number): void {
    // A fraction is cut, so 2.9 counts as 2; NaN and 0 fall back to DAYS_MIN before the range is
    // applied.
    days.value = Math.min(DAYS_MAX, Math.max(DAYS_MIN, Math.trunc(value) || DAYS_MIN))
  }

  function choose(index: number): void {
    chosen.value = index
  }

  // Runs with the lock already taken by `pay`, so an exit that stays on the page has to unlock, or
  // no further payment could begin.
  async function payByWechat(current: OwnAdvert): Promise<void> {
    const body = advertOrder(current, days.value, 1, coupon.value)
    if (!body) return handOff.unlock()
    const res = await call(placeTheOrder, { body }, { silent: true })
    if (!handOff.isAlive()) return
    // A network failure keeps the page open and unlocks, so the user can try again.
    if (res.ok === false && res.network) {
      msg(res.message)
      return handOff.unlock()
    }
    if (!res.ok || res.data === null || res.data === undefined) {
      if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
      await navigateBack(1)
      return
    }
    const prepay = readPrepay(res.data)
    if (!prepay) return handOff.unlock()
    await handOff.payByWechat(prepay)
  }

  async function pay(): Promise<void> {
    const current = advert.value
    // `begin` comes last because it takes the lock: a check failing after it would leave the lock
    // held.
    if (!current || current.isFree || current.state === 1 || !handOff.begin()) return
    // `chosen` is a row index, not a method code; the code comes from the row's `payType`.
    const method = METHOD_ROWS[chosen.value]?.payType
    if (method === 1) await payByWechat(current)
    else if (method === 2) await handOff.payByAlipay(advertOrder(current, days.value, 2, coupon.value))
    else await handOff.payByBalance(advertOrder(current, days.value, 3, coupon.value), { backOnRefusal: false })
  }

  const openCoupons = () => navto(COUPON_PAGE)

  return { advert, days, renewal, balance, chosen, rows, coupon, fee, feeText, endText, couponText, paying: handOff.paying, setDays, choose, pay, openCoupons }
}
