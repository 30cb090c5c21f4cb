/*
 * Checks the cancellation page from both sides: what each may do with a request, and how answers
 * and withdrawals are sent. The seeded order jd3009 was cancelled by the account itself and jd3010
 * by the other side, while the system's cancellation gets a hand-made answer. Which controls are
 * on the screen is what tells the cases apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { cancelDetails, isAgreeCancel, withdrawCancel } from '@/api/response'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { createTestServer } from '../../../tests/support/serverHarness'

/**
 * The default server is created at each call, so answers and withdrawals of one test do not leak
 * into the next.
 */
async function open(id: string, server = createTestServer()): Promise<MountedPage> {
  const page = await mountPage('pages/my/disqualification', { as: 'ry1001', query: { id, type: 0 }, server })
  await page.flush()
  return page
}

const controls = (page: MountedPage) => page.wrapper.findAll('.cancellation button').map((b) => b.text())

describe('cancellation detail', () => {
  it('shows one\'s own pending request with the countdown, its notice and the withdrawal', async () => {
    const page = await open('jd3009')
    const text = page.wrapper.text()
    expect(text).toContain('取消申请')
    // The seconds are left open, and the minute may be 1 or 2, because the countdown runs on while
    // the page loads.
    expect(page.wrapper.find('[role="timer"]').text()).toMatch(/^00:0[12]:\d\d$/)
    expect(text).toContain('您已取消，待对方处理')
    expect(text).toContain('退款金额：￥120')
    expect(controls(page)).toEqual(['申诉', '撤回取消'])
  })

  it('offers the answers on the other side\'s request', async () => {
    const page = await open('jd3010')
    expect(page.wrapper.text()).toContain('对方已取消，请及时处理')
    expect(controls(page)).toEqual(['拒绝取消', '同意取消', '申诉'])
  })

  it('shows a cancellation by the system without answers or withdrawal, and "无偿" without reward', async () => {
    const server = createTestServer()
    // The price 0.00 has to appear as 无偿 instead of an amount. The answer also names an appeal, so
    // the one control left leads to its details.
    server.override(cancelDetails, {
      flag: true,
      message: '',
      data: { jdUuid: 'jd1', jdState: 6, who: 5, cancelState: 2, time: 0, price: '0.00', appealState: 1, appealId: 'ap1', cancelCause: '其他原因' },
    })
    const page = await open('jd1', server)
    expect(page.wrapper.text()).toContain('系统自动取消')
    expect(page.wrapper.text()).toContain('对方已取消，请及时处理')
    expect(page.wrapper.text()).toContain('退款金额：￥无偿')
    expect(controls(page)).toEqual(['申诉详情'])
  })

  it('sends one answer for two taps within a second, toasts it and reloads', async () => {
    // Fakes just the two timer functions and leaves the date real. Timers stand still unless
    // advanced, so the second tap is sure to fall within the one-second lock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open('jd3010')
    await page.control('同意取消').trigger('click')
    await page.control('同意取消').trigger('click')
    await page.flush()
    // The order id and the answer are both in the path, where 0 means agreeing.
    expect(page.server.calls(isAgreeCancel).map((r) => r.path)).toEqual(['response/isAgreeCancel/jd3010/0'])
    expect(page.toasts()).toEqual(['已同意取消'])
    expect(page.wrapper.text()).toContain('取消成功')
  })

  it('keeps the answers locked after a refusal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const page = await open('jd3010')
    // Set after opening, since it concerns just the answer and not the details already loaded.
    page.server.override(isAgreeCancel, { flag: false, message: '请稍后再试', data: null })
    await page.control('拒绝取消').trigger('click')
    await page.flush()
    // Moves past the button's one-second lock. If the next tap still sends nothing, it is the page
    // that keeps the answers locked and not the button.
    await vi.advanceTimersByTimeAsync(1100)
    await page.control('拒绝取消').trigger('click')
    await page.flush()
    expect(page.server.calls(isAgreeCancel)).toHaveLength(1)
    expect(page.toasts()).toEqual(['请稍后再试'])
  })

  it('withdraws once: back one page and the server\'s message', async () => {
    const page = await open('jd3009')
    await page.control('撤回取消').trigger('click')
    // Comes before any flush, while the first withdrawal is still being handled, and must not send
    // another.
    await page.control('撤回取消').trigger('click')
    await page.flush()
    expect(page.server.calls(withdrawCancel)).toHaveLength(1)
    expect(page.stack()).toEqual(['tests/base'])
    expect(page.toasts()).toEqual(['已撤回取消'])
  })
})
