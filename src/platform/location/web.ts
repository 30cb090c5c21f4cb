// Location in the browser: a demo phone standing in the demo city. Its position
// can be refused (`?loc=denied` in the app's address, or the demo control in
// the place picker) or moved to a demo place; geocoding reads the demo table.
import { config } from '../../config'
import { registerOverlay } from '../router/overlays'
import {
  LocationError,
  type AddressParts,
  type ChooseLocationOptions,
  type ChosenPlace,
  type Coordinates,
  type LocationApi,
  type Position,
} from './contract'
import { demoStart } from '@/shared/demoStart'
import { onFirstUse } from '../onFirstUse'

// the demo city's geography comes with the first place looked up
type Geography = typeof import('@/shared/demoPlaces')
const loadGeography = onFirstUse((): Promise<Geography> => import('@/shared/demoPlaces'))

/** The demo phone: whether the user refused location, and where it stands. */
export interface DemoLocationState {
  denied: boolean
  at: Coordinates
}

/** The place picker's demo controls over the demo phone. */
export interface DemoLocationControls {
  denied(): boolean
  /** refuses location if allowed, allows it if refused; answers the new refusal */
  toggleDenied(): boolean
  /** the address where the phone stands */
  where(): AddressParts | null
  /** moves the phone to the next demo place and answers its address */
  move(): AddressParts | null
}

export function demoControls(demo: DemoLocationState, { demoPlaces, geocodeDemo }: Geography): DemoLocationControls {
  return {
    denied: () => demo.denied,
    toggleDenied: () => (demo.denied = !demo.denied),
    where: () => geocodeDemo(demo.at),
    move() {
      const here = demoPlaces.findIndex((p) => p.longitude === demo.at.longitude && p.latitude === demo.at.latitude)
      const next = demoPlaces[(here + 1) % demoPlaces.length]
      demo.at = { longitude: next.longitude, latitude: next.latitude }
      return geocodeDemo(demo.at)
    },
  }
}

/** A position fix takes a moment on a phone; so does the demo's. */
const FIX_MS = 300

export function createWebLocation(): LocationApi & { demo: DemoLocationState } {
  const demo: DemoLocationState = {
    denied: new URLSearchParams(window.location.search).get('loc') === 'denied',
    at: { ...demoStart },
  }
  return {
    demo,
    getLocation(): Promise<Position> {
      // the geography arrives while the fix is taken
      const geo = loadGeography()
      geo.catch(() => undefined)
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (demo.denied) reject(new LocationError('denied'))
          else geo.then(({ geocodeDemo }) => resolve({ ...demo.at, address: geocodeDemo(demo.at) }), reject)
        }, FIX_MS)
      })
    },
    async reverseGeocode(at: Coordinates): Promise<AddressParts> {
      const found = (await loadGeography()).geocodeDemo(at)
      if (!found) throw new LocationError('not-found')
      return found
    },
    async chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
      const [{ openPlacePicker }, geo] = await Promise.all([import('./placePicker'), config.demo ? loadGeography() : null])
      const near =
        opts.latitude !== undefined && opts.longitude !== undefined
          ? { latitude: opts.latitude, longitude: opts.longitude }
          : demo.at
      let cancel: () => void = () => {}
      const overlay = registerOverlay(() => cancel())
      try {
        const picked = await openPlacePicker({ near, demo: geo ? demoControls(demo, geo) : null, onCancelReady: (fn) => (cancel = fn) })
        if (!picked) throw new LocationError('cancelled')
        return picked
      } finally {
        overlay.remove()
      }
    },
  }
}
