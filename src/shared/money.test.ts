/*
 * Follows amounts through their whole path: typed text and server values in to integer cents, then
 * cents out as display text, fixed two-decimal text or a number. The tables mark where the strict
 * typed form and the lenient server form part: " 12" or "-1" is refused when typed, while the
 * server reader trims blanks and accepts a minus sign.
 */
import { describe, expect, it } from 'vitest'
import { centsToFixed, centsToNumber, formatYuan, isFree, isYuanDraft, parseYuan, showWireYuan, wireCents } from './money'

describe('typed amounts', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['0.01', 1],
    ['0', 0],
    ['007.1', 710],
    ['', null],
    ['12.', null],
    ['.5', null],
    ['12.345', null],
    ['-1', null],
    ['+1', null],
    ['1e3', null],
    [' 12', null],
    ['1,000', null],
    ['1.2.3', null],
    ['９', null],
  ])('parseYuan(%j) = %j', (text, cents) => {
    expect(parseYuan(text)).toBe(cents)
  })

  // The limit counts characters, the dot included: "1234.5" has 6 and passes, "12345.6" has 7 and
  // gives null.
  it('keeps a length limit when asked', () => {
    expect(parseYuan('1234.5', { maxLength: 6 })).toBe(123450)
    expect(parseYuan('12345.6', { maxLength: 6 })).toBeNull()
  })

  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.55', true],
    ['12.555', false],
    ['.', false],
    ['1a', false],
    ['1..', false],
  ])('isYuanDraft(%j) = %j', (text, ok) => {
    expect(isYuanDraft(text)).toBe(ok)
  })

  it('refuses a draft over the length limit', () => {
    expect(isYuanDraft('123456', 6)).toBe(true)
    expect(isYuanDraft('1234567', 6)).toBe(false)
  })
})

describe('server amounts', () => {
  // 0.1 + 0.2 is slightly over 0.3, and rounding after the multiplication by 100 gives 30. In
  // texts the third decimal decides: "0.005" adds a cent, "0.004" does not.
  it.each<[unknown, number | null]>([
    [12.5, 1250],
    [0.1 + 0.2, 30],
    ['12.50', 1250],
    ['268.5', 26850],
    ['-3', -300],
    ['0.005', 1],
    ['0.004', 0],
    [0, 0],
    ['0.00', 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [Infinity, null],
    [{}, null],
  ])('wireCents(%j) = %j', (value, cents) => {
    expect(wireCents(value)).toBe(cents)
  })

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    [null, true],
    ['', true],
    [0.01, false],
    ['12.5', false],
  ])('isFree(%j) = %j', (value, free) => {
    expect(isFree(value)).toBe(free)
  })
})

describe('display and sending', () => {
  // -150 takes its sign off first, so 150 splits into 1 and 50; flooring -1.5 directly would give
  // -2.
  it.each([
    [1250, '12.5', '12.50', 12.5],
    [1200, '12', '12.00', 12],
    [5, '0.05', '0.05', 0.05],
    [0, '0', '0.00', 0],
    [-150, '-1.5', '-1.50', -1.5],
  ])('%i cents: shown %s, sent %s or %d', (cents, shown, fixed, number) => {
    expect(formatYuan(cents)).toBe(shown)
    expect(centsToFixed(cents)).toBe(fixed)
    expect(centsToNumber(cents)).toBe(number)
  })

  it('shows a server amount without float tails, or the fallback', () => {
    expect(showWireYuan(0.1 + 0.2)).toBe('0.3')
    expect(showWireYuan('x', '--')).toBe('--')
  })
})
