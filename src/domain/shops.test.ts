/*
 * Checks two display rules of the shop page: how scroll distance fades the top bar, and how tab
 * labels carry their counts.
 */
import { describe, expect, it } from 'vitest'
import { shopTabs, tabText, topBarLook } from './shops'

describe('the shop page top bar', () => {
  // 90 of 180 gives opacity 0.5; 400 would give 2.2 but is capped at 1.
  it.each([
    [0, { opacity: 0, arrow: 'white' }],
    [90, { opacity: 0.5, arrow: 'black' }],
    [180, { opacity: 1, arrow: 'black' }],
    [400, { opacity: 1, arrow: 'black' }],
  ])('at scroll %i', (top, look) => {
    expect(topBarLook(top)).toEqual(look)
  })
})

describe('the shop page tabs', () => {
  it.each([
    ['before the homepage', null, ['首页', '服务', '评价']],
    ['with counts', { serveCounts: 3, appraiseCounts: '12' }, ['首页', '服务(3)', '评价(12)']],
    ['a count of 0 shows none', { serveCounts: 0, appraiseCounts: 5 }, ['首页', '服务', '评价(5)']],
  ])('%s', (_case, home, texts) => {
    expect(shopTabs(home).map(tabText)).toEqual(texts)
  })
})
