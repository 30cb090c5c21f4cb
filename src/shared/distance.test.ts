/*
 * Pins how kilometres, as numbers or numeric texts, become screen text, and which values give "".
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distanceText', () => {
  // 0.0005 km is 0.5 m, which Math.round lifts to 1.
  it.each([
    [0.35, '350m'],
    [0.4321, '432m'],
    [0.0005, '1m'],
    [0, '0m'],
    [0.999, '999m'],
    [1, '1km'],
    [2.4, '2.4km'],
    [12, '12km'],
    ['0.35', '350m'],
    ['3', '3km'],
    [' 2.4 ', '2.4km'],
  ])('%j km shows %j', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it.each([undefined, null, '', '  ', 'abc', NaN, Infinity, {}, [], true])('%j shows nothing', (km) => {
    expect(distanceText(km)).toBe('')
  })
})
