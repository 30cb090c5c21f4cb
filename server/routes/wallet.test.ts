// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BillMonth, Withdrawal } from '../../src/types/wallet'
import { chinaDay, chinaMonth } from '../time'
import { mergeBillPages } from '../../src/domain/bills'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'

const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
const NEIGHBOUR = 'ry2001'
/**
 * Reads the balance as a number of yuan; CHEN is the default because most cases act for him.
 */
const balance = async (s: TestServer, as = CHEN) => (await callAs<number>(s, as, 'GET', 'vkTransaction/checkUserBalance')).data
/**
 * Asks for the current month as China counts it, so the test machine's time zone does not matter.
 * An empty `type` applies no category filter.
 */
const bills = (s: TestServer, page: number, type = '', as = CHEN) =>
  callAs<BillMonth[]>(s, as, 'GET', `vkTransaction/viewTransactionDetails?transactionHour=${chinaMonth(Date.now())}&page=${page}&type=${type}`)
// the dates a phone in China sends
const today = chinaDay(Date.now())
/**
 * Always asks as CHEN, and by default from 2000 up to today, so a withdrawal made during the test
 * is included. It reads one page of at most 20 records.
 */
const withdrawals = (s: TestServer, from = '2000-01-01', to = today) =>
  callAs<Withdrawal[]>(s, CHEN, 'GET', `vkTransaction/withdrawalRecordsBetweenTwoDates?afterTradingHours=${from}&beforeTradingHours=${to}&page=1&size=20`)

describe('withdrawals', () => {
  it('takes money out to Alipay with a bill and a record, and refuses more than the balance', async () => {
    const s = createTestServer()
    expect(await balance(s)).toBe(268.5)
    // Compared with a second reading below, so the case does not depend on how many records the
    // test world starts with, as long as they leave room on the page of 20.
    const before = (await withdrawals(s)).data.length
    expect(await callAs(s, CHEN, 'POST', 'ali/withdrawal', { price: '50.00', phone: '13800000002', name: '陈建国' })).toMatchObject({ flag: true })
    // 268.50 less 50.00. The same withdrawal must also appear first in the record list and first
    // among the bills.
    expect(await balance(s)).toBe(218.5)
    const list = (await withdrawals(s)).data
    expect(list).toHaveLength(before + 1)
    expect(list[0]).toMatchObject({ payType: 2, price: 50 })
    const first = (await bills(s, 1)).data[0].info![0]
    expect(first).toMatchObject({ payCategory: 2, payClass: 0, price: 50 })
    // 218.51 is one cent more than what is left, the smallest amount that must fail, and the
    // balance then stays at 218.50.
    expect(await callAs(s, CHEN, 'POST', 'ali/withdrawal', { price: '218.51', phone: '13800000002', name: '陈建国' })).toMatchObject({
      flag: false,
      message: '余额不足',
    })
    expect(await balance(s)).toBe(218.5)
  })

  it.each([
    [{ price: '1.99', phone: '13800000002', name: '陈' }, '提现金额单笔最低2元'],
    [{ price: '1.5.0', phone: '13800000002', name: '陈' }, '请输入正确的提现金额'],
    [{ price: '10.00', phone: '12800000002', name: '陈' }, '请输入正确的十一位手机号'],
    [{ price: '10.00', phone: '13800000002', name: ' ' }, '请输入您的真实姓名'],
  ])('refuses an Alipay withdrawal %j', async (body, message) => {
    // Each row spoils one field and leaves the others valid: 1.99 is just under the minimum of 2,
    // 1.5.0 is no amount, a phone starting with 128 is not accepted, and a name of one space
    // counts as empty. The unchanged balance shows that a refusal takes no money.
    const s = createTestServer()
    expect(await callAs(s, CHEN, 'POST', 'ali/withdrawal', body)).toMatchObject({ flag: false, message })
    expect(await balance(s)).toBe(268.5)
  })

  // Three ways to fail: no WeChat named at all, one bound to somebody else, and one that differs
  // from the account's own binding.
  it.each([
    [CHEN, '', '请先绑定提现的微信账户'],
    // 林小满's WeChat, named by 陈师傅
    [CHEN, 'demo-openid-bound', '该微信未绑定当前账号，请使用绑定的微信提现'],
    [LIN, 'demo-openid-new', '该微信未绑定当前账号，请使用绑定的微信提现'],
  ])('refuses a WeChat withdrawal by %s to %j', async (as, openid, message) => {
    const s = createTestServer()
    // Read first because CHEN and LIN start with different balances.
    const before = await balance(s, as)
    expect(await callAs(s, as, 'POST', 'pay/withdrawal', { name: '陈建国', price: '20', openid })).toMatchObject({ flag: false, message })
    expect(await balance(s, as)).toBe(before)
  })

  it('takes a WeChat withdrawal to the WeChat bound to the account', async () => {
    const s = createTestServer()
    expect(await callAs(s, LIN, 'POST', 'pay/withdrawal', { name: '林小满', price: '20', openid: 'demo-openid-bound' })).toMatchObject({ flag: true })
    // LIN starts with 200, so 20 leaves 180.
    expect(await balance(s, LIN)).toBe(180)
    // `withdrawals` asks as CHEN, so this checks that LIN's withdrawal stays out of his list;
    // LIN's own list needs the separate call below.
    expect((await withdrawals(s)).data).not.toContainEqual(expect.objectContaining({ price: 20, payType: 1 }))
    const lin = await callAs<Withdrawal[]>(s, LIN, 'GET', `vkTransaction/withdrawalRecordsBetweenTwoDates?afterTradingHours=2000-01-01&beforeTradingHours=${today}&page=1&size=20`)
    expect(lin.data[0]).toMatchObject({ payType: 1, price: 20 })
  })

  it('lists the withdrawals of a date range only', async () => {
    const s = createTestServer()
    const all = (await withdrawals(s)).data
    // Makes sure there are records to exclude; otherwise the empty answer for the two days in 2000
    // would prove nothing.
    expect(all.length).toBeGreaterThan(2)
    expect((await withdrawals(s, '2000-01-01', '2000-01-02')).data).toEqual([])
  })
})

