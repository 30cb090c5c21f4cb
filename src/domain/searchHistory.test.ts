/*
 * Exercises the pure history helpers with plain values and no storage. Malformed input has to come
 * out as an empty or cleaned list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory, readHotWords } from './searchHistory'

describe('search history', () => {
  it('keeps the last eight of nine different texts, newest first', () => {
    let h: string[] = []
    // Each call feeds on the previous result, so the ninth text briefly makes nine entries and the
    // slice cuts '1' off the end.
    for (const t of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) h = addToHistory(h, t)
    expect(h).toEqual(['9', '8', '7', '6', '5', '4', '3', '2'])
  })

  it('leaves the order as it was when a text is searched again', () => {
    expect(addToHistory(['c', 'b', 'a'], 'b')).toEqual(['c', 'b', 'a'])
  })

  it.each([
    ['unreadable text', '[oops', []],
    ['no list', '{"a":1}', []],
    ['junk entries', '["a",1,null,"a","b"]', ['a', 'b']],
    ['nothing', '', []],
  ])('reads %s', (_case, stored, list) => {
    expect(readHistory(stored)).toEqual(list)
  })

  it('reads the hot words of an answer', () => {
    expect(readHotWords([{ search_word: '搬家' }, { x: 1 }, null, { search_word: '' }])).toEqual(['搬家'])
    expect(readHotWords('oops')).toEqual([])
  })
})
