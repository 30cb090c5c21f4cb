// The payment protocol and the wallet balance.
import type { PaymentInfoWire, PaymentOrder, WechatPayParams, WechatPayRequest, WechatPrepay } from '@/types/payment'
import { endpoint, type None } from './endpoint'

export const payInfo = endpoint<{ id: string }, None, None, PaymentInfoWire>({ method: 'GET', path: 'pay/payInfo/:id', auth: true })

/** payType 1: the WeChat prepayment; 2: the Alipay order text; 3: paid from the balance (null). */
export const placeTheOrder = endpoint<None, None, PaymentOrder, WechatPrepay | string | null>({ method: 'POST', path: 'pay/placeTheOrder', auth: true })

export const payTheOrder = endpoint<None, None, WechatPayRequest, WechatPayParams>({ method: 'POST', path: 'vx/payTheOrder', auth: true })

/** The signed-in user's wallet balance in yuan. */
export const checkUserBalance = endpoint<None, None, None, number | string>({ method: 'GET', path: 'vkTransaction/checkUserBalance', auth: true })

/** Demo only: the payment provider's notice that a trade is paid. */
export const payNotify = endpoint<None, None, { provider: 'wxpay'; prepayid: string } | { provider: 'alipay'; orderInfo: string }, null>({ method: 'POST', path: 'dev/pay/notify', auth: false })
