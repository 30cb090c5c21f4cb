/*
 * Checks the bill rules: how a page of month groups joins the listed ones, and how categories,
 * filters, amounts, methods and month headers read. The merge cases build their input with `month`
 * and compare it through `shape`, which keeps just the month and the entry ids. The display cases
 * feed raw codes, both as numbers and as text, and include codes outside the tables.
 */
import { describe, expect, it } from 'vitest'
import type { BillMonth } from '@/types/wallet'
import { BILL_FILTERS, billCategory, billMethod, entryAmount, mergeBillPages, monthHeading, monthTotal } from './bills'

const entry = (id: string) => ({ id, payCategory: 1, payClass: 1, price: '10', time: '2027-01-01 10:00' })
const month = (m: string, ids: string[]): BillMonth => ({
  total: { month: m, monthlyExpenditure: '1', monthlyIncome: '2' },
  info: ids.map(entry),
})
/**
 * A null `info` shows as an empty list here, so a case that must tell null from empty has to look
 * at `info` itself.
 */
const shape = (list: BillMonth[]) => list.map((m) => [m.total.month, (m.info ?? []).map((e) => e.id)])

describe('merging bill pages', () => {
  // Months compare as text, which works for "yyyy-mm": after 2026-12, "2027-02" is greater and
  // dropped, while "2026-10" is smaller and appended.
  it.each([
    {
      name: 'a first page becomes the list',
      listed: [],
      page: [month('2027-01', ['a']), month('2026-12', ['b'])],
      want: [['2027-01', ['a']], ['2026-12', ['b']]],
    },
    {
      name: 'a page continuing the last month adds to it, no second header',
      listed: [month('2027-01', ['a']), month('2026-12', ['b'])],
      page: [month('2026-12', ['c']), month('2026-11', ['d'])],
      want: [['2027-01', ['a']], ['2026-12', ['b', 'c']], ['2026-11', ['d']]],
    },
    {
      name: 'a month later than the last listed one is dropped',
      listed: [month('2026-12', ['b'])],
      page: [month('2027-02', ['x']), month('2026-10', ['y'])],
      want: [['2026-12', ['b']], ['2026-10', ['y']]],
    },
    {
      name: 'an answer that is no list adds nothing',
      listed: [month('2026-12', ['b'])],
      page: null,
      want: [['2026-12', ['b']]],
    },
  ])('$name', ({ listed, page, want }) => {
    // `shape` copies the ids before the merge, so an entry pushed into the caller's own list would
    // show up in the last comparison.
    const before = shape(listed)
    expect(shape(mergeBillPages(listed, page))).toEqual(want)
    expect(shape(listed)).toEqual(before)
  })

  it('adds entries only when both groups have an entry list', () => {
    // The month matches, but with `info` null there is no list to push into, so entry "c" is
    // dropped and null stays.
    const listed: BillMonth[] = [{ ...month('2026-12', []), info: null }]
    expect(mergeBillPages(listed, [month('2026-12', ['c'])])[0].info).toBeNull()
  })
})

describe('bill display', () => {
  // Code 4 has its own text but shares the withdrawal picture. 3 is a gap in the table, and null
  // reads as no code.
  it.each<[unknown, string | undefined, string | undefined]>([
    [0, '求助', 'qiuzhu'],
    ['2', '提现', 'tixian'],
    [4, '建议赏金', 'tixian'],
    [3, undefined, undefined],
    [9, undefined, undefined],
    [null, undefined, undefined],
  ])('category %j → %j', (value, text, icon) => {
    const cat = billCategory(value)
    expect(cat?.text).toBe(text)
    if (icon) expect(cat?.icon).toContain(icon)
  })

  it('offers the filters in order, "全部" as empty text and "求助" as 0', () => {
    expect(BILL_FILTERS.map((f) => f.label)).toEqual(['全部', '求助', '帮助', '提现', '广告', '企业入驻', '邀请赏金'])
    // "全部" and "求助" must stay distinct: '' asks for everything, '0' for category 0.
    expect(BILL_FILTERS[0].type).toBe('')
    expect(BILL_FILTERS[1].type).toBe('0')
    expect(BILL_FILTERS.find((f) => f.label === '广告')?.type).toBe('7')
  })

  // Just direction 0 goes without a sign. A numeric price becomes text, so 3 with direction 2
  // reads "+3" and is marked as a refund.
  it.each([
    [0, '12.5', { text: '12.5', colour: 'green', refund: false }],
    [1, '12.5', { text: '+12.5', colour: 'red', refund: false }],
    [2, 3, { text: '+3', colour: 'red', refund: true }],
  ])('direction %j shows %j', (payClass, price, want) => {
    expect(entryAmount({ payClass, price })).toEqual(want)
  })

  // 5 is a readable code without a method and "x" is no code at all; both give an empty text.
  it.each([
    [0, '银联'],
    [1, '微信'],
    ['2', '支付宝'],
    [3, '余额'],
    [5, ''],
    ['x', ''],
  ])('method %j reads %j', (type, text) => {
    expect(billMethod(type)).toBe(text)
  })

  it('heads a month with its two-digit month and shows empty totals as 0', () => {
    expect(monthHeading('2027-01')).toBe('01月')
    expect([monthTotal(null), monthTotal(''), monthTotal('12.5')]).toEqual(['0', '0', '12.5'])
  })
})
