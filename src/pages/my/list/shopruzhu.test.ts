/*
 * Follows a shop's admission from its status page to the paid fee. Opening the page as a shop that
 * still owes the fee places a WeChat order at once, and the pay button then uses that order or,
 * with 余额 chosen, places a balance order. The helpers read orders from the server's recorded
 * requests and buttons from the screen, so each test can compare what was sent with what is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { enterprisePayment, getCatalog } from '@/api/merchant'
import { payTheOrder, placeTheOrder } from '@/api/pay'
import { mountPage, type MountedPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const WAIT = { timeout: 8000 }

/**
 * The company name appears before all follow-up requests are done, so several flushes run
 * afterwards; the order placed at load depends on earlier answers and would otherwise be missed.
 */
async function open(as: string, server = createTestServer()): Promise<MountedPage> {
  const page = await mountPage('pages/my/list/shopruzhu', { as, server })
  await vi.waitFor(() => expect(page.wrapper.text()).toContain('公司名称'), WAIT)
  for (let i = 0; i < 4; i++) await page.flush()
  return page
}

const orders = (page: MountedPage) => page.server.calls(placeTheOrder).map((r) => r.body as { payType: number; total: string; type: number; title: string })
/**
 * Keeps just the two action buttons, in screen order, so other buttons on the page do not affect
 * the comparison.
 */
const controls = (page: MountedPage) => page.wrapper.findAll('button').map((b) => b.text()).filter((t) => t === '重新上传' || t === '入驻缴费')
const choose = (page: MountedPage, name: string) => page.wrapper.findAll('.pay-methods__row').find((m) => m.text().startsWith(name))!.trigger('click')

describe('merchant admission', () => {
  // Columns are the user, whether the fee section shows, the action buttons, and the order types
  // placed at load. Just the shop waiting for its fee gets an order; the paid one still sees the
  // section but has nothing to press.
  it.each([
    ['waiting for the fee', 'ry2001', true, ['入驻缴费'], [1]],
    ['refused, to send again', 'ry2002', false, ['重新上传'], []],
    ['exempt', 'ry2004', false, [], []],
    ['paid', 'ry1004', true, [], []],
  ])('%s: fee section %s, buttons %j, WeChat orders %j', async (_case, as, fee, buttons, payTypes) => {
    const page = await open(as)
    expect(page.wrapper.text().includes('Quorvin商家入驻费')).toBe(fee)
    expect(controls(page)).toEqual(buttons)
    expect(orders(page).map((o) => o.payType)).toEqual(payTypes)
    expect(page.wrapper.text()).toContain('统一信用代码:')
  })

  it('shows the first fee with two decimals and places the WeChat order with it, whichever answer comes last', async () => {
    // Each round holds back one of the two answers the order needs. Whichever is missing, no order
    // may go out, as its title or total would be incomplete.
    for (const last of [enterprisePayment, getCatalog]) {
      const server = createTestServer()
      // A price without decimals, so the test can see 1000 become 1000.00 in the order as well as
      // on the screen.
      server.world.enterpriseCatalog[0]!.price = '1000'
      const held = server.holdNext(last)
      const page = await mountPage('pages/my/list/shopruzhu', { as: 'ry2001', server })
      await held.arrived
      await page.flush()
      expect(orders(page)).toEqual([])
      await held.release()
      await vi.waitFor(() => expect(orders(page)).toHaveLength(1), WAIT)
      expect(orders(page)[0]).toEqual({ title: '王阿姨家常菜馆', total: '1000.00', type: 2, payType: 1 })
      expect(page.wrapper.get('.admission__price').text()).toBe('￥1000.00')
      expect(page.wrapper.get('.admission__per').text()).toBe('1000.00/年')
      // Removes the page before the next round mounts its own with a fresh server.
      page.unmount()
    }
  })

  it('pays by WeChat with the order placed at load; the shop is admitted and the screen goes back', async () => {
    const page = await open('ry2001')
    expect(page.wrapper.get('[aria-checked="true"]').text()).toContain('微信支付')
    await page.control('入驻缴费').trigger('click')
    await vi.waitFor(() => expect(page.platform.payment.requests).toHaveLength(1), WAIT)
    expect(page.server.calls(payTheOrder)).toHaveLength(1)
    await vi.waitFor(() => expect(page.top()!.route).not.toBe('pages/my/list/shopruzhu'), WAIT)
    // Still one order: paying by WeChat reuses the one placed at load instead of placing a second.
    expect(orders(page)).toHaveLength(1)
  })

  it('pays from the balance once: the server admits the shop, tells it, and the screen goes back 1.5 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const server = createTestServer()
      // Enough for one payment but not two: 50_000 - 36_500 leaves 13_500.
      server.world.balances.ry2001 = 50_000
      const page = await open('ry2001', server)
      await choose(page, '余额')
      expect(page.wrapper.get('[aria-checked="true"]').text()).toContain('余额')
      await page.control('入驻缴费').trigger('click')
      await page.flush()
      await vi.advanceTimersByTimeAsync(1100)
      // The second tap comes 1.1 s after the first, before the page goes back at 1.5 s. It must
      // place nothing, so the order types stay 1 from the load and 3 from the balance.
      await page.control('入驻缴费').trigger('click')
      await page.flush()
      expect(orders(page).map((o) => o.payType)).toEqual([1, 3])
      expect(page.toasts().at(-1)).toBe('支付成功')
      expect(server.world.balances.ry2001).toBe(50_000 - 36_500)
      // One payment has to update three records together: the user, the admission and the
      // submission.
      expect(server.world.users.find((u) => u.ryUuid === 'ry2001')!.enterprise).toBe(1)
      expect(server.world.admissions.find((a) => a.ryUuid === 'ry2001')!.state).toBe(4)
      expect(server.world.enterpriseSubmissions.find((s) => s.ryUuid === 'ry2001')!.personEnterprise).toBe(1)
      // Together with the 1100 ms above this passes the 1.5 s delay, so the page has gone back.
      await vi.advanceTimersByTimeAsync(1600)
      expect(page.top()!.route).not.toBe('pages/my/list/shopruzhu')
    } finally {
      vi.useRealTimers()
    }
  })
})
