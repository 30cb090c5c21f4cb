// The phone's payment service: WeChat Pay takes the six values the server
// prepared plus `package` "Sign=WXPay"; Alipay takes the signed order text.
// `requestPayment` resolves when the provider reports success and rejects
// with a PaymentError ('fail' or 'cancel') otherwise.

import type { WxpayOrderInfo } from '@/types/payment'

export type { WxpayOrderInfo }

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxpayOrderInfo }
  | { provider: 'alipay'; orderInfo: string }

export type PaymentProvider = PaymentRequest['provider']

export type PaymentFailure = 'fail' | 'cancel'

export class PaymentError extends Error {
  override name = 'PaymentError'
  constructor(readonly reason: PaymentFailure) {
    super(`payment ${reason}`)
  }
}

export interface PaymentApi {
  requestPayment(req: PaymentRequest): Promise<void>
}
