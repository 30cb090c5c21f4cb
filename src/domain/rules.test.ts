/*
 * Checks three independent text rules: phone numbers, passwords and agreement types. The first two
 * give a yes or no for the text exactly as passed in. Agreement types go through two steps,
 * parsing to a number or null and then looking up the title.
 */
import { describe, expect, it } from 'vitest'
import { isPhone } from '@/shared/phoneRule'
import { isValidPassword } from './passwordRule'
import { agreementTitle, parseAgreementType } from './agreements'

describe('the phone rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800000001', false], // second digit below 3
    ['10800000001', false],
    ['23800000001', false], // must start with 1
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['1380000000a', false],
    [' 13800000001', false], // blanks are the screen's business
    ['１３８００００００01', false], // full-width digits
    ['', false],
  ])('"%s" → %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })
})

describe('the password rule', () => {
  // Accepted passwords have 8 to 16 characters, only ASCII letters and digits, with at least one
  // of each; the rows sit on both sides of each limit.
  it.each([
    ['abc12345', true], // three letters, five digits
    ['Abcdefg1', true],
    ['1234567a', true],
    ['a1b2c3d4e5f6g7h8', true], // 16
    ['abcdefgh', false], // letters only
    ['12345678', false], // digits only
    ['abc1234', false], // 7
    ['a1b2c3d4e5f6g7h8i', false], // 17
    ['a1b2c3d4e5f6g7h8i9', false], // 18
    ['abc 12345', false],
    ['abc_12345', false],
    ['密码abc12345', false],
    ['ａbc12345', false], // a full-width letter is no ASCII letter
    ['', false],
  ])('"%s" → %s', (text, ok) => {
    expect(isValidPassword(text)).toBe(ok)
  })
})

describe('agreement types', () => {
  // The type must match as exact text: "01" and "1.0" would both become 1 through a numeric
  // conversion, yet they must give null.
  it.each([
    ['1', 1, '隐私政策'],
    ['2', 2, '用户使用协议'],
    ['3', 3, '快速得到帮助'],
    ['4', 4, '帮主秘籍'],
    ['5', 5, '发布规则'],
    ['6', 6, '积分规则'],
    ['7', 7, '取消规则'],
    ['8', 8, '申诉规则'],
    ['9', null, '申诉规则'],
    ['0', null, '申诉规则'],
    ['01', null, '申诉规则'],
    ['1.0', null, '申诉规则'],
    ['../person/logout', null, '申诉规则'],
    ['', null, '申诉规则'],
    [undefined, null, '申诉规则'],
  ])('%s → %s, "%s"', (value, type, title) => {
    expect(parseAgreementType(value)).toBe(type)
    // Null shares its title with type 8, so the title alone could not tell a rejected value from
    // "8".
    expect(agreementTitle(parseAgreementType(value))).toBe(title)
  })
})
