/*
 * Checks the toggle of a like and the reading of its mark, with numbers and numeric texts alike.
 */
import { describe, expect, it } from 'vitest'
import { isLiked, LikeFlag } from './likes'

describe('LikeFlag', () => {
  // A missing mark counts as liked, so toggling it gives 1 and '3' falls to 2; a count of 0 stays
  // 0.
  it.each([
    [1, 4, { mark: 0, count: 5 }],
    ['1', 0, { mark: 0, count: 1 }],
    [0, 5, { mark: 1, count: 4 }],
    [2, 1, { mark: 1, count: 0 }],
    [0, 0, { mark: 1, count: 0 }],
    [undefined, '3', { mark: 1, count: 2 }],
  ])('mark %j with count %j → %j', (mark, count, after) => {
    expect(LikeFlag(mark, count)).toEqual(after)
  })

  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
  ])('mark %j is shown liked: %s', (mark, liked) => {
    expect(isLiked(mark)).toBe(liked)
  })
})
