/*
 * Drives the advert payment page through a mounted instance and checks what it shows, what it
 * orders and where it leaves the user. Each test opens the page with an advert id, acts through
 * small helpers that choose a method, set the days or tap pay, and then reads the server's
 * recorded calls, the platform's payment requests, the toasts and the page stack. An order comes
 * first and a WeChat or Alipay request follows from it, so the tests count both. Storage under
 * couponData carries a picked coupon between pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { payTheOrder, placeTheOrder } from '@/api/pay'
import { navigateBack } from '@/platform/router'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const ROUTE = 'pages/index/advertising/advertisingDetail'
const FIVE_YUAN = { id: 'cp3001', name: '新客立减5元', expirationTime: '2027-01-31 12:00:00', price: 5 }

/**
 * Mounts the page as ry1001 unless opts names another user, since opts is spread last. It flushes
 * twice, so that work started by the first round of answers is also settled before a test reads
 * the page.
 */
async function open(query: Record<string, string | number>, opts: Parameters<typeof mountPage>[1] = {}): Promise<MountedPage> {
  const page = await mountPage(ROUTE, { as: 'ry1001', query, ...opts })
  await page.flush()
  await page.flush()
  return page
}

/**
 * Gives the first match in document order whose text begins with the label, or undefined when
 * there is none. Tests that expect the line to be missing can therefore use it without a throw.
 */
const row = (page: MountedPage, label: string) => page.wrapper.findAll('p, div, button').find((el) => el.text().startsWith(label))
const orders = (page: MountedPage) => page.server.calls(placeTheOrder).map((r) => r.body as Record<string, unknown>)

/**
 * Matching by the start of the text lets 余额 find the option shown as 余额(200), whatever the amount
 * is. A method that isn't offered fails here on the missing element.
 */
async function choose(page: MountedPage, name: string): Promise<void> {
  await page.wrapper.findAll('[role="radio"]').find((m) => m.text().startsWith(name))!.trigger('click')
}

async function setDays(page: MountedPage, days: number): Promise<void> {
  await page.wrapper.find('.number-stepper input').setValue(String(days))
  await page.wrapper.find('.number-stepper input').trigger('change')
  await page.flush()
}

async function tapPay(page: MountedPage, label = '支付广告费'): Promise<void> {
  await page.control(label).trigger('click')
  await page.flush()
  await page.flush()
}

