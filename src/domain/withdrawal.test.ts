/*
 * Pins the withdrawal forms' checks as tables of typed input and expected result. Amounts and
 * balances are compared as cents, so the way a number is written must not change the outcome.
 */
import { describe, expect, it } from 'vitest'
import { alipayPrice, checkAlipayBeforeDialog, checkWechatAmount, wechatWholeBalance } from './withdrawal'

describe('Alipay withdrawal checks', () => {
  // The first row fails both checks, which fixes the order: the phone message wins over the
  // balance message.
  it.each([
    { phone: '12800000000', balance: '0', toast: '请输入正确的十一位手机号' },
    { phone: '1380000000', balance: '50', toast: '请输入正确的十一位手机号' },
    { phone: '13800000000', balance: '0', toast: '您的可提现余额不足' },
    { phone: '13800000000', balance: '0.00', toast: '您的可提现余额不足' },
    { phone: '13800000000', balance: '', toast: '您的可提现余额不足' },
    { phone: '13800000000', balance: '0.01', toast: null },
  ])('phone $phone, balance $balance → $toast', ({ phone, balance, toast }) => {
    const res = checkAlipayBeforeDialog(phone, balance)
    expect(res.ok ? null : res.toast).toBe(toast)
  })

  it.each([
    ['1.5', '1.50'],
    ['1', '1.00'],
    ['268.50', '268.50'],
    [' 50 ', '50.00'],
  ])('sends %j as %j', (typed, sent) => {
    expect(alipayPrice(typed)).toEqual({ ok: true, price: sent })
  })

  // A null toast differs from a refusal with text: the form stays silent.
  it.each(['', 'abc', '1.234', '-5'])('does nothing with an unreadable amount %j', (typed) => {
    expect(alipayPrice(typed)).toEqual({ ok: false, toast: null })
  })
})

describe('WeChat withdrawal checks', () => {
  // The whole balance is passed on unpadded, so 268.5 stays "268.5".
  it.each([
    ['2', { ok: true, amount: '2' }],
    [268.5, { ok: true, amount: '268.5' }],
    ['1.99', { ok: false, toast: '提现金额单笔最低2元' }],
    [null, { ok: false, toast: '提现金额单笔最低2元' }],
  ])('"全部提现" with balance %j', (balance, want) => {
    expect(wechatWholeBalance(balance)).toEqual(want)
  })

  // As text "10" sorts before "9"; as cents 1000 exceeds 900 and is refused.
  it.each([
    ['10', '9', false],
    ['9', '10', true],
    ['2.01', '2', false],
    ['2', '2.00', true],
    ['', '10', true],
    ['1', '0', false],
  ])('amount %j against balance %j passes: %j', (amount, balance, ok) => {
    expect(checkWechatAmount(amount, balance).ok).toBe(ok)
  })
})
