/*
 * Checks the local date texts in a pinned time zone, so the results do not depend on the machine
 * running them.
 */
import { describe, expect, it } from 'vitest'
import { pinZone } from '../../tests/support/zone'
import { firstOfMonth, localDay, localMonth } from './localDate'

describe('local calendar dates', () => {
  pinZone('Asia/Shanghai')

  it('pads months and days', () => {
    const d = new Date(2027, 0, 5, 12)
    expect([localDay(d), localMonth(d), firstOfMonth(d)]).toEqual(['2027-01-05', '2027-01', '2027-01-01'])
  })

  it('reads the local day in China before 08:00, when UTC is still on the day before', () => {
    // Month 2 is March. 07:30 in Shanghai is 23:30 UTC on 28 February, so both the day and the
    // month differ.
    const d = new Date(2027, 2, 1, 7, 30)
    expect(d.toISOString().slice(0, 10)).toBe('2027-02-28')
    expect(localDay(d)).toBe('2027-03-01')
    expect(firstOfMonth(d)).toBe('2027-03-01')
  })
})
