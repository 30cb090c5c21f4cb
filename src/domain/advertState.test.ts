/*
 * Pins the table that turns an advert's state number into its label, buttons and display flags,
 * and the state that taking down or putting up leads to. Numbers mean different things for free
 * and paid adverts: 1 is on the shelf when free, but paid and awaiting approval otherwise.
 */
import { describe, expect, it } from 'vitest'
import { advertStateView, readAdvertState, releasedState } from './advertState'

describe('advert states', () => {
  it.each([
    [false, 0, '未支付未审核', ['编辑', '支付广告费'], false, false],
    [false, 1, '已支付未审核', ['编辑'], false, false],
    [false, 2, '已审核未支付', ['支付广告费'], false, false],
    [false, 3, '审核未通过', ['编辑'], false, false],
    [false, 4, '上架', ['广告续费', '下架'], true, true],
    [false, 5, '下架', ['广告续费', '删除'], true, false],
    [false, 6, '下架', ['上架', '删除'], false, false],
    [true, 0, '待审核', ['编辑'], false, false],
    [true, 1, '上架', ['下架'], false, true],
    [true, 2, '审核未通过', ['编辑'], false, false],
    [true, 3, '下架', ['上架', '删除'], false, false],
    [true, 4, '', [], false, false],
    [false, 7, '', [], false, false],
    [false, null, '', [], false, false],
  ] as const)('free %s, state %s reads %s', (isFree, state, text, buttons, showsExpiry, onShelf) => {
    expect(advertStateView(isFree, state)).toEqual({ text, buttons, showsExpiry, onShelf })
  })

  // States 4 and 6 swap for paid adverts, 1 and 3 for free ones. Paid 5 reads 下架 like 6 but has no
  // next state.
  it.each([
    [false, 4, 6],
    [false, 6, 4],
    [false, 5, null],
    [false, 1, null],
    [true, 1, 3],
    [true, 3, 1],
    [true, 0, null],
    [true, null, null],
  ] as const)('take down / put up: free %s, %s → %s', (isFree, state, next) => {
    expect(releasedState(isFree, state)).toBe(next)
  })

  // Empty text must give null: `Number('')` is 0, which is a real state.
  it.each([
    [4, 4],
    ['5', 5],
    ['', null],
    ['x', null],
    [1.5, null],
    [null, null],
  ] as const)('reads the state %j as %s', (wire, state) => {
    expect(readAdvertState(wire)).toBe(state)
  })
})
