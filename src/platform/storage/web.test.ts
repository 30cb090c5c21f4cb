/*
 * Holds the localStorage adapter and the fake to one set of cases, so code tested on the fake
 * meets the same reading and writing rules. A second group covers what only shows in the raw
 * localStorage text.
 */
import { describe, expect, it } from 'vitest'
import type { StorageApi } from '../contracts'
import { createWebStorage } from './web'
import { createFakeStorage } from '../../../tests/support/fakePlatform'

/**
 * Factories give each test its own instance, but web instances share one localStorage, so keys can
 * outlive a test.
 */
const kinds: Array<[string, () => StorageApi]> = [
  ['web storage', () => createWebStorage()],
  ['fake storage', () => createFakeStorage()],
]

describe.each(kinds)('%s', (_name, make) => {
  it.each([
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a text', '13800000000'],
    ['an empty text', ''],
    ['a record', { id: 7, name: '张三', tags: ['a', 'b'], nested: { ok: true } }],
    ['a list', [1, '2', null]],
    ['null', null],
  ])('keeps %s with its type', (_what, value) => {
    const storage = make()
    storage.set('k', value)
    expect(storage.get('k')).toStrictEqual(value)
  })

  it('reads a missing, removed or cleared key as ""', () => {
    const storage = make()
    expect(storage.get('never')).toBe('')
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.get('a')).toBe('')
    expect(storage.get('b')).toBe(2)
    storage.clear()
    expect(storage.get('b')).toBe('')
  })

  it('reads a value JSON cannot keep as ""', () => {
    const storage = make()
    // JSON.stringify(undefined) yields no text, so the web encoder stores an encoded empty string
    // instead.
    storage.set('u', undefined)
    expect(storage.get('u')).toBe('')
  })

  it('hands out copies: changing a read record does not change what is stored', () => {
    const storage = make()
    storage.set('user', { id: 1 })
    const read = storage.get<{ id: number }>('user') as { id: number }
    read.id = 2
    expect(storage.get('user')).toEqual({ id: 1 })
  })
})

describe('web storage on localStorage', () => {
  it('reads a value that is not JSON as ""', () => {
    // Written past the adapter, since set() would have encoded it as valid JSON.
    localStorage.setItem('raw', 'not json{')
    expect(createWebStorage().get('raw')).toBe('')
  })

  it('keeps values across instances, as JSON text', () => {
    createWebStorage().set('token', 'abc')
    // The quotes belong to the stored text: a raw localStorage reader gets five characters, not
    // three.
    expect(localStorage.getItem('token')).toBe('"abc"')
    expect(createWebStorage().get('token')).toBe('abc')
  })
})
