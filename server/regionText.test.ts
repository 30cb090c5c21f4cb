/*
 * Checks that placeOfRegion resolves whole picker texts only: a municipality may stand alone, but
 * 杭州市西湖区 without its province gives null, as do "" and "__proto__".
 */
import { describe, expect, it } from 'vitest'
import { placeOfRegion } from './regionText'

describe('region texts', () => {
  it.each([
    ['浙江省杭州市西湖区', { city: '杭州市', area: '西湖区', level: 2 }],
    ['浙江省杭州市', { city: '杭州市', area: '', level: 1 }],
    ['北京市朝阳区', { city: '北京市', area: '朝阳区', level: 2 }],
    ['北京市', { city: '北京市', area: '', level: 1 }],
    ['天津市和平区', { city: '天津市', area: '和平区', level: 2 }],
    ['杭州市西湖区', null],
    ['', null],
    ['__proto__', null],
  ])('reads %j', (text, place) => {
    expect(placeOfRegion(text)).toEqual(place)
  })
})
