// The merchant admission screen: the application, the fee, the balance and
// the exemption, asked at once; the WeChat prepayment placed once, when the
// record (not refused), the fee and the exemption are known and "入驻缴费"
// shows; paying by the chosen method through the shared hand-off (one payment
// from the tap to its outcome, locked after a success until the page leaves).
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { enterprisePayment, getCatalog, isFree } from '@/api/merchant'
import { checkUserBalance, placeTheOrder } from '@/api/pay'
import { readPrepay, usePaymentHandOff } from '@/composables/usePaymentHandOff'
import { admissionOrder, admissionView } from '@/domain/merchant'
import { centsToFixed, wireCents, type Cents } from '@/shared/money'
import { INITIAL_METHOD, METHOD_ROWS } from '@/domain/paymentRules'
import type { AdmissionRecord } from '@/types/merchant'
import type { WechatPrepay } from '@/types/payment'

export function useAdmission() {
  const record = shallowRef<AdmissionRecord | null>(null)
  const fee = ref<Cents | null>(null)
  const balance = ref('0')
  /** null until the server answered */
  const exempt = ref<boolean | null>(null)
  const chosen = ref(INITIAL_METHOD)
  const prepay = shallowRef<WechatPrepay | null>(null)
  const handOff = usePaymentHandOff()
  let prepayPlaced = false

  const view = computed(() => admissionView(record.value?.state, exempt.value === true))
  const feeText = computed(() => centsToFixed(fee.value ?? 0))
  const rows = computed(() => METHOD_ROWS.map((row, i) => ({ ...row, chosen: i === chosen.value })))

  /** Once: the WeChat prepayment, as soon as everything it depends on is known. */
  async function placePrepay(): Promise<void> {
    if (prepayPlaced || !record.value || exempt.value === null || !view.value.payButton) return
    const body = admissionOrder(record.value.enterpriseName, fee.value, 1)
    if (!body) return
    prepayPlaced = true
    const res = await call(placeTheOrder, { body })
    if (res.ok && handOff.isAlive()) prepay.value = readPrepay(res.data)
  }

  function load(): Promise<unknown> {
    return Promise.all([
      call(enterprisePayment, undefined, { silent: 'refusal' }).then((res) => {
        if (res.ok && res.data && typeof res.data === 'object') record.value = res.data
        return placePrepay()
      }),
      call(getCatalog, undefined, { silent: 'refusal' }).then((res) => {
        const first = res.ok && Array.isArray(res.data) ? wireCents(res.data[0]?.price) : null
        if (first !== null) fee.value = first
        return placePrepay()
      }),
      call(checkUserBalance, undefined, { silent: true }).then((res) => {
        if (res.ok && wireCents(res.data) !== null) balance.value = String(res.data)
      }),
      call(isFree, undefined, { silent: 'refusal' }).then((res) => {
        exempt.value = res.ok && res.data === true
        return placePrepay()
      }),
    ])
  }

  function choose(index: number): void {
    chosen.value = index
  }

  async function pay(): Promise<void> {
    const current = record.value
    const title = current?.enterpriseName ?? ''
    if (!view.value.payButton || fee.value === null || !handOff.begin()) return
    const method = METHOD_ROWS[chosen.value]?.payType
    if (method === 2) await handOff.payByAlipay(admissionOrder(title, fee.value, 2))
    else if (method === 1) {
      if (!prepay.value) return handOff.unlock()
      await handOff.payByWechat({ prepayid: prepay.value.prepayid, out_trade_no: prepay.value.out_trade_no })
    } else await handOff.payByBalance(admissionOrder(title, fee.value, 3), { backOnRefusal: true })
  }

  return { record, feeText, balance, view, rows, chosen, paying: handOff.paying, load, choose, pay, leave: handOff.leave }
}
