/*
 * Pins which page a tap on a user opens: the flag is judged by its text form, so 0 and '0' agree,
 * and the id decides whether there is a route.
 */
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

  // `&` and `=` inside an id are escaped; left raw, `a&b=c` would be split into a second query
  // parameter.
  it.each([
    ['ry1001', 0, '/pages/my/master_page?id=ry1001'],
    ['ry1004', '1', '/pages/list/shangquan/sq_Detail?id=ry1004'],
    ['a&b=c', 2, '/pages/list/shangquan/sq_Detail?id=a%26b%3Dc'],
    // the person page without an id is one's own: an empty id opens nothing
    ['', 0, null],
    ['  ', 1, null],
    [undefined, 0, null],
  ])('user %j with flag %j opens %s', (id, flag, route) => {
    expect(userPageRoute(id, flag)).toBe(route)
  })
})
