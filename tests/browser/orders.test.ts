// Orders end to end, as 林小满 (the requester): she agrees to 陈师傅's
// response, pays by WeChat in the simulated sheet and sees the help begin;
// and she agrees to 陈师傅's cancellation of a paid order and is refunded.
import { afterEach, describe, expect, it } from 'vitest'
import { checkScreen, startApp, topRoute, type RunningApp } from './support'
import { issueToken } from '../../server/world/tokens'
import { balanceOf } from '../../server/world/ledger'

let app: RunningApp | undefined

afterEach(async () => {
  await app?.close()
  app = undefined
})

const launch = (route: string) => `?launch=${encodeURIComponent(`quorvin://${route}`)}`

/**
 * Starts an app with the user already signed in and opens the given route, without going through
 * the login form. The caller stores the result in app, which is what the hook closes.
 */
async function openAs(user: string, route: string): Promise<RunningApp> {
  const running = await startApp({ path: null })
  const token = issueToken(running.server.world, user)
  // An init script runs before the page's own scripts on every load, so the app finds the token at
  // its first start, with no earlier visit needed to reach its storage. The script runs in the
  // browser and cannot see variables from here, hence the id and token passed as an argument.
  await running.page.addInitScript(
    ([id, t]) => {
      // The name and phone number are fixed as 林小满's; just the id follows the argument, so another
      // user would need these changed too.
      localStorage.setItem('userinfo_Data', JSON.stringify({ id, name: '林小满', img: '', moblie: '13800000001' }))
      localStorage.setItem('token', JSON.stringify(t))
    },
    [user, token],
  )
  // Resolving a link that is nothing but a query keeps the address's path and replaces its query.
  await running.page.goto(new URL(launch(route), running.url).href)
  return running
}

describe('orders', () => {
  it('林小满 agrees to a response, pays by WeChat and sees the help begin', async () => {
    app = await openAs('ry1001', 'pages/my/order_detail?id=jd3001&type=1&shengf=2')
    const { page } = app
    const detail = page.locator('[data-route="pages/my/order_detail"]')
    await expect.poll(() => detail.locator('.title').textContent(), { timeout: 8000 }).toBe('待同意')
    await checkScreen(page, 'order awaiting agreement')

    await detail.getByRole('button', { name: '同意帮助' }).click()
    const pay = page.locator('[data-route="pages/index/pay_detail"]')
    // Waiting for the amount also makes sure that the order has loaded before payment is
    // confirmed.
    await expect.poll(() => pay.locator('.amount').textContent(), { timeout: 8000 }).toBe('￥80')
    await checkScreen(page, 'payment')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功', { exact: true }).click()

    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/my/order_detail')
    // The detail locator from the start of the test is looked up again here, and the title it
    // finds has gone from 待同意 to 帮助中.
    await expect.poll(() => detail.locator('.title').textContent(), { timeout: 8000 }).toBe('帮助中')
    await expect.poll(() => detail.locator('.reward').textContent()).toContain('(已付款)')
    await checkScreen(page, 'order paid')
    expect(app.errors).toEqual([])
  })

  it('林小满 agrees to 陈师傅\'s cancellation of a paid order and is refunded', async () => {
    app = await openAs('ry1001', 'pages/my/order_detail?id=jd3010&type=1&shengf=2')
    const { page, server } = app
    // Read before she agrees, so that the refund is checked as a difference and her starting
    // balance does not matter.
    const before = balanceOf(server.world, 'ry1001')
    const detail = page.locator('[data-route="pages/my/order_detail"]')
    // The click itself waits up to eight seconds for the button, which covers the loading of the
    // order.
    await detail.getByRole('button', { name: '取消详情' }).click({ timeout: 8000 })
    const cancel = page.locator('[data-route="pages/my/disqualification"]')
    await expect.poll(() => cancel.textContent(), { timeout: 8000 }).toContain('对方已取消')
    await checkScreen(page, 'cancellation asked by the responder')

    await cancel.getByRole('button', { name: '同意取消' }).click()
    await expect.poll(() => cancel.locator('.state').textContent(), { timeout: 8000 }).toBe('取消成功')
    // The ledger counts in hundredths of a yuan: 9000 here is the 90元 that the order's refund line
    // shows at the end.
    expect(balanceOf(server.world, 'ry1001') - before).toBe(9000)
    // the toast of the server's answer goes first
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await checkScreen(page, 'cancellation agreed')

    await page.goBack()
    // Polled because the order page was opened before the cancellation and may need a moment to
    // show the new state.
    await expect.poll(() => detail.locator('.banner').textContent(), { timeout: 8000 }).toBe('已取消')
    await expect.poll(() => detail.locator('.refund').textContent()).toBe('剩余赏金90元，已原路返还')
    expect(app.errors).toEqual([])
  })
})
