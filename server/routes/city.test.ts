// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { City } from '../../src/types/city'
import { callAs } from '../../tests/support/callAs'
import { createTestServer } from '../../tests/support/serverHarness'

/**
 * Leaving `q` out drops the parameter altogether, which asks for the whole table; a given text is
 * encoded because the names are Chinese.
 */
const ask = (q?: string) => callAs<City[]>(createTestServer(), '', 'GET', q === undefined ? 'city/city' : `city/city?city=${encodeURIComponent(q)}`)

describe('city/city', () => {
  it('lists forty cities with their pinyin, over many initials', async () => {
    const { flag, data } = await ask()
    expect(flag).toBe(true)
    expect(data.length).toBeGreaterThanOrEqual(40)
    // Counts the distinct first letters of the pinyin, so a table crowded under a few initials
    // would fail even with forty cities.
    expect(new Set(data.map((c) => c.py![0])).size).toBeGreaterThanOrEqual(20)
  })

  it('gives a city with its districts as "district,city"', async () => {
    const { data } = await ask('杭州市')
    expect(data[0].name).toBe('杭州市')
    expect(data[0].districts!.map((d) => d.name)).toContain('西湖区,杭州市')
  })

  it('gives the streets of a district by its code', async () => {
    const hz = (await ask('杭州市')).data[0]
    // Searched by `fullname`, since `name` also carries the city ("西湖区,杭州市"). The code found here
    // is then the search text of the second request.
    const xihu = hz.districts!.find((d) => d.fullname === '西湖区')!
    const { data } = await ask(xihu.adcode)
    expect(data[0].districts!.map((s) => s.name)).toContain('北山街道')
  })

  // "HANG" is in capitals to show that case is ignored. Several cities may match a text, so the
  // expected one need only be among them.
  it.each([
    ['a part of the name', '州', '杭州市'],
    ['the pinyin', 'HANG', '杭州市'],
    ['the initials', 'bj', '北京市'],
  ])('finds cities by %s', async (_case, text, name) => {
    expect((await ask(text)).data.map((c) => c.name)).toContain(name)
  })

  it('answers an empty list for a text that matches nothing', async () => {
    expect((await ask('qqqq')).data).toEqual([])
  })
})
