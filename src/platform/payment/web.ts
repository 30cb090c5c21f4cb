// Browser stand-in for the phone's payment service. There is no WeChat or
// Alipay in a browser, so a "模拟支付" sheet lets the user pick what the
// provider answers. On "支付成功" the stand-in does the provider's part: it
// tells the demo server that the trade is paid (POST dev/pay/notify, which
// exists only beside the demo server); when that notice is not taken, the
// payment counts as failed, as the money never moved.
import type { HttpApi } from '../contracts'
import { config } from '../../config'
import { PaymentError, type PaymentApi, type PaymentRequest } from './contract'

export const PAYMENT_CHOICES = ['支付成功', '支付失败', '取消支付'] as const

const PROVIDER_NAMES = { wxpay: '微信支付', alipay: '支付宝支付' } as const

/** What the provider tells the server: the trade it paid. */
export function providerNotice(req: PaymentRequest): Record<string, string> {
  return req.provider === 'wxpay'
    ? { provider: 'wxpay', prepayid: req.orderInfo.prepayid }
    : { provider: 'alipay', orderInfo: req.orderInfo }
}

async function notifyServer(http: HttpApi, req: PaymentRequest): Promise<boolean> {
  try {
    const res = await http.request({
      method: 'POST',
      url: `${config.ip}dev/pay/notify`,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      body: JSON.stringify(providerNotice(req)),
      timeout: config.timeouts.request,
    })
    return (JSON.parse(res.body) as { flag?: unknown }).flag === true
  } catch {
    return false
  }
}

export function createWebPaymentApi(http: HttpApi): PaymentApi {
  return {
    async requestPayment(req) {
      const { askWechat } = await import('../wechat/sheet')
      const choice = await askWechat({
        title: '模拟支付',
        description: PROVIDER_NAMES[req.provider],
        choices: [...PAYMENT_CHOICES],
      })
      if (choice === 0) {
        if (await notifyServer(http, req)) return
        throw new PaymentError('fail')
      }
      throw new PaymentError(choice === 1 ? 'fail' : 'cancel')
    },
  }
}
