// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filterChips, readFilterCode, toggledLike, totalCount } from './evaluations'
import { squareBody } from './serviceList'

describe('evaluation filters', () => {
  it('labels the eight chips in code order with their counts, 0 while none are known', () => {
    // The text '4' is cast past the type to show that counts sent as text are read as numbers.
    // Keys left out, such as negativeCount, show 0.
    expect(filterChips({ appraiseCount: 12, praiseCount: 3, reliabilityScore: 2, qualityCount: '4' as unknown as number }).map((c) => c.text)).toEqual([
      '全部12', '好评3', '差评0', '帮助及时0', '服务周到0', '专业熟练0', '安全可靠2', '收费合理4',
    ])
    expect(filterChips(null).map((c) => c.text)[1]).toBe('好评0')
    expect(totalCount({ appraiseCount: 7 })).toBe(7)
  })

  it.each([
    [undefined, 0],
    ['3', 3],
    ['7', 7],
    ['8', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('starts a list with type %j at filter %j', (type, code) => {
    // Only a single digit from 0 to 7 is accepted, so '2.5' falls back to 0 and is not rounded to
    // 2.
    expect(readFilterCode(type)).toBe(code)
  })

  it.each([
    [{ ishelpAppraiseParse: 0, parseCount: 4 }, { ishelpAppraiseParse: 1, parseCount: 5 }],
    [{ ishelpAppraiseParse: 1, parseCount: 5 }, { ishelpAppraiseParse: 0, parseCount: 4 }],
    [{ ishelpAppraiseParse: '1', parseCount: '0' }, { ishelpAppraiseParse: 0, parseCount: 0 }],
  ])('a like toggle of %j gives %j', (row, after) => {
    // The last row is liked with a count of '0': taking the like away would give -1, so the count
    // is held at 0.
    expect(toggledLike(row)).toEqual(after)
  })
})

describe('service square body', () => {
  const at = { longitude: 120.1, latitude: 30.2 }
  it.each([
    ['city and district', { city: '杭州市', district: '西湖区' }, '杭州市西湖区'],
    ['neither', { city: '', district: '' }, ''],
  ])('joins %s into the address', (_case, place, address) => {
    // toEqual ignores undefined keys but not empty texts, so city and district may not remain in
    // the body beside the joined address.
    expect(squareBody({ ...place, keyword: '保洁', sort: 2 }, at, 3, 10)).toEqual({ ...at, size: 10, page: 3, keyword: '保洁', address, sort: 2 })
  })
})
