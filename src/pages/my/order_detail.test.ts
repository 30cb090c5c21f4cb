/*
 * Exercises the order detail page from both sides of an order: agreeing, cancelling, deleting,
 * paying and reloading. `open` mounts the page with an order id and a side, and waits until the
 * first load has settled. Tests then press controls found by their text and check the request
 * bodies, the toasts and the page stack. Answers overridden after `open` reach only the reloads,
 * which several tests use to give the page a different order than it first showed.
 */
import { describe, expect, it, vi } from 'vitest'
import { cancelHelp, deleteResponse, processHelp, processHelpState } from '@/api/response'
import { takeChangedOrders } from '@/composables/orderChanges'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'

/**
 * The side travels in the query as this pair of values; the two constants are mirror images and
 * must not be mixed.
 */
const REQUESTER = { type: 1, shengf: 2 }
const RESPONDER = { type: 2, shengf: 1 }

/**
 * `extra` is spread last, so it can add to the side or replace parts of it.
 */
async function open(id: string, side = REQUESTER, as = 'ry1001', extra: Record<string, string | number> = {}): Promise<MountedPage> {
  const page = await mountPage('pages/my/order_detail', { as, query: { id, ...side, ...extra } })
  await page.flush()
  return page
}

const buttons = (page: MountedPage) => page.wrapper.findAll('.bar .bar-button').map((b) => b.text())

