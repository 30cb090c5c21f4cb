/*
 * Runs the browser payment service against a scripted choice sheet and a recording HTTP stub, so
 * that each choice can be followed to its outcome. A test sets the shared `answer` before calling
 * `requestPayment`; the sheet returns it as the chosen index, and only index 0 goes on to post a
 * notice, which `server` captures in `sent`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpApi, HttpRequest } from '../contracts'
import { PaymentError, type PaymentRequest } from './contract'
import { createWebPaymentApi } from './web'

let answer = 0
const asked: Array<{ title: string; choices: string[] }> = []
// The service imports the sheet inside `requestPayment`, and `askWechat` reads `answer` at call
// time, so a test may change it between payments.
vi.mock('../wechat/sheet', () => ({
  askWechat: async (opts: { title: string; choices: string[] }) => {
    asked.push(opts)
    return answer
  },
}))

function server(flag: boolean) {
  const sent: HttpRequest[] = []
  const http: HttpApi = {
    request: async (req) => {
      sent.push(req)
      return { status: 200, body: JSON.stringify({ flag, message: '', data: null }) }
    },
    upload: () => Promise.reject(new Error('no uploads')),
  }
  return { http, sent }
}

const wxpay: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's', package: 'Sign=WXPay' },
}
const alipay: PaymentRequest = { provider: 'alipay', orderInfo: 'out_trade_no=T1&sign=x' }

describe('the simulated payment sheet', () => {
  it.each([
    [wxpay, { provider: 'wxpay', prepayid: 'wx1' }],
    [alipay, { provider: 'alipay', orderInfo: 'out_trade_no=T1&sign=x' }],
  ])('on "支付成功" tells the server the trade is paid (%#)', async (req, notice) => {
    answer = 0
    const { http, sent } = server(true)
    await expect(createWebPaymentApi(http).requestPayment(req)).resolves.toBeUndefined()
    expect(asked.at(-1)).toMatchObject({ title: '模拟支付', choices: ['支付成功', '支付失败', '取消支付'] })
    // The greedy pattern drops everything up to "corvapp/", which keeps the check independent of
    // the configured base address.
    expect(sent.map((r) => [r.url.replace(/^.*corvapp\//, ''), JSON.parse(r.body!)])).toEqual([['dev/pay/notify', notice]])
  })

  it.each([
    [1, 'fail'],
    [2, 'cancel'],
    [-1, 'cancel'],
  ])('choice %i rejects with %s and tells the server nothing', async (choice, reason) => {
    answer = choice
    const { http, sent } = server(true)
    // The reason is part of the error's message ("payment cancel" for 2 and -1), so comparing
    // errors tells the two apart.
    await expect(createWebPaymentApi(http).requestPayment(wxpay)).rejects.toEqual(new PaymentError(reason as 'fail'))
    expect(sent).toEqual([])
  })

  it('fails when the server does not take the notice', async () => {
    answer = 0
    // The stub still answers status 200 here; the false `flag` in the body alone turns the payment
    // into a failure.
    await expect(createWebPaymentApi(server(false).http).requestPayment(alipay)).rejects.toMatchObject({ reason: 'fail' })
  })
})
