import { describe, expect, it } from 'vitest'
import { clockText, secondsLeft } from './countdown'

describe('countdowns', () => {
  const now = Date.UTC(2027, 0, 1, 12, 0, 0, 700)
  it.each<[unknown, number]>([
    [Date.UTC(2027, 0, 1, 12, 25, 0), 1500],
    [String(Date.UTC(2027, 0, 1, 12, 0, 1, 999)), 1],
    // now counts in whole seconds: a deadline within the current second is 0 left, not past
    [Date.UTC(2027, 0, 1, 12, 0, 0, 100), 0],
    [Date.UTC(2027, 0, 1, 11, 59, 0), 0],
    [null, 0],
    ['soon', 0],
  ])('deadline %j leaves %i s', (deadline, left) => {
    expect(secondsLeft(deadline, now)).toBe(left)
  })

  it.each([
    [0, '00:00:00'],
    [1500, '00:25:00'],
    [3661, '01:01:01'],
    [100 * 3600 + 5, '100:00:05'],
  ])('%i s reads %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })
})