describe('order detail', () => {
  it('shows the order from the requester\'s side with the masked phone', async () => {
    const page = await open('jd3001')
    const text = page.wrapper.text()
    expect(text).toContain('待同意')
    expect(text).toContain('[紧急]厨房水龙头漏水，求上门修理')
    expect(text).toContain('林小满: 138****0001')
    expect(text).toContain('帮主昵称：陈师傅')
    expect(buttons(page)).toEqual(['取消帮助', '同意帮助'])
  })

  it('agrees to a paid response, reloads and opens the payment page on top', async () => {
    const page = await open('jd3001')
    await page.control('同意帮助').trigger('click')
    await page.flush()
    expect(page.server.last(processHelpState)?.body).toEqual({ jdUuid: 'jd3001', jdState: 1 })
    // More than one call means the order was loaded again after agreeing, in addition to the load
    // on opening.
    expect(page.server.calls(processHelp).length).toBeGreaterThan(1)
    // Comparing the last two routes proves that the payment page was added above the order and did
    // not replace it.
    await vi.waitFor(() => expect(page.stack().slice(-2)).toEqual(['pages/my/order_detail', 'pages/index/pay_detail']))
    expect(page.top()?.query).toMatchObject({ id: 'jd3001' })
    // the lists beneath will ask for this order's row when shown again
    expect(takeChangedOrders(['jd3001', 'jd3002'])).toEqual(['jd3001'])
  })

  it('opens one payment page for a double tap on "同意帮助"', async () => {
    const page = await open('jd3001')
    await page.control('同意帮助').trigger('click')
    // The second tap comes without waiting for the first request to finish, which is the moment a
    // duplicate could slip through.
    await page.control('同意帮助').trigger('click')
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/index/pay_detail'))
    // Lets a possible second navigation finish before the pages are counted.
    await page.flush()
    expect(page.server.calls(processHelpState)).toHaveLength(1)
    expect(page.stack().filter((r) => r === 'pages/index/pay_detail')).toEqual(['pages/index/pay_detail'])
  })

  it('loads without offering the login when signed out, and shows no order', async () => {
    // Mounted directly because `open` always signs a user in.
    const page = await mountPage('pages/my/order_detail', { query: { id: 'jd3001', ...REQUESTER } })
    await page.flush()
    expect(page.server.last(processHelp)?.path).toBe('response/processHelp/jd3001')
    expect(page.platform.ui.modals).toEqual([])
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.find('.bar').exists()).toBe(false)
  })

  it('an order that cannot be loaded tells the server\'s message and offers a way back, never an empty page', async () => {
    // The world holds no order with this id, so the server's own refusal text is what appears.
    const page = await open('jd0000')
    expect(page.wrapper.find('.missing-text').text()).toBe('该订单不存在')
    expect(page.wrapper.find('.bar').exists()).toBe(false)
    await page.control('返回').trigger('click')
    await vi.waitFor(() => expect(page.stack()).not.toContain('pages/my/order_detail'))
  })

  it.each([
    ['an invitation the responder agrees to', 'jd3002', RESPONDER, 'ry1003', '同意邀请'],
  ])('opens no payment page for %s', async (_name, id, side, as, control) => {
    const page = await open(id, side, as)
    await page.control(control).trigger('click')
    await page.flush()
    // The responder sends the same body as the requester does when agreeing; only the requester's
    // agreement to a paid response leads on to payment.
    expect(page.server.last(processHelpState)?.body).toEqual({ jdUuid: id, jdState: 1 })
    expect(page.stack().at(-1)).toBe('pages/my/order_detail')
  })

  it('opens no payment page for a response without reward', async () => {
    const page = await open('jd3001')
    // Installed after opening, so only the reload after agreeing sees the price '0.00'. The same
    // order opens the payment page in the test above, so the reloaded answer decides. Zero comes
    // as text here, and the string '0.00' is truthy in JavaScript: a bare truth check would take
    // it for a reward.
    page.server.override(processHelp, (ctx) => ({ flag: true, message: '', data: { jduuid: ctx.params.id, state: 0, type: 0, price: '0.00', bzState: 2 } }))
    await page.control('同意帮助').trigger('click')
    await page.flush()
    expect(page.stack().at(-1)).toBe('pages/my/order_detail')
  })

  it('asks for a reason, confirms, sends its text, and keeps the choice', async () => {
    const page = await open('jd3004')
    await page.control('取消帮助').trigger('click')
    await page.flush()
    // The bar and the popup both have a button "取消帮助"; searching inside the popup keeps the two
    // apart.
    const popup = () => page.wrapper.find('.reasons')
    // The first press comes before a reason is chosen and has to end in the toast, without sending
    // anything.
    await popup().findAll('button').find((b) => b.text() === '取消帮助')!.trigger('click')
    expect(page.toasts()).toContain('请选择原因')
    await popup().findAll('.reason')[1].trigger('click')
    page.platform.ui.nextModalAnswers.push(true)
    await popup().findAll('button').find((b) => b.text() === '取消帮助')!.trigger('click')
    await page.flush()
    expect(page.platform.ui.modals.at(-1)?.options.title).toBe('确定要取消帮助吗？')
    // The reason is sent as its text, not as its position in the list.
    expect(page.server.last(cancelHelp)?.body).toEqual({ cancelCause: '帮主联系不上', jdUuid: 'jd3004' })
    expect(page.wrapper.text()).toContain('您已申请取消，等待帮主处理')
    expect(popup().findAll('.reason')[1].attributes('aria-pressed')).toBe('true')
  })

  it('deletes a finished order and goes back 1.5 s later', async () => {
    // Set before mounting, so the delay the page starts later runs on the fake clock. Only the
    // named functions are replaced, and promise callbacks still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const page = await open('jd3007')
    await page.control('删除').trigger('click')
    await page.flush()
    expect(page.server.last(deleteResponse)?.path).toBe('response/deleteResponse/jd3007')
    expect(page.toasts()).toContain('删除成功')
    // The success toast is already out while the page is still open: going back waits for the
    // timer.
    expect(page.stack().at(-1)).toBe('pages/my/order_detail')
    // 1600 ms is just past the 1.5 s delay, so the return has happened by the next check.
    await vi.advanceTimersByTimeAsync(1600)
    expect(page.stack().at(-1)).toBe('tests/base')
  })

  it('says "删除失败" when the server refuses', async () => {
    const page = await open('jd3007')
    page.server.override(deleteResponse, { flag: false, message: '不行', data: null })
    await page.control('删除').trigger('click')
    await page.flush()
    // The exact list shows that the server's own message "不行" is not passed on to the user.
    expect(page.toasts()).toEqual(['删除失败'])
  })

  it('goes back to the chat it came from without asking the server', async () => {
    const page = await open('jd3004', REQUESTER, 'ry1001', { comeFrom: 0 })
    // Taken after the first load, so any difference afterwards would come from the tap.
    const before = page.server.requests.length
    await page.control('联系帮主').trigger('click')
    await page.flush()
    expect(page.stack().at(-1)).toBe('tests/base')
    expect(page.server.requests.length).toBe(before)
  })

  it('lets the newest answer win between show and pull-down', async () => {
    const page = await open('jd3004')
    const older = page.server.holdNext(processHelp)
    page.top()!.ctx.fire('show')
    // The older request must have reached the server before the override is set, or it would take
    // the single-use answer meant for the pull-down.
    await older.arrived
    page.server.override(processHelp, { flag: true, message: '', data: { jduuid: 'jd3004', state: 3, type: 0, price: 15, payState: 1, appraiseState: 1 } }, { once: true })
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    expect(page.wrapper.text()).toContain('已评价完成')
    // The older answer arrives last and still carries the previous state; the page has to drop it
    // and keep "已评价完成".
    await older.release()
    await page.flush()
    expect(page.wrapper.text()).toContain('已评价完成')
  })

  it('says "网络出错" and closes the pull-down when the load fails in transport, keeping the order', async () => {
    const page = await open('jd3004')
    page.server.failNext(processHelp)
    // Firing the event does not open the indicator by itself. Setting it here makes the `false`
    // below proof that the page closed it.
    page.top()!.ctx.view.refreshing = true
    page.top()!.ctx.fire('pullDownRefresh')
    await page.flush()
    expect(page.toasts()).toEqual(['网络出错'])
    expect(page.top()!.ctx.view.refreshing).toBe(false)
    expect(page.wrapper.text()).toContain('帮忙取快递送到五楼')
  })

  it('keeps copy and navigation closed until the order is agreed', async () => {
    const page = await open('jd3001')
    await page.control('复制').trigger('click')
    await page.control('导航').trigger('click')
    await page.flush()
    // Both controls answer with a toast of their own, and the empty clipboard confirms that
    // nothing was copied.
    expect(page.toasts()).toEqual(['未同意状态不可复制', '未同意状态不可导航'])
    expect(page.platform.device.clipboard).toBe('')
  })
})
