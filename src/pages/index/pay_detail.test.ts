/*
 * Drives the payment page through its three methods, WeChat, Alipay and balance, and checks the
 * orders placed, the payments started and when the page goes back. Opening the page already places
 * a WeChat order, so lists of payment types begin with 1 before anything is tapped. From there a
 * test picks a method with choose, presses the button with tapPay and reads the result from the
 * fake server and platform. Holding a payment's result lets the tests act while it is still open.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkUserBalance, payInfo, payTheOrder, placeTheOrder } from '@/api/pay'
import { navigateBack } from '@/platform/router'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

async function open(id = 'jd3003'): Promise<MountedPage> {
  const page = await mountPage('pages/index/pay_detail', { as: 'ry1001', query: { id } })
  // The flushes let the opening requests finish: the information, the balance and the first order.
  await page.flush()
  await page.flush()
  return page
}

const payTypes = (page: MountedPage) => page.server.calls(placeTheOrder).map((r) => (r.body as { payType: number }).payType)

async function choose(page: MountedPage, name: string): Promise<void> {
  // Matches the start of the row's text, because a row can hold more than its name: the balance is
  // shown as 余额(200).
  await page.wrapper.findAll('.pay-methods__row').find((m) => m.text().startsWith(name))!.trigger('click')
}

async function tapPay(page: MountedPage): Promise<void> {
  await page.control('确认支付').trigger('click')
  await page.flush()
  await page.flush()
}

describe('order payment', () => {
  it('loads the information and the balance, counts down, and places one WeChat prepayment', async () => {
    const page = await open()
    expect(page.server.calls(payInfo).map((r) => r.path)).toEqual(['pay/payInfo/jd3003'])
    expect(page.server.calls(checkUserBalance)).toHaveLength(1)
    // The price of 30 is sent as text with two decimals, "30.00".
    expect(page.server.calls(placeTheOrder).map((r) => r.body)).toEqual([{ title: '卫生间灯不亮，帮忙换个灯泡', total: '30.00', type: 1, payType: 1, jdUuid: 'jd3003' }])
    const text = page.wrapper.text()
    expect(text).toContain('￥30')
    expect(text).toContain('余额(200)')
    // The clock runs between creating the order data and reading the timer, so 24 or 25 minutes
    // are accepted with whatever seconds.
    expect(page.wrapper.find('[role="timer"]').text()).toMatch(/^00:2[45]:\d\d$/)
    expect(page.wrapper.find('[aria-checked="true"]').text()).toContain('微信支付')
  })

  it('shows 00:00:00 for a deadline already past and still offers to pay', async () => {
    const server = createTestServer()
    // The deadline lies one minute back, and the timer must stop at zero instead of going
    // negative.
    server.override(payInfo, { flag: true, message: '', data: { jdUuid: 'jd3003', jianjie: '换灯泡', price: 30, time: Date.now() - 60_000, bzUuid: 'bz3003', type: 0 } })
    const page = await mountPage('pages/index/pay_detail', { as: 'ry1001', query: { id: 'jd3003' }, server })
    await page.flush()
    expect(page.wrapper.find('[role="timer"]').text()).toBe('00:00:00')
    expect(page.control('确认支付').exists()).toBe(true)
  })

  it('pays by WeChat with the prepayment and goes back on success', async () => {
    const page = await open()
    await tapPay(page)
    expect(page.server.last(payTheOrder)?.body).toMatchObject({ jdUuid: 'jd3003' })
    expect((page.server.last(payTheOrder)?.body as { prepayid: string }).prepayid).toMatch(/^wx/)
    expect(page.platform.payment.requests).toHaveLength(1)
    const req = page.platform.payment.requests[0]
    expect(req.provider).toBe('wxpay')
    // The condition narrows the type so orderInfo can be read as WeChat's. It cannot skip the
    // check unnoticed, since the line above already requires wxpay.
    if (req.provider === 'wxpay') expect(req.orderInfo.package).toBe('Sign=WXPay')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('tests/base'))
  })

  it('tells "支付宝未安装" and sends nothing without the Alipay app', async () => {
    const page = await open()
    // The app is removed after opening, so its absence must be noticed when Alipay is used and not
    // just at load.
    page.platform.device.missingApps.add('com.eg.android.AlipayGphone')
    await choose(page, '支付宝支付')
    await tapPay(page)
    expect(page.platform.ui.modals.at(-1)?.options.content).toBe('支付宝未安装')
    // The single 1 is the order from opening; no Alipay order was placed.
    expect(payTypes(page)).toEqual([1])
  })

  it('pays by Alipay with the order text the server prepared', async () => {
    const page = await open()
    await choose(page, '支付宝支付')
    await tapPay(page)
    expect(payTypes(page)).toEqual([1, 2])
    const req = page.platform.payment.requests[0]
    expect(req.provider).toBe('alipay')
    // The order text is a query string, so the amount is read by parsing it.
    if (req.provider === 'alipay') expect(new URLSearchParams(req.orderInfo).get('total_amount')).toBe('30.00')
  })

  it('starts nothing and says why when the Alipay answer brings no order text', async () => {
    const page = await open()
    // Set after opening, so the first WeChat order still gets its normal answer and this one meets
    // the Alipay order.
    page.server.override(placeTheOrder, { flag: true, message: '支付宝下单失败', data: null })
    await choose(page, '支付宝支付')
    await tapPay(page)
    expect(page.platform.payment.requests).toEqual([])
    expect(page.toasts()).toEqual(['支付宝下单失败'])
    expect(page.stack().at(-1)).toBe('pages/index/pay_detail')
  })

  it('pays from the balance: the server\'s message, then back 1.5 s later', async () => {
    // Faked before mounting so that the page's timers are under the test's control. Promises stay
    // real, and flushing still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open()
    await choose(page, '余额')
    await tapPay(page)
    expect(payTypes(page)).toEqual([1, 3])
    expect(page.toasts()).toContain('支付成功')
    // 1600 ms is just past the 1.5 s delay, so the step back must have happened.
    await vi.advanceTimersByTimeAsync(1600)
    expect(page.stack().at(-1)).toBe('tests/base')
  })

  it('pays once for a double tap and a held result; a cancellation unlocks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open()
    page.platform.payment.next = 'hold'
    await tapPay(page)
    // More than a second passes, so the next tap is no quick double tap. The payment still being
    // held is what must block it.
    await vi.advanceTimersByTimeAsync(1100)
    await tapPay(page)
    expect(page.platform.payment.requests).toHaveLength(1)
    page.platform.payment.held[0].fail('cancel')
    await page.flush()
    expect(page.stack().at(-1)).toBe('pages/index/pay_detail')
    // A cancellation is not reported as an error: no toast, and the page stays open for another
    // try.
    expect(page.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1100)
    page.platform.payment.next = 'success'
    await tapPay(page)
    // The held payment and the one after the cancellation make two; the blocked tap added none.
    expect(page.platform.payment.requests).toHaveLength(2)
  })

  it('does nothing with a payment that ends after the page left', async () => {
    const page = await open()
    page.platform.payment.next = 'hold'
    await tapPay(page)
    await navigateBack(1)
    // The success arrives when the page is already gone. Going back once more here would leave the
    // base page, so the stack must stay unchanged.
    page.platform.payment.held[0].succeed()
    await page.flush()
    expect(page.stack()).toEqual(['tests/base'])
  })
})
