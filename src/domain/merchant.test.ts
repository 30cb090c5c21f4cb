import { describe, expect, it } from 'vitest'
import { mainCategories } from './merchant'

const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: ['保洁', '搬家', '开荒', '维修', '家政'][i]!, usageNumber: 0 }))

describe('the merchant summary', () => {
  it.each([
    [0, ''],
    [2, '保洁、搬家'],
    [3, '保洁、搬家、开荒'],
    [5, '保洁、搬家、开荒...'],
  ])('%i tags read "%s"', (n, text) => {
    expect(mainCategories(tags(n))).toBe(text)
  })
})
