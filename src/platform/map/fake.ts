// Maps for tests: records what each map shows and lets a test tap a marker.
import type { MapApi, MapMarker, MapOptions } from './contract'

export interface FakeMap extends MapApi {
  /** the maps shown, newest last (destroyed ones keep `destroyed`) */
  readonly maps: Array<MapOptions & { destroyed: boolean }>
  /** taps a marker of the newest map by its index */
  tap(index: number, part?: 'marker' | 'callout'): void
}

export function createFakeMap(): FakeMap {
  const maps: Array<MapOptions & { destroyed: boolean }> = []
  return {
    maps,
    show(_el, opts) {
      const shown = { ...opts, markers: [...opts.markers], destroyed: false }
      maps.push(shown)
      return Promise.resolve({ destroy: () => void (shown.destroyed = true) })
    },
    tap(index, part = 'marker') {
      const map = maps[maps.length - 1]
      const marker: MapMarker | undefined = map?.markers[index]
      if (!map || !marker) throw new Error(`no marker ${index} to tap`)
      map.onTap?.(marker, part)
    },
  }
}
