// The order payment page's flows: the payment information with its
// countdown, the WeChat prepayment placed at load, the balance, and paying by
// the chosen method. After "确认支付" nothing new starts until the provider or
// the server answered; a failure or cancellation unlocks, a success does not
// (the page goes back). An answer after the page left does nothing.
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { checkUserBalance, payInfo, payTheOrder, placeTheOrder } from '@/api/pay'
import { useCountdown } from '@/composables/useCountdown'
import { itemRoute } from '@/domain/orderRules'
import { ALIPAY_APP, INITIAL_METHOD, METHOD_ROWS, orderPayment, readPaymentInfo, type PaymentInfo } from '@/domain/paymentRules'
import { platform } from '@/platform'
import type { PaymentRequest } from '@/platform/payment'
import { navigateBack } from '@/platform/router'
import type { WechatPayParams, WechatPrepay } from '@/types/payment'
import { msg, navto, two_back } from '@/utils/common'

function isPrepay(data: unknown): data is WechatPrepay {
  return typeof data === 'object' && data !== null && typeof (data as WechatPrepay).prepayid === 'string'
}

const PARAM_KEYS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

function wechatOrder(data: unknown): PaymentRequest | null {
  if (typeof data !== 'object' || data === null) return null
  const params = data as Partial<Record<keyof WechatPayParams, unknown>>
  if (!PARAM_KEYS.every((k) => typeof params[k] === 'string' || typeof params[k] === 'number')) return null
  const six = Object.fromEntries(PARAM_KEYS.map((k) => [k, String(params[k])])) as unknown as WechatPayParams
  return { provider: 'wxpay', orderInfo: { ...six, package: 'Sign=WXPay' } }
}

export function usePayment() {
  const info = shallowRef<PaymentInfo | null>(null)
  const countdown = useCountdown()
  const prepay = shallowRef<WechatPrepay | null>(null)
  const balance = ref('')
  const chosen = ref(INITIAL_METHOD)
  const paying = ref(false)
  let orderId = ''
  let alive = true

  const rows = computed(() => METHOD_ROWS.map((row, i) => ({ ...row, chosen: i === chosen.value })))

  async function loadInfo(): Promise<void> {
    const res = await call(payInfo, { params: { id: orderId } })
    if (!res.ok || !alive) return
    const read = readPaymentInfo(res.data)
    info.value = read
    countdown.startFrom(read.time)
    const body = orderPayment(read, 1, orderId)
    if (!body) return
    const placed = await call(placeTheOrder, { body })
    if (placed.ok && alive && isPrepay(placed.data)) prepay.value = placed.data
  }

  async function loadBalance(): Promise<void> {
    const res = await call(checkUserBalance, undefined, { silent: true })
    if (res.ok && alive && res.data !== null && res.data !== undefined) balance.value = String(res.data)
  }

  /** Once, when the page opens. */
  function load(id: string): Promise<unknown> {
    orderId = id
    return Promise.all([loadInfo(), loadBalance()])
  }

  function choose(index: number): void {
    chosen.value = index
  }

  /** Hands the prepared payment to the phone; back on success, unlocked otherwise. */
  async function handOff(req: PaymentRequest): Promise<void> {
    try {
      await platform.payment.requestPayment(req)
    } catch {
      paying.value = false
      return
    }
    if (alive) await navigateBack(1)
  }

  async function payByAlipay(current: PaymentInfo): Promise<void> {
    if (!platform.device.isAppInstalled(ALIPAY_APP)) {
      await platform.ui.modal({ content: '支付宝未安装', showCancel: false })
      paying.value = false
      return
    }
    const body = orderPayment(current, 2)
    const res = body ? await call(placeTheOrder, { body }) : null
    if (!alive) return
    if (!res?.ok) {
      paying.value = false
      return
    }
    if (typeof res.data !== 'string' || res.data === '') {
      if (res.message) msg(res.message)
      paying.value = false
      return
    }
    await handOff({ provider: 'alipay', orderInfo: res.data })
  }

  async function payByWechat(current: PaymentInfo): Promise<void> {
    const body = { prepayid: prepay.value?.prepayid, out_trade_no: prepay.value?.out_trade_no, jdUuid: current.jdUuid }
    const res = await call(payTheOrder, { body })
    if (!alive) return
    const req = res.ok ? wechatOrder(res.data) : null
    if (!req) {
      paying.value = false
      return
    }
    await handOff(req)
  }

  async function payByBalance(current: PaymentInfo): Promise<void> {
    const body = orderPayment(current, 3)
    if (!body) {
      paying.value = false
      return
    }
    const res = await call(placeTheOrder, { body }, { silent: true })
    if (!alive) return
    if (res.ok === false && res.network) {
      msg(res.message)
      paying.value = false
      return
    }
    // the server's word, paid or not; the page leaves either way
    if (res.message) msg(res.message)
    two_back()
  }

  async function pay(): Promise<void> {
    const current = info.value
    if (paying.value || !current) return
    paying.value = true
    const method = METHOD_ROWS[chosen.value]?.payType
    if (method === 2) await payByAlipay(current)
    else if (method === 1) await payByWechat(current)
    else await payByBalance(current)
  }

  function openItem(): void {
    if (info.value?.bzUuid) void navto(itemRoute(info.value.type, info.value.bzUuid))
  }

  function leave(): void {
    alive = false
    countdown.stop()
  }

  return { info, seconds: countdown.seconds, clock: countdown.clock, prepay, balance, chosen, rows, paying, load, choose, pay, openItem, leave }
}