describe('paying an advert', () => {
  it('opens with the advert\'s days and fee; more days raise the fee and move the end date', async () => {
    const page = await open({ id: 'ad2001' })
    expect(page.wrapper.text()).toContain('周末亲子烘焙课')
    expect(page.wrapper.text()).toContain('广告范围：浙江省杭州市西湖区')
    expect(page.wrapper.text()).toContain('您提交的广告正在审核中')
    // The advert comes with five days at 10.00元, so a day costs 2.00元 and six days must show
    // 12.00元.
    expect(row(page, '广告费用：')?.text()).toBe('广告费用：10.00元')
    const end5 = row(page, '广告有效期：')!.text()
    await setDays(page, 6)
    expect(row(page, '广告费用：')?.text()).toBe('广告费用：12.00元')
    const end6 = row(page, '广告有效期：')!.text()
    // Slashes replace the dashes because a date-only text with dashes is parsed as UTC, while the
    // slash form is read as local time. One more day must move the end by 86,400,000 milliseconds.
    const day = (text: string) => new Date(text.replace('广告有效期：', '').replace(/-/g, '/')).getTime()
    expect(day(end6) - day(end5)).toBe(86_400_000)
    expect(page.wrapper.find('[aria-checked="true"]').text()).toContain('微信支付')
    expect(page.wrapper.text()).toContain('余额(200)')
  })

  // Each row gives an advert id, the texts that must appear and the texts that must be absent. The
  // hidden list matters as much as the shown one: ad2002 still displays its days but neither an
  // end date nor a pay button.
  it.each([
    ['a free advert: its data and note only', 'ad2008', ['平台审核后在广告小院展示。'], ['广告天数：', '优惠券', '支付广告费']],
    ['paid and waiting: no button, no end date', 'ad2002', ['广告费已经支付', '广告天数：'], ['广告有效期：', '支付广告费']],
    ['rejected: no note', 'ad2004', ['广告有效期：', '支付广告费'], ['有效期至', '您的广告']],
  ])('shows %s', async (_case, id, shown, hidden) => {
    const page = await open({ id })
    for (const text of shown) expect(page.wrapper.text()).toContain(text)
    for (const text of hidden) expect(page.wrapper.text()).not.toContain(text)
  })

  it('renews from the expiry: "续费" with the expiry and the end date after it', async () => {
    const page = await open({ id: 'ad2005', type: 1 })
    expect(page.control('续费').exists()).toBe(true)
    const expiry = row(page, '到期时间：')!.text().replace('到期时间：', '')
    const end = row(page, '广告有效期：')!.text().replace('广告有效期：', '')
    // The expiry is cut to its first ten characters to drop the time of day, so both dates start
    // at local midnight and the quotient is a whole number of days.
    const days = (new Date(end.replace(/-/g, '/')).getTime() - new Date(expiry.slice(0, 10).replace(/-/g, '/')).getTime()) / 86_400_000
    expect(days).toBe(30)
  })

  it('shows a picked coupon, sends it as myCouponId with the undiscounted fee by WeChat, and drops it going back', async () => {
    const page = await open({ id: 'ad2001' }, { storage: { couponData: FIVE_YUAN } })
    expect(row(page, '优惠券')?.text()).toContain('5.00元')
    expect(row(page, '广告费用：')?.text()).toBe('广告费用：10.00元')
    await tapPay(page)
    // The order carries the full 10.00 and names the coupon by id; the 5 yuan are not subtracted
    // on the page. An exact match also proves that one order was placed and that no further field
    // was sent.
    expect(orders(page)).toEqual([{ title: '周末亲子烘焙课', type: 3, payType: 1, advertId: 'ad2001', total: '10.00', payDay: 5, myCouponId: 'cp3001' }])
    expect(page.server.calls(payTheOrder)).toHaveLength(1)
    expect(page.platform.payment.requests.map((r) => r.provider)).toEqual(['wxpay'])
    await vi.waitFor(() => expect(page.stack()).toEqual(['tests/base']))
    expect(page.platform.storage.get('couponData')).toBe('')
  })

  it('takes a coupon picked on the coupon page when shown again, and none after going back and opening again', async () => {
    const page = await open({ id: 'ad2001' })
    expect(row(page, '优惠券')?.text()).toContain('0.00元')
    // The control's label includes the amount, so this line also relies on no coupon being set
    // yet.
    await page.control('优惠券0.00元').trigger('click')
    await vi.waitFor(() => expect(page.top()?.route).toBe('pages/my/coupon'), { timeout: 5000 })
    expect(page.top()?.query.type).toBe('1')
    // Writing to storage does what a pick on the coupon page would leave behind. The payment page
    // has to read it when it is shown again, which the step back brings about.
    page.platform.storage.set('couponData', FIVE_YUAN)
    await navigateBack(1)
    await page.flush()
    expect(row(page, '优惠券')?.text()).toContain('5.00元')
    await navigateBack(1)
    page.unmount()
    // The second opening reuses the same platform and server, so the storage survives. With fresh
    // ones the coupon would be gone anyway and the check would prove nothing.
    const again = await open({ id: 'ad2001' }, { platform: page.platform, server: page.server })
    expect(row(again, '优惠券')?.text()).toContain('0.00元')
  })

  it('pays once for a second tap while the payment is held and at 1.2 s; a cancellation unlocks silently', async () => {
    // Faking just these two timers puts delays under the test's control while promises and dates
    // keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open({ id: 'ad2001' })
    // A held payment neither succeeds nor fails until the test says so. Three taps, two at the
    // start and one after 1.2 s, must then yield a single order and a single request, so the lock
    // lasts as long as the payment rather than for a fixed short time.
    page.platform.payment.next = 'hold'
    await tapPay(page)
    await tapPay(page)
    await vi.advanceTimersByTimeAsync(1200)
    await tapPay(page)
    expect(orders(page)).toHaveLength(1)
    expect(page.platform.payment.requests).toHaveLength(1)
    page.platform.payment.held[0].fail('cancel')
    await page.flush()
    expect(page.stack().at(-1)).toBe(ROUTE)
    expect(page.toasts()).toEqual([])
    // Time moves on by 1.1 s before the next tap, which must reach the payment again and make the
    // second request.
    await vi.advanceTimersByTimeAsync(1100)
    page.platform.payment.next = 'success'
    await tapPay(page)
    expect(page.platform.payment.requests).toHaveLength(2)
  })

  it('tells a WeChat order that brings no data and goes back', async () => {
    const server = createTestServer()
    // The order is answered without data, so there is nothing to hand to WeChat: the server's
    // message is shown, no payment is requested and the page closes.
    server.override(placeTheOrder, { flag: false, message: '该广告当前无需支付', data: null })
    const page = await open({ id: 'ad2001' }, { server })
    await tapPay(page)
    expect(page.toasts()).toEqual(['该广告当前无需支付'])
    expect(page.platform.payment.requests).toEqual([])
    expect(page.stack()).toEqual(['tests/base'])
  })

  it.each([
    ['paid: back 1.5 s later', 20000, '支付成功', ['tests/base']],
    ['refused: stays on the page', 100, '余额不足', ['tests/base', ROUTE]],
  ])('pays from the balance, %s', async (_case, balance, message, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const server = createTestServer()
    // A balance of 100 doesn't cover the 10.00元 fee, so balances are counted in a smaller unit
    // than yuan, and 20000 is ample.
    server.world.balances.ry1001 = balance
    const page = await open({ id: 'ad2001' }, { server })
    await choose(page, '余额')
    await tapPay(page)
    expect(orders(page).map((o) => o.payType)).toEqual([3])
    expect(page.toasts()).toEqual([message])
    // 1.6 s is just past the 1.5 s delay before going back. The refused case waits equally long,
    // which shows that it stays on the page and isn't merely late.
    await vi.advanceTimersByTimeAsync(1600)
    expect(page.stack()).toEqual(stack)
  })

  it('pays by Alipay with the order text the server prepared, then goes back', async () => {
    const page = await open({ id: 'ad2003' })
    await choose(page, '支付宝支付')
    await tapPay(page)
    const req = page.platform.payment.requests[0]
    expect(req?.provider).toBe('alipay')
    // The condition narrows the request's type so that orderInfo can be read; the expectation
    // above it already fails for another provider. The order text is parsed as a query string.
    if (req?.provider === 'alipay') expect(new URLSearchParams(req.orderInfo).get('total_amount')).toBe('6.00')
    await vi.waitFor(() => expect(page.stack()).toEqual(['tests/base']))
  })
})
