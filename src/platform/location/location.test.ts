/*
 * Covers the demo city's lookups, the web location built on them, and the picker sheet mounted in
 * a real document. The expected names and districts come from the demo table, so a change to its
 * places can change the results here.
 */
import { describe, expect, it } from 'vitest'
import { geocodeDemo, searchDemoPlaces } from '@/shared/demoPlaces'
import { createWebLocation } from './web'
import { LocationError, regionText } from './contract'

describe('demo geography', () => {
  it.each([
    ['the lake shore', { longitude: 120.1466, latitude: 30.2622 }, '浙江省杭州市西湖区北山街道'],
    ['the river bank', { longitude: 120.21, latitude: 30.2 }, '浙江省杭州市滨江区西兴街道'],
  ])('geocodes %s to its nearest street', (_case, at, expected) => {
    // regionText leaves the street out, so it is appended to compare the whole address.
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
    // createWebLocation reads the query once, when it is called, so the address changes before the
    // second instance is made.
    history.replaceState(null, '', '?loc=denied')
    try {
      await expect(createWebLocation().getLocation()).rejects.toEqual(new LocationError('denied'))
    } finally {
      // Restored even when the check fails, or later instances on this page would start out
      // refused.
      history.replaceState(null, '', '/')
    }
  })
})

describe('the place picker sheet', () => {
  it('names itself and its shade for screen readers, and answers the tapped place', async () => {
    const { openPlacePicker } = await import('./placePicker')
    const picked = openPlacePicker({ near: { longitude: 120.15, latitude: 30.26 }, demo: null, onCancelReady: () => {} })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.place-picker')?.getAttribute('aria-label')).toBe('选择位置')
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    document.querySelector<HTMLButtonElement>('.place-picker__row')!.click()
    // The tap only starts the closing; openPlacePicker answers once the sheet reports itself
    // closed, so the end of the transition is dispatched by hand.
    document.querySelector('.place-picker')?.dispatchEvent(new Event('transitionend'))
    // A sheet that never closes yields 'open' after a second, which fails the match instead of
    // hanging the test.
    await expect(Promise.race([picked, new Promise((r) => setTimeout(() => r('open'), 1000))])).resolves.toMatchObject({ name: expect.any(String) })
  })
})
