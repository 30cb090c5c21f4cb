// The order payment page's flows: the payment information with its
// countdown, the WeChat prepayment placed at load, the balance, and paying by
// the chosen method through the shared hand-off (one payment at a time, back
// on success; the balance's answer goes back either way).
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { checkUserBalance, payInfo, placeTheOrder } from '@/api/pay'
import { useCountdown } from '@/composables/useCountdown'
import { noteOrderChanged } from '@/composables/orderChanges'
import { readPrepay, usePaymentHandOff } from '@/composables/usePaymentHandOff'
import { itemRoute } from '@/domain/orderRules'
import { INITIAL_METHOD, METHOD_ROWS, orderPayment, readPaymentInfo, type PaymentInfo } from '@/domain/paymentRules'
import type { WechatPrepay } from '@/types/payment'
import { navto } from '@/utils/common'

export function usePayment() {
  const info = shallowRef<PaymentInfo | null>(null)
  const countdown = useCountdown()
  const prepay = shallowRef<WechatPrepay | null>(null)
  const balance = ref('')
  const chosen = ref(INITIAL_METHOD)
  const handOff = usePaymentHandOff()
  let orderId = ''

  const rows = computed(() => METHOD_ROWS.map((row, i) => ({ ...row, chosen: i === chosen.value })))

  async function loadInfo(): Promise<void> {
    const res = await call(payInfo, { params: { id: orderId } })
    if (!res.ok || !handOff.isAlive()) return
    const read = readPaymentInfo(res.data)
    info.value = read
    countdown.startFrom(read.time)
    const body = orderPayment(read, 1, orderId)
    if (!body) return
    const placed = await call(placeTheOrder, { body })
    if (placed.ok && handOff.isAlive()) prepay.value = readPrepay(placed.data)
  }

  async function loadBalance(): Promise<void> {
    const res = await call(checkUserBalance, undefined, { silent: true })
    if (res.ok && handOff.isAlive() && res.data !== null && res.data !== undefined) balance.value = String(res.data)
  }

  /** Once, when the page opens. */
  function load(id: string): Promise<unknown> {
    orderId = id
    return Promise.all([loadInfo(), loadBalance()])
  }

  function choose(index: number): void {
    chosen.value = index
  }

  async function pay(): Promise<void> {
    const current = info.value
    if (!current || !handOff.begin()) return
    const method = METHOD_ROWS[chosen.value]?.payType
    try {
      if (method === 2) await handOff.payByAlipay(orderPayment(current, 2))
      else if (method === 1) await handOff.payByWechat({ prepayid: prepay.value?.prepayid, out_trade_no: prepay.value?.out_trade_no, jdUuid: current.jdUuid })
      else await handOff.payByBalance(orderPayment(current, 3), { backOnRefusal: true })
    } finally {
      // paid or not, the lists beneath ask for the order's state when shown again
      noteOrderChanged(orderId)
    }
  }

  function openItem(): void {
    if (info.value?.bzUuid) void navto(itemRoute(info.value.type, info.value.bzUuid))
  }

  function leave(): void {
    handOff.leave()
    countdown.stop()
  }

  return { info, seconds: countdown.seconds, clock: countdown.clock, prepay, balance, chosen, rows, paying: handOff.paying, load, choose, pay, openItem, leave }
}