describe('bills', () => {
  it('pages ten entries, continuing a month across pages, and ends with "暂无明细"', async () => {
    const s = createTestServer()
    const one = await bills(s, 1)
    // The page size counts entries, not months, so the month groups are flattened before counting.
    expect(one.data.flatMap((g) => g.info ?? [])).toHaveLength(10)
    const two = await bills(s, 2)
    // the first month of page 2 is the month page 1 ended on
    expect(two.data[0].total.month).toBe(one.data[one.data.length - 1].total.month)
    // Page 2 opens with the month page 1 ended on, so simply joining the pages would list that
    // month twice. Equal counts of distinct months and groups show that the merge joined them.
    const merged = mergeBillPages(mergeBillPages([], one.data), two.data)
    expect(new Set(merged.map((g) => g.total.month)).size).toBe(merged.length)
    let page = 3
    let last = await bills(s, page)
    // Walks on to the first empty page. Running past the end is an ordinary answer with `flag`
    // true, not a failure.
    while (last.data.length) last = await bills(s, ++page)
    expect(last).toMatchObject({ flag: true, message: '暂无明细', data: [] })
  })

  it('filters by category and has nothing for a user without movements', async () => {
    const s = createTestServer()
    const withdrawalsOnly = (await bills(s, 1, '2')).data.flatMap((g) => g.info ?? [])
    // Needed because `every` is true for an empty list, so the filter check would pass without any
    // entry.
    expect(withdrawalsOnly.length).toBeGreaterThan(0)
    expect(withdrawalsOnly.every((e) => e.payCategory === 2)).toBe(true)
    expect(await bills(s, 1, '', NEIGHBOUR)).toMatchObject({ data: [], message: '暂无明细' })
  })

  it('shows one movement of the user only', async () => {
    const s = createTestServer()
    const entry = (await bills(s, 1)).data[0].info![0]
    expect(await callAs(s, CHEN, 'POST', `vkTransaction/transactionDetail?id=${entry.id}`)).toMatchObject({
      flag: true,
      data: { type: 2, transactionId: expect.any(String) },
    })
    // The id exists, as CHEN has just read it, so ZHOU is refused because the movement is not his.
    expect(await callAs(s, ZHOU, 'POST', `vkTransaction/transactionDetail?id=${entry.id}`)).toMatchObject({ flag: false })
  })

  it('sums the income of every income movement', async () => {
    const s = createTestServer()
    const income = (await callAs<number>(s, CHEN, 'GET', 'vkTransaction/queryUserCumulativeIncome')).data
    // A lower bound rather than an exact sum. It is far above CHEN's balance of 268.50, so the
    // figure cannot simply be what is left in the account.
    expect(income).toBeGreaterThan(1000)
  })
})
