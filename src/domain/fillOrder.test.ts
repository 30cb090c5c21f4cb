/*
 * Checks that drawing stops at the first waiting block: while b waits, c is held back even if its
 * answer is there.
 */
import { describe, expect, it } from 'vitest'
import { drawnInOrder } from './fillOrder'

describe('drawnInOrder', () => {
  const order = ['a', 'b', 'c'] as const
  it.each([
    [[], ['a', 'b', 'c']],
    [['a'], []],
    [['b'], ['a']],
    [['c'], ['a', 'b']],
    [['b', 'c'], ['a']],
  ] as const)('waiting for %j draws %j', (waiting, drawn) => {
    expect([...drawnInOrder(order, (k) => (waiting as readonly string[]).includes(k))]).toEqual(drawn)
  })
})
