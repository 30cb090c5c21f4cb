// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ServiceArea } from '@/types/serviceArea'
import { districtRows, nationwide, readAreas, scopeText, tapArea, wholeCity, wholeDistrict } from './serviceAreas'

const XIHU = { name: '西湖区', adcode: '330106' }
/**
 * The first row is the whole district that districtRows puts ahead of the streets. The streets
 * share the district's code 330106, and tapArea relies on that shared code to find the sub-areas a
 * whole district excludes.
 */
const [whole, beishan, xixi, wenxin] = districtRows('杭州市', XIHU, [
  { name: '北山街道', adcode: '330106', fullname: '杭州市西湖区北山街道' },
  { name: '西溪街道', adcode: '330106', fullname: '杭州市西湖区西溪街道' },
  { name: '文新街道', adcode: '330106', fullname: '杭州市西湖区文新街道' },
])
const binjiang = wholeDistrict('杭州市', { name: '滨江区', adcode: '330108' })
/**
 * The name gets the prefix 全 while fullname stays 杭州市; isWholeCity recognises exactly that
 * pairing.
 */
const city = wholeCity({ name: '杭州市', adcode: '330100' })
// two districts may each have a sub-area of the same name
const chengguanA: ServiceArea = { name: '城关镇', adcode: '110119', fullname: '北京市延庆区城关镇' }
/**
 * Only the code differs from the entry above, so a comparison by name alone would take the second
 * tap for an undo.
 */
const chengguanB: ServiceArea = { name: '城关镇', adcode: '110120', fullname: '北京市某区城关镇' }
const names = (list: ServiceArea[]) => list.map((a) => a.name)
/**
 * Already at the limit, and none of the codes equals 330106, so tapping a 西湖区 row removes nothing
 * first and really would make seven.
 */
const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((n): ServiceArea => ({ name: n, adcode: `33010${n}`, fullname: n }))

describe('tapArea', () => {
  it.each<[string, ServiceArea[], ServiceArea, string[], boolean]>([
    ['nothing chosen adds the row', [], xixi, ['西溪街道'], false],
    ['nationwide is replaced', [nationwide()], xixi, ['西溪街道'], false],
    ['the whole city is replaced (by its shape)', [city], whole, ['全西湖区'], false],
    ['a second tap undoes', [binjiang, xixi], xixi, ['全滨江区'], false],
    ['the whole district replaces its three sub-areas', [beishan, xixi, wenxin, binjiang], whole, ['全滨江区', '全西湖区'], false],
    ['a sub-area replaces its whole district', [whole, binjiang], xixi, ['全滨江区', '西溪街道'], false],
    ['the only whole district tapped again goes', [whole], whole, [], false],
    ['a seventh is refused', six, xixi, ['a', 'b', 'c', 'd', 'e', 'f'], true],
    ['same name, other district: both stay', [chengguanA], chengguanB, ['城关镇', '城关镇'], false],
  ])('%s', (_case, chosen, row, after, refused) => {
    // Excluded areas are filtered out before the row is appended, so a replacement lands at the
    // end: with three streets and 滨江区 chosen, tapping the whole 西湖区 leaves 滨江区 first, then 全西湖区.
    // On a refusal the list comes back as it was before the tap.
    const res = tapArea(chosen, row)
    expect(names(res.chosen)).toEqual(after)
    expect(res.refused).toBe(refused)
  })

  it('a district without streets still has its whole-district row', () => {
    expect(districtRows('北京市', { name: '延庆区', adcode: '110119' }, [])).toEqual([
      { name: '全延庆区', adcode: '110119', fullname: '北京市延庆区', qu: '1' },
    ])
  })
})

describe('areas on the wire', () => {
  it.each<[string, ServiceArea[], string]>([
    ['nationwide', [nationwide()], ''],
    ['a whole city', [city], '330100:杭州市'],
    ['districts and a street', [whole, binjiang, beishan], '330106:杭州市西湖区,330108:杭州市滨江区,330106:杭州市西湖区北山街道'],
  ])('scope of %s', (_case, areas, scope) => {
    // An area with an empty code is left out of the scope, which is why nationwide gives an empty
    // text.
    expect(scopeText(areas)).toBe(scope)
  })

  it('reads stored areas defensively: junk, doubles and a seventh go', () => {
    expect(readAreas('not json')).toEqual([])
    expect(readAreas({ name: 'x' })).toEqual([])
    // Of ten entries the repeated street, the one without a fullname and the null are dropped.
    // Seven distinct areas remain, and the cut to six removes 'f'.
    expect(readAreas(JSON.stringify([xixi, xixi, { name: 1 }, null, ...six]))).toHaveLength(6)
    // A stored guo of '1' is turned into the number 1, otherwise the result would not equal
    // nationwide().
    expect(readAreas([{ name: '全国', adcode: '', fullname: '全国', guo: '1' }])).toEqual([nationwide()])
  })
})
