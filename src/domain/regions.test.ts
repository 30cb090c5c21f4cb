/*
 * Checks how region names are written, how picked labels become a stored region, and which cities
 * of the real area list count as municipal. The name tables use literal labels; only the
 * municipality test loads the list, so it alone depends on the installed area data.
 */
import { describe, expect, it } from 'vitest'
import { isMunicipalCity, loadAreaList, namesOfPicked, pickedRegion, regionName } from './regions'

describe('regions', () => {
  it.each([
    ['a whole city', { province: '浙江省', city: '杭州市' }, '浙江省杭州市'],
    ['a district', { province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省杭州市西湖区'],
    ['a municipality as a whole city', { province: '北京市', city: '北京市' }, '北京市'],
    ['a municipality’s district', { province: '上海市', city: '上海市', district: '浦东新区' }, '上海市浦东新区'],
    ['a city level named 市辖区', { province: '天津市', city: '市辖区', district: '和平区' }, '天津市和平区'],
  ])('names %s', (_case, names, expected) => {
    expect(regionName(names)).toBe(expected)
  })

  it('finds the municipalities of the area list', async () => {
    const list = await loadAreaList()
    // A city's province code is its first two digits plus "0000", so 110100 looks up 110000.
    const municipal = Object.entries(list.city_list)
      .filter(([code, city]) => isMunicipalCity(city, list.province_list[`${code.slice(0, 2)}0000`]))
      .map(([, city]) => city)
    // Integer-like keys are enumerated in ascending order, so this array follows the city codes.
    expect(municipal).toEqual(['北京市', '天津市', '上海市', '重庆市'])
  })

  // Unlike regionName, the shown text repeats a municipality's name: "北京市" as province and again
  // as city.
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区']],
    [{ province: '北京市', city: '市辖区', district: '东城区' }, ['北京市', '北京市', '东城区', '北京市北京市东城区']],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, ['北京市', '北京市', '朝阳区', '北京市北京市朝阳区']],
    [{ province: '北京市', city: '市辖区' }, ['北京市', '北京市', '', '北京市北京市']],
  ])('a picked region %j keeps a municipality’s province label as its city', (picked, [province, city, district, shown]) => {
    expect(pickedRegion(picked)).toEqual({ province, city, district, shown })
  })

  // Two options leave the third column undefined, which must read as an empty district.
  it('reads the names of picked options', () => {
    expect(namesOfPicked([{ text: '浙江省' }, { text: '杭州市' }])).toEqual({ province: '浙江省', city: '杭州市', district: '' })
  })
})
