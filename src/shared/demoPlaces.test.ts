/*
 * Checks that the two demo tables agree: geocoding a named place must give back its own district
 * and street, and that pair must exist among the streets.
 */
import { describe, expect, it } from 'vitest'
import { demoPlaces, demoStreets, geocodeDemo } from './demoPlaces'

describe('the demo places and the reverse lookup agree', () => {
  it.each(demoPlaces.map((p) => [p.name, p] as const))('%s keeps the district and street it is shown with', (_name, place) => {
    expect(geocodeDemo(place)).toEqual({ province: '浙江省', city: '杭州市', district: place.district, street: place.street })
    expect(place.address).toContain(place.district)
    expect(demoStreets.some((s) => s.district === place.district && s.street === place.street)).toBe(true)
  })

  it('elsewhere the nearest street answers, and nothing far from the city', () => {
    // This point is a street's own position and over 0.5 km from 断桥残雪, beyond the 0.3 km place
    // reach, so the nearest-street loop answers.
    expect(geocodeDemo({ longitude: 120.1466, latitude: 30.2622 })).toMatchObject({ district: '西湖区', street: '北山街道' })
    expect(geocodeDemo({ longitude: 116.4, latitude: 39.9 })).toBeNull()
  })
})
