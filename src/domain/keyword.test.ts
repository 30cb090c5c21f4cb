/*
 * Checks how stored tags are read and how a tag is put at the front of a list.
 */
import { describe, expect, it } from 'vitest'
import { addKeywordFront, keywordIds, readKeywords } from './keyword'

describe('readKeywords', () => {
  // The empty text yields no tags because JSON.parse throws on it, the same path as broken JSON.
  it.each<[string, unknown, string[]]>([
    ['a stored list', [{ id: 1, name: '跑腿', usageNumber: 3 }], ['跑腿']],
    ['its JSON text', '[{"id":"kw02","name":"快递"}]', ['快递']],
    ['broken JSON', '[{"id"', []],
    ['an empty text', '', []],
    ['no list', { id: 1, name: 'x' }, []],
    ['entries without id or name', [{ name: 'x' }, { id: '', name: 'y' }, { id: 3 }, null, { id: 4, name: 'z' }], ['z']],
  ])('reads %s', (_case, value, names) => {
    expect(readKeywords(value).map((k) => k.name)).toEqual(names)
  })
})

describe('addKeywordFront', () => {
  const a = { id: 1, name: 'a', usageNumber: 0 }
  const b = { id: '2', name: 'b', usageNumber: 0 }
  it('puts the newest first, once per id, within the limit', () => {
    expect(addKeywordFront([a], b, 3).map((k) => k.name)).toEqual(['b', 'a'])
    // Ids are compared as text, so '1' matches the stored 1 and the list keeps its order. In the
    // next check the limit of 2 drops the last tag, leaving 3 and 1.
    expect(addKeywordFront([a, b], { ...a, id: '1' }, 3)).toEqual([a, b])
    expect(keywordIds(addKeywordFront([a, b], { id: 3, name: 'c', usageNumber: 0 }, 2))).toBe('3,1')
  })
})
