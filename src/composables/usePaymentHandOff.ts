// Paying through the phone, for every page that takes a payment (an order's
// reward, a shop's admission fee, an advert's fee): one payment at a time
// (`begin`), WeChat Pay with the server's six values, Alipay after the install
// check with the order text the server prepared, and the wallet balance.
// A success goes back one page and keeps the lock until the page leaves; a
// failure or cancellation unlocks, silently. An answer after the page left
// (`leave`) does nothing.
import { ref } from 'vue'
import { call } from '@/api'
import { payTheOrder, placeTheOrder } from '@/api/pay'
import { ALIPAY_APP } from '@/domain/paymentRules'
import { platform } from '@/platform'
import type { PaymentRequest } from '@/platform/payment'
import { navigateBack } from '@/platform/router'
import type { PaymentOrder, WechatPayParams, WechatPayRequest, WechatPrepay } from '@/types/payment'
import { msg, two_back } from '@/utils/common'

const PARAM_KEYS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** The prepayment in `data` of `pay/placeTheOrder` with payType 1, or null. */
export function readPrepay(data: unknown): WechatPrepay | null {
  if (typeof data !== 'object' || data === null) return null
  const { prepayid, out_trade_no } = data as Partial<Record<keyof WechatPrepay, unknown>>
  return typeof prepayid === 'string' ? { prepayid, out_trade_no: typeof out_trade_no === 'string' ? out_trade_no : '' } : null
}

/** What the phone's WeChat payment takes, from `data` of `vx/payTheOrder`; null when a value is missing. */
export function wechatOrder(data: unknown): PaymentRequest | null {
  if (typeof data !== 'object' || data === null) return null
  const params = data as Partial<Record<keyof WechatPayParams, unknown>>
  if (!PARAM_KEYS.every((k) => typeof params[k] === 'string' || typeof params[k] === 'number')) return null
  const six = Object.fromEntries(PARAM_KEYS.map((k) => [k, String(params[k])])) as unknown as WechatPayParams
  return { provider: 'wxpay', orderInfo: { ...six, package: 'Sign=WXPay' } }
}

export interface BalanceOptions {
  /** true: back after the server's word, paid or not; false: a refusal stays on the page and unlocks */
  backOnRefusal: boolean
}

export function usePaymentHandOff() {
  /** true from the tap until the outcome; stays true after a success */
  const paying = ref(false)
  let alive = true

  /** Takes the lock for one payment; false while one runs (or after a success). */
  function begin(): boolean {
    if (paying.value) return false
    paying.value = true
    return true
  }

  function unlock(): void {
    paying.value = false
  }

  /** Hands the prepared payment to the phone; back on success, unlocked otherwise. */
  async function handOff(req: PaymentRequest): Promise<void> {
    try {
      await platform.payment.requestPayment(req)
    } catch {
      unlock()
      return
    }
    if (alive) await navigateBack(1)
  }

  /** WeChat Pay with a prepayment the server placed: its six values, then the phone. */
  async function payByWechat(body: WechatPayRequest): Promise<void> {
    const res = await call(payTheOrder, { body })
    if (!alive) return
    const req = res.ok ? wechatOrder(res.data) : null
    if (!req) return unlock()
    await handOff(req)
  }

  /** Alipay: "支付宝未安装" without the app; else the order text the server prepares, then the phone. */
  async function payByAlipay(body: PaymentOrder | null): Promise<void> {
    if (!platform.device.isAppInstalled(ALIPAY_APP)) {
      await platform.ui.modal({ content: '支付宝未安装', showCancel: false })
      return unlock()
    }
    const res = body ? await call(placeTheOrder, { body }) : null
    if (!alive) return
    if (!res?.ok) return unlock()
    if (typeof res.data !== 'string' || res.data === '') {
      if (res.message) msg(res.message)
      return unlock()
    }
    await handOff({ provider: 'alipay', orderInfo: res.data })
  }

  /** The wallet balance: the server's message, then back 1.5 s later (a refusal as the caller chose). */
  async function payByBalance(body: PaymentOrder | null, opts: BalanceOptions): Promise<void> {
    if (!body) return unlock()
    const res = await call(placeTheOrder, { body }, { silent: true })
    if (!alive) return
    if (res.ok === false && res.network) {
      msg(res.message)
      return unlock()
    }
    if (res.message) msg(res.message)
    if (res.ok || opts.backOnRefusal) two_back()
    else unlock()
  }

  /** The page left: nothing that answers later acts. */
  function leave(): void {
    alive = false
  }

  return { paying, begin, unlock, handOff, payByWechat, payByAlipay, payByBalance, leave, isAlive: () => alive }
}
