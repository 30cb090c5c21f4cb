/*
 * Checks how the city picker groups cities, keeps recent visits and words its watching line, plus
 * how a stored place name is split. Inputs include malformed storage and query values, which must
 * give an empty result rather than throw. Results are mostly reduced to names, since a city's name
 * is its identity in the visit list.
 */
import { describe, expect, it } from 'vitest'
import { addVisit, letterGroups, readVisits, watchingText } from './cityPicker'
import { splitPlaceName } from './storedPlace'

const c = (name: string, py = 'x') => ({ name, py })

describe('city picker rules', () => {
  // Groups follow the initials, but cities inside a group keep their input order. The letter o is
  // not among the initials, and an empty py has no first letter, so both cities disappear.
  it('groups by the 22 initials in their order; another initial forms no group', () => {
    const groups = letterGroups([c('杭州市', 'hangzhou'), c('安庆市', 'anqing'), c('合肥市', 'hefei'), c('欧市', 'oushi'), c('无拼音', '')])
    expect(groups).toEqual([
      { letter: 'A', cities: [c('安庆市', 'anqing')] },
      { letter: 'H', cities: [c('杭州市', 'hangzhou'), c('合肥市', 'hefei')] },
    ])
  })

  it.each([
    ['a repeat moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a seventh drops the oldest', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['g', 'a', 'b', 'c', 'd', 'e']],
  ])('recent visits: %s', (_case, before, chosen, after) => {
    expect(addVisit(before.map((n) => c(n)), c(chosen)).map((v) => v.name)).toEqual(after)
  })

  // Entries without a usable name are dropped before repeats are, so null never reaches the name
  // lookup; the first of two equal names stays.
  it.each([
    ['unreadable text', '{oops', []],
    ['not a list', { name: 'a' }, []],
    ['repeats and junk', [c('a'), null, { py: 'b' }, c('a'), c('b')], ['a', 'b']],
    ['JSON text', JSON.stringify([c('a')]), ['a']],
  ])('reads stored visits from %s', (_case, stored, names) => {
    expect(readVisits(stored).map((v) => v.name)).toEqual(names)
  })

  // The query's district is the text 'undefined', not a missing value. It blanks the whole line,
  // city included, but is looked at only when no place is stored.
  it.each([
    ['the stored place', { name: '杭州市', dist: '西湖区' }, { city: '北京市', dis: '朝阳区' }, '杭州市西湖区'],
    ['the query', null, { city: '北京市', dis: '朝阳区' }, '北京市朝阳区'],
    ['no district of the opener', null, { city: '北京市', dis: 'undefined' }, ''],
  ])('watching line from %s', (_case, stored, query, text) => {
    expect(watchingText(stored, query)).toBe(text)
  })

  it.each([
    ['西湖区,杭州市', { name: '杭州市', dist: '西湖区' }],
    ['杭州市,西湖区', { name: '杭州市', dist: '西湖区' }],
    ['杭州市', { name: '杭州市', dist: '' }],
  ])('splits %s into city and district', (name, place) => {
    expect(splitPlaceName(name)).toEqual(place)
  })
})
