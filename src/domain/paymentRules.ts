// The order payment page's rules: its method rows and what "确认支付" asks for.
import type { PayMethod, PaymentInfoWire, PaymentOrder } from '@/types/payment'
import type { OrderKind } from '@/types/order'
import { centsToFixed, wireCents, type Cents } from '@/shared/money'
import { orderKind, wireNumber, wireText } from './orderRules'

export interface MethodRow {
  name: string
  payType: PayMethod
  icon: string
}

/** The three rows, in order; the row index selects the method. */
export const METHOD_ROWS: readonly MethodRow[] = [
  { name: '支付宝支付', payType: 2, icon: '/static/pay/alipay.png' },
  { name: '微信支付', payType: 1, icon: '/static/pay/wechat.png' },
  { name: '余额', payType: 3, icon: '/static/pay/balance.png' },
]

/** WeChat Pay is chosen when the page opens. */
export const INITIAL_METHOD = 1

/** The Alipay app the install test looks for. */
export const ALIPAY_APP = { package: 'com.eg.android.AlipayGphone', scheme: 'alipay://' } as const

export interface PaymentInfo {
  jdUuid: string
  jianjie: string
  photo: string
  /** null when the server's amount cannot be read */
  price: Cents | null
  time: number | null
  bzUuid: string
  type: OrderKind
}

export function readPaymentInfo(wire: PaymentInfoWire): PaymentInfo {
  return {
    jdUuid: wireText(wire.jdUuid),
    jianjie: wireText(wire.jianjie),
    photo: wireText(wire.photo),
    price: wireCents(wire.price),
    time: wireNumber(wire.time),
    bzUuid: wireText(wire.bzUuid),
    type: orderKind(wire.type),
  }
}

/** The body of `pay/placeTheOrder` for an order's reward; null while the amount is unreadable. */
export function orderPayment(info: PaymentInfo, payType: PayMethod, jdUuid = info.jdUuid): PaymentOrder | null {
  if (info.price === null) return null
  return { title: info.jianjie, total: centsToFixed(info.price), type: 1, payType, jdUuid }
}
