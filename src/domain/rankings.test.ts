/*
 * Checks the pure rules of the rankings with tables of inputs and expected results, from the age
 * fields to the follow button.
 */
import { describe, expect, it } from 'vitest'
import { ageRangeRefused, certified, normalisedAge, starFollowText, tagChips } from './rankings'

const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `t${i}`, usageNumber: 0 }))

describe('the rankings', () => {
  // "1.5" becomes "105" because the dot turns into 0; "a9" first becomes "09", then loses its
  // leading zero.
  it.each([
    ['05', '5'],
    ['1.', '10'],
    ['1.5', '105'],
    ['007', '7'],
    ['', '0'],
    ['0', '0'],
    ['a9', '9'],
    ['120', '120'],
  ])('an age typed as "%s" reads "%s"', (typed, shown) => {
    expect(normalisedAge(typed)).toBe(shown)
  })

  // An empty maximum counts as 0, so 0 - 20 is negative and refused. The "9" and "10" row would
  // fail if ages were compared as text.
  it.each([
    ['20', '', true],
    ['', '30', false],
    ['30', '20', true],
    ['20', '20', false],
    ['', '', false],
    ['9', '10', false],
  ])('min "%s", max "%s": refused %s', (min, max, refused) => {
    expect(ageRangeRefused(min, max)).toBe(refused)
  })

  it.each([
    [0, []],
    [3, ['t0', 't1', 't2']],
    [5, ['t0', 't1', 't2', '...']],
  ])('%i tags show %j', (n, chips) => {
    expect(tagChips(tags(n))).toEqual(chips)
  })

  // A missing value converts to NaN, which differs from 1, so the badge shows.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    [undefined, true],
  ])('certification %j shows the badge: %s', (value, shown) => {
    expect(certified(value)).toBe(shown)
  })

  it.each([
    [0, null],
    [1, '关注'],
    [2, '已关注'],
    [3, '互相关注'],
    [undefined, null],
  ])('a star in state %j: button %j', (state, text) => {
    expect(starFollowText(state)).toBe(text)
  })
})
