/*
 * Checks how request paths are built and refused. The apiPath rows go through the base check and
 * then the encoding of each value. The resolveApiPath rows are plain strings, which meet only the
 * stricter fixed-path check, where a trailing slash is refused.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, resolveApiPath } from './path'

describe('apiPath', () => {
  // Separators inside a value are encoded, so "../../person/logout" stays one segment; as a whole
  // it is neither "." nor "..", and is accepted.
  it.each([
    ['plain id', 'response/cancelDetails/', ['jd1001'], 'response/cancelDetails/jd1001'],
    ['base without slash', 'response/cancelDetails', ['jd1001'], 'response/cancelDetails/jd1001'],
    ['several segments, a number', 'chat/add/', ['ry1', 'bz2', 0], 'chat/add/ry1/bz2/0'],
    ['a slash stays inside its segment', 'x/', ['a/b'], 'x/a%2Fb'],
    ['climbing text is one harmless segment', 'x/', ['../../person/logout'], 'x/..%2F..%2Fperson%2Flogout'],
    ['an encoded slash is encoded again', 'x/', ['%2F'], 'x/%252F'],
    ['Chinese', 'help/search/', ['杭州 西湖'], 'help/search/%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96'],
    ['query characters', 'x/', ['a?b=1#c&d'], 'x/a%3Fb%3D1%23c%26d'],
    ['a dot inside a name', 'x/', ['a.b'], 'x/a.b'],
  ])('%s', (_name, base, segments, expected) => {
    expect(apiPath(base, ...segments).path).toBe(expected)
  })

  // The bad value follows a good "ry1", so one bad value refuses the whole path. NaN has to be
  // caught before String() turns it into the usable text "NaN".
  it.each([
    ['empty', ''],
    ['blanks only', '  '],
    ['dot', '.'],
    ['dot dot', '..'],
    ['encoded dot dot', '%2e%2e'],
    ['encoded dot dot, upper case', '%2E%2E'],
    ['encoded dot', '%2e'],
    ['missing (undefined)', undefined],
    ['missing (null)', null],
    ['not a number', Number.NaN],
  ])('refuses a segment that is %s', (_name, segment) => {
    const built = apiPath('chat/add/', 'ry1', segment)
    expect(built.path).toBeNull()
    expect(built.refusal).toBeTruthy()
  })

  // A base may lose one trailing "/" before the check: "x/%2e%2e/" leaves "x" and "%2e%2e", and
  // the second decodes to "..".
  it.each([
    ['climbs', '../person/'],
    ['climbs, encoded', 'x/%2e%2e/'],
    ['climbs by backslash', 'x\\..\\'],
    ['has an empty segment', 'chat//add/'],
    ['is absolute', '/person/'],
  ])('refuses a base that %s', (_name, base) => {
    expect(apiPath(base, 'ry1').path).toBeNull()
  })

  // Without values the base is checked again as a complete path, where the final "/" counts as an
  // empty last segment.
  it('refuses a base ending in "/" with no value after it', () => {
    expect(apiPath('response/cancelDetails/').path).toBeNull()
    expect(apiPath('person/logout').path).toBe('person/logout')
  })
})

describe('resolveApiPath', () => {
  // The query is cut off before the check, so the telephone row passes. "%2F" is refused because
  // it decodes to a separator.
  it.each([
    ['person/login', 'person/login'],
    ['validateCode/send?telephone=13800000001', 'validateCode/send?telephone=13800000001'],
    ['home/isWxLogin', 'home/isWxLogin'],
    ['chat/add/', null],
    ['response/cancelDetails/', null],
    ['chat/add//ry1', null],
    ['help/%2F/list', null],
    ['..\\person/logout', null],
    ['response/cancelDetails/..\\..\\person\\logout', null],
    ['help/%2e%2e%5Cx', null],
    ['\\\\elsewhere.example/x', null],
    ['../person/logout', null],
    ['help/./list', null],
    ['help/%2E%2E/x', null],
    ['/person/login', null],
    ['http://elsewhere.example/x', null],
  ])('fixed path %s → %s', (path, expected) => {
    expect(resolveApiPath(path)).toBe(expected)
  })

  // A built path is not checked a second time; its `path` is handed on, null included.
  it('passes a built path through and a refused one as null', () => {
    expect(resolveApiPath(apiPath('a/', 'b'))).toBe('a/b')
    expect(resolveApiPath(apiPath('a/', '..'))).toBeNull()
  })
})
