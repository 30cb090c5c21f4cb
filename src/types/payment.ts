// The payment protocol: what the server prepares (`pay/placeTheOrder`), what
// the phone's payment service takes, and the order's payment information.

/** 1 an order's reward, 2 a shop's admission fee, 3 an advert's fee. */
export type PaymentPurpose = 1 | 2 | 3

/** 1 WeChat Pay, 2 Alipay, 3 the wallet balance. */
export type PayMethod = 1 | 2 | 3

/** The body of POST `pay/placeTheOrder`. */
export interface PaymentOrder {
  /** the text of the payment: for an order the item's short text */
  title: string
  /** the amount in yuan, as text */
  total: string
  type: PaymentPurpose
  payType: PayMethod
  /** purpose 1 */
  jdUuid?: string
  /** purpose 3 */
  advertId?: string
  payDay?: number
  myCouponId?: string
}

/** `data` of `pay/placeTheOrder` with payType 1. */
export interface WechatPrepay {
  prepayid: string
  out_trade_no: string
}

/** The body of POST `vx/payTheOrder`. */
export interface WechatPayRequest {
  prepayid?: string
  out_trade_no?: string
  /** purpose 1 */
  jdUuid?: string
}

/** `data` of `vx/payTheOrder`: what the phone's WeChat payment takes, with `package`. */
export type WechatPayParams = Omit<WxpayOrderInfo, 'package'>

/** `data` of GET `pay/payInfo/{id}`. */
export interface PaymentInfoWire {
  jdUuid?: string | number | null
  jianjie?: string | null
  photo?: string | null
  /** yuan */
  price?: number | string | null
  /** the payment deadline, ms since 1970 UTC */
  time?: number | string | null
  bzUuid?: string | number | null
  /** OrderKind: 1 an invited service, otherwise a help request */
  type?: number | string | null
}

/** The order a WeChat payment starts from, as the server signs it. */
export interface WxpayOrderInfo {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
  package: 'Sign=WXPay'
}
