import { describe, expect, it } from 'vitest'
import { isShop, userPageRoute } from './accountKind'

describe('account kind', () => {
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    [1, true],
    [2, true],
    ['1', true],
    [-1, true],
  ])('flag %j is a shop: %s', (flag, shop) => {
    expect(isShop(flag)).toBe(shop)
  })

  it('opens the person page for a person and the shop page for a shop, the id as one query value', () => {
    expect(userPageRoute('ry1001', 0)).toBe('/pages/my/master_page?id=ry1001')
    expect(userPageRoute('a&b=c', 2)).toBe('/pages/list/shangquan/sq_Detail?id=a%26b%3Dc')
  })
})
