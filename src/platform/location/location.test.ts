import { describe, expect, it } from 'vitest'
import { geocodeDemo, searchDemoPlaces } from './demoPlaces'
import { createWebLocation } from './web'
import { LocationError, regionText } from './contract'

describe('demo geography', () => {
  it.each([
    ['the lake shore', { longitude: 120.1466, latitude: 30.2622 }, '浙江省杭州市西湖区北山街道'],
    ['the river bank', { longitude: 120.21, latitude: 30.2 }, '浙江省杭州市滨江区西兴街道'],
  ])('geocodes %s to its nearest street', (_case, at, expected) => {
    const parts = geocodeDemo(at)!
    expect(regionText(parts) + parts.street).toBe(expected)
  })

  it('knows no address far from the city', () => {
    expect(geocodeDemo({ longitude: 116.4, latitude: 39.9 })).toBeNull()
  })

  it('searches places by name or address, nearest first', () => {
    expect(searchDemoPlaces('滨江', { longitude: 120.2, latitude: 30.2 }).map((p) => p.name)).toEqual(['滨江星光大道'])
    expect(searchDemoPlaces('', { longitude: 120.1466, latitude: 30.2622 })[0].name).toBe('断桥残雪')
  })
})

describe('web location', () => {
  it('answers the demo position with its address, and refuses with ?loc=denied', async () => {
    expect((await createWebLocation().getLocation()).address?.district).toBe('西湖区')
    history.replaceState(null, '', '?loc=denied')
    try {
      await expect(createWebLocation().getLocation()).rejects.toEqual(new LocationError('denied'))
    } finally {
      history.replaceState(null, '', '/')
    }
  })
})
