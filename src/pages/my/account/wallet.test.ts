/*
 * Drives the wallet pages of one account through fields, buttons and page events against a fake
 * server and platform, then checks the requests, toasts, modals and page stack that result. Where
 * the first request must meet a special answer, the test creates the server itself and overrides
 * the endpoint before mounting. Answers to modals and action sheets are queued before the tap that
 * asks for them. Tests that skip ahead in time install fake timers before mounting and put the
 * real ones back at the end, because the timers are global to the file.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkUserBalance } from '@/api/pay'
import { aliWithdrawal, queryUserCumulativeIncome, viewTransactionDetails, wechatWithdrawal, withdrawalRecords } from '@/api/wallet'
import { firstOfMonth, localDay, localMonth } from '@/domain/localDate'
import { navigateBack, navigateTo } from '@/platform/router'
import { callAs } from '../../../../tests/support/callAs'
import { mountPage } from '../../../../tests/support/mountPage'
import { createTestServer } from '../../../../tests/support/serverHarness'

const CHEN = 'ry1002'

describe('wallet home', () => {
  it('shows the balance and the income at every show, and 0 for an empty income', async () => {
    const server = createTestServer()
    // The answer is a success with null data, so the page itself has to turn null into 0.
    server.override(queryUserCumulativeIncome, { flag: true, message: '', data: null })
    const page = await mountPage('pages/my/account/account', { as: CHEN, server })
    expect(page.wrapper.text()).toContain('账号余额（元）268.5')
    expect(page.wrapper.text()).toContain('累计收入（元）：0')
    // One request after mounting: the balance must not be asked twice by load and show together.
    expect(server.calls(checkUserBalance)).toHaveLength(1)
  })
})

describe('Alipay withdrawal', () => {
  // The balance reaches this page as query text. The default of 268.5 covers the 10 and 2.5 typed
  // below, so a test that leaves it alone does not trip the balance check.
  async function open(price = '268.5') {
    const page = await mountPage('pages/my/account/tixianDetail', { as: CHEN, query: { price } })
    // Fills all three inputs, so that a case varies just the amount and the phone.
    const fill = async (amount: string, phone: string, name = '陈建国') => {
      await page.wrapper.find('input[inputmode="decimal"]').setValue(amount)
      await page.field('请输入您的手机号').setValue(phone)
      await page.field('请输入您的真实姓名').setValue(name)
    }
    return { page, fill }
  }

  // Both rows ask 10 from a balance of 0, so both would fail the balance check. The first phone
  // also has eleven digits but a 128 prefix; getting the phone toast alone proves that check runs
  // first and stops the rest, and that length is not the whole test.
  it.each([
    { price: '0', phone: '12800000000', toast: '请输入正确的十一位手机号' },
    { price: '0', phone: '13800000002', toast: '您的可提现余额不足' },
  ])('checks the phone before the balance ($phone, balance $price)', async ({ price, phone, toast }) => {
    const { page, fill } = await open(price)
    await fill('10', phone)
    await page.control('确定').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual([toast])
    // The checks come before the question, so a refused form opens no modal.
    expect(page.platform.ui.modals).toHaveLength(0)
  })

  it('asks first, sends the amount with two decimals, and goes back once', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so awaited work that
    // depends on timers does not hang, while the test can jump over the page's delay later.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { page, fill } = await open()
    await fill('2.5', '13800000002')
    // One answer is queued for two taps, because the second tap must not open a modal of its own.
    page.platform.ui.nextModalAnswers.push(true)
    await page.control('确定').trigger('click')
    // There is no flush between the two taps, so this one lands while the first is still being
    // handled.
    await page.control('确定').trigger('click')
    await page.flush()
    expect(page.platform.ui.modals.map((m) => m.options.content)).toEqual(['请确认信息正确！'])
    // The typed 2.5 goes out as the text 2.50, not as a number.
    expect(page.server.calls(aliWithdrawal).map((c) => c.body)).toEqual([{ price: '2.50', phone: '13800000002', name: '陈建国' }])
    expect(page.platform.ui.loadingHistory.map((l) => l.title)).toEqual(['请稍后...'])
    // The withdrawal has succeeded but the page has not left yet; a tap in this gap must not send
    // a second one.
    await page.control('确定').trigger('click')
    await page.flush()
    expect(page.server.calls(aliWithdrawal)).toHaveLength(1)
    // The page leaves by itself after a delay, which has run out by 1600 ms; then just the base
    // page is on the stack.
    await vi.advanceTimersByTimeAsync(1600)
    await page.flush()
    expect(page.stack()).toEqual(['tests/base'])
    vi.useRealTimers()
  })

  // The last value is the queued answer to the question. The first row has a good amount and a
  // refusal; the other two confirm, so there the amount alone stops the request: 1.234 has three
  // decimals, and the other is empty. None of them shows a toast.
  it.each([
    ['cancel', '10', false],
    ['an unreadable amount', '1.234', true],
    ['an empty amount', '', true],
  ])('sends nothing on %s', async (_name, amount, confirm) => {
    const { page, fill } = await open()
    await fill(amount, '13800000002')
    page.platform.ui.nextModalAnswers.push(confirm)
    await page.control('确定').trigger('click')
    await page.flush()
    expect(page.server.calls(aliWithdrawal)).toHaveLength(0)
    expect(page.toasts()).toEqual([])
  })

  // A balance of 1 is filled in as it is. The WeChat page below differs: there the same button
  // refuses anything under 2.
  it('"全部提现" puts the hub\'s balance in unchecked', async () => {
    const { page } = await open('1')
    await page.control('全部提现').trigger('click')
    expect((page.wrapper.find('input[inputmode="decimal"]').element as HTMLInputElement).value).toBe('1')
  })
})

describe('WeChat withdrawal', () => {
  // The minimum is inclusive: 2 is filled in, while 1.99 leaves the field empty and shows the
  // toast.
  it.each([
    ['2', '2', []],
    ['1.99', '', ['提现金额单笔最低2元']],
  ])('"全部提现" with a balance of %s', async (yuan, filled, toasts) => {
    const server = createTestServer()
    // This page takes its balance from the server rather than from the query, so the override has
    // to be in place before mounting.
    server.override(checkUserBalance, { flag: true, message: '', data: yuan })
    const page = await mountPage('pages/my/account/weixin', { as: CHEN, server })
    await page.control('全部提现').trigger('click')
    expect((page.wrapper.find('input[inputmode="decimal"]').element as HTMLInputElement).value).toBe(filled)
    expect(page.toasts()).toEqual(toasts)
  })

  it('binds an account through WeChat login and profile, and keeps the old one when either fails', async () => {
    // The bound account is kept in storage under `weixinCarry`; seeding it makes the page start
    // with an account already bound.
    const page = await mountPage('pages/my/account/weixin', { as: CHEN, storage: { weixinCarry: { name: '老号', openid: 'old-openid' } } })
    expect(page.wrapper.text()).toContain('提现到微信：老号')
    // Makes the profile step fail, after which the stored pair must be untouched.
    page.platform.wechat.nextUserInfo = 'fail'
    await page.control('切换账户').trigger('click')
    await page.flush()
    expect(page.platform.storage.get('weixinCarry')).toEqual({ name: '老号', openid: 'old-openid' })
    page.platform.wechat.nextUserInfo = { nickname: '陈师傅的微信' }
    await page.control('切换账户').trigger('click')
    await page.flush()
    expect(page.wrapper.text()).toContain('提现到微信：陈师傅的微信')
    // Name and openid are replaced together, so the stored pair belongs to one account.
    expect(page.platform.storage.get('weixinCarry')).toEqual({ name: '陈师傅的微信', openid: 'demo-openid-bound' })
    expect(page.toasts()).toEqual([])
  })

  it('refuses more than the balance before any request, else sends the amount as typed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await mountPage('pages/my/account/weixin', { as: CHEN, storage: { weixinCarry: { name: '陈', openid: 'oid-1' } } })
    const amount = page.wrapper.find('input[inputmode="decimal"]')
    await page.field('请输入您的真实姓名').setValue('陈建国')
    // One cent above the account's 268.5, the smallest amount that has to be refused.
    await amount.setValue('268.51')
    await page.control('提现').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual(['您的可提现余额不足'])
    expect(page.server.calls(wechatWithdrawal)).toHaveLength(0)
    // The trailing zero shows that the text is sent unchanged; the Alipay form would have made it
    // 20.00.
    await amount.setValue('20.0')
    // past the button's one-second lock
    await vi.advanceTimersByTimeAsync(1100)
    await page.wrapper.find('.qv-button').trigger('click')
    await page.flush()
    expect(page.server.last(wechatWithdrawal)?.body).toEqual({ name: '陈建国', price: '20.0', openid: 'oid-1' })
    vi.useRealTimers()
  })
})

describe('withdrawal hub', () => {
  it('asks the month so far, and a changed date drops a page still on its way', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/account/tixian', { as: CHEN, server })
    const today = new Date()
    // Query values arrive as text, hence the quoted page and size. The range runs from the first
    // of the current month to today.
    expect(page.server.last(withdrawalRecords)?.query).toMatchObject({
      afterTradingHours: firstOfMonth(today),
      beforeTradingHours: localDay(today),
      page: '1',
      size: '20',
    })
    expect(page.wrapper.findAll('.hub__row').length).toBeGreaterThan(0)

    // Holds back the answer to the next records request, which the first date change is about to
    // send. It has to be set before that date is confirmed.
    const held = server.holdNext(withdrawalRecords)
    await page.wrapper.findAll('.hub__date')[0].trigger('click')
    await page.flush()
    // a confirmed date asks again from page 1 and empties the list at once
    const confirm = () => (document.querySelector('.van-picker__confirm') as HTMLElement).click()
    // The picker's button is looked up in the whole document at each call, not in the page
    // wrapper, so the same helper serves both dates.
    confirm()
    await page.flush()
    expect(page.wrapper.findAll('.hub__row')).toHaveLength(0)
    // Waits until the first request has reached the server, so it is truly under way when the
    // second date changes.
    await held.arrived
    // The newer request gets an empty list at once, while the older answer is still held.
    server.override(withdrawalRecords, { flag: true, message: '', data: [] }, { once: true })
    await page.wrapper.findAll('.hub__date')[1].trigger('click')
    await page.flush()
    confirm()
    await page.flush()
    // The older answer now comes in last. If the page took it, rows of the former range would
    // appear in a list that belongs to the new one.
    await held.release()
    await page.flush()
    expect(page.wrapper.findAll('.hub__row')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('当前暂无提现记录！')
  })
})

describe('withdrawal hub shown again', () => {
  it('lists the withdrawal made on the page it opened', async () => {
    const server = createTestServer()
    const page = await mountPage('pages/my/account/tixian', { as: CHEN, server })
    // Waits for the first load to finish, so the second request counted below can be told from it.
    await vi.waitFor(() => expect(page.wrapper.findAll('.hub__row').length).toBeGreaterThan(0))
    await navigateTo('/pages/my/account/tixianDetail?price=268.5')
    // Sends the withdrawal straight to the same server as this account, without using the form.
    // The hub therefore gets no word of it and can learn of it just by asking again.
    expect(await callAs(server, CHEN, 'POST', 'ali/withdrawal', { name: '陈建国', price: '2.50', phone: '13800000002' })).toMatchObject({ flag: true })
    // the records of the range, the new one among them (the range's days are the server's concern)
    server.override(withdrawalRecords, (ctx) => ({ flag: true, message: '', data: ctx.world.withdrawals.filter((w) => w.ryUuid === CHEN).map((w) => ({ ...w, id: w.id })) }), { once: true })
    await navigateBack(1)
    // The first call came from opening the hub, the second from showing it again after the way
    // back.
    await vi.waitFor(() => expect(server.calls(withdrawalRecords)).toHaveLength(2))
    await page.flush()
    // Counted from the server's data at this moment, so the number follows the seed and includes
    // the new withdrawal.
    expect(page.wrapper.findAll('.hub__row')).toHaveLength(server.world.withdrawals.filter((w) => w.ryUuid === CHEN).length)
  })
})

describe('bills', () => {
  it('asks the current month for all, then 0 for "求助" and "" for "全部"', async () => {
    const page = await mountPage('pages/my/account/zhangd', { as: CHEN })
    // An exact match: the first request already carries an empty type, meaning all.
    expect(page.server.last(viewTransactionDetails)?.query).toEqual({ transactionHour: localMonth(new Date()), page: '1', type: '' })
    // The answer is the index of the sheet's entry. Index 1 is sent as type 0 and index 0 as an
    // empty type, so the index is never sent as it stands.
    page.platform.ui.nextActionSheetAnswers.push(1)
    await page.wrapper.find('.bills__pick--type').trigger('click')
    await page.flush()
    expect(page.server.last(viewTransactionDetails)?.query).toMatchObject({ page: '1', type: '0' })
    page.platform.ui.nextActionSheetAnswers.push(0)
    await page.wrapper.find('.bills__pick--type').trigger('click')
    await page.flush()
    expect(page.server.last(viewTransactionDetails)?.query).toMatchObject({ page: '1', type: '' })
    // Minus one is a dismissed sheet. It must not ask again, so the count stays at three: the
    // first load and two choices.
    page.platform.ui.nextActionSheetAnswers.push(-1)
    await page.wrapper.find('.bills__pick--type').trigger('click')
    await page.flush()
    expect(page.server.calls(viewTransactionDetails)).toHaveLength(3)
  })

  it('continues a month across pages under one header, "加载中" until "暂无明细"', async () => {
    const page = await mountPage('pages/my/account/zhangd', { as: CHEN })
    const headers = () => page.wrapper.findAll('.bills__m').map((h) => h.text())
    // Kept to prove that a further page adds below and does not reorder the months already shown.
    const first = headers()
    expect(page.wrapper.find('.bills__footer').text()).toBe('暂无更多')
    page.top()!.ctx.fire('reachBottom')
    // A single tick instead of a flush, so that the footer is read while the request is still out.
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.bills__footer').text()).toContain('加载中')
    await page.flush()
    // A month that spans two pages must not get a second header: a repeated text would make the
    // set smaller than the list.
    expect(new Set(headers()).size).toBe(headers().length)
    expect(headers().slice(0, first.length)).toEqual(first)
    // Reaches the bottom more often than the seeded data has pages, so the end of the list is
    // certain.
    for (let i = 0; i < 5; i++) {
      page.top()!.ctx.fire('reachBottom')
      await page.flush()
    }
    expect(page.wrapper.find('.bills__footer').text()).toBe('暂无更多')
  })
})

describe('bank card form', () => {
  it('looks the bank up from 15 characters on, and shows only the answer for the number in the field', async () => {
    const page = await mountPage('pages/my/account/greenCard', { as: CHEN })
    const number = page.field('请输入银行卡号')
    // Fourteen characters, one short of the limit, so no lookup is asked.
    await number.setValue('62170000000000')
    expect(page.platform.bankCard.asked).toEqual([])
    // Fifteen characters start the first lookup, and the number on the next line starts a second
    // one.
    await number.setValue('621700000000000')
    await number.setValue('6228480000000000')
    // The second argument is the index of the question. The later number is answered first and the
    // earlier one afterwards, so the stale bank arrives last and must be dropped.
    page.platform.bankCard.answer({ bankName: '中国农业银行', cardTypeName: '储蓄卡' }, 1)
    page.platform.bankCard.answer({ bankName: '中国建设银行', cardTypeName: '储蓄卡' }, 0)
    await page.flush()
    expect(page.wrapper.text()).toContain('中国农业银行 储蓄卡')
    expect(page.wrapper.text()).not.toContain('中国建设银行')
  })
})
