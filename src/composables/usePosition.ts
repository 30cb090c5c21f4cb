// The phone's position for a screen: locating (a refusal or no answer is no
// error, the screen goes on without a position), telling a refusal with the
// way to the permission settings, and the place chosen in the city picker
// (`address` in storage) with its reload flag (`shuax`).
//
//   const here = usePosition()
//   const at = await here.locate({ address: true })   // null: refused, unavailable or no address
//   if (!at) await here.tellRefused(LOCATION_REFUSED, 'confirm')   // see tellRefused.ts
//   call(helpDetails, { params: { id }, query: positionQuery(at) })
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { Coordinates, Position } from '@/platform/location'
import { PLACE_KEY, readPlace, RELOAD_KEY, type StoredPlace } from '@/domain/storedPlace'
import { tellRefused } from './tellRefused'

export interface LocateOptions {
  /** a position without an address counts as none (default false) */
  address?: boolean
}

/** The phone's position; null when refused, unavailable, or (with `address`) without an address. */
export async function locatePhone(opts: LocateOptions = {}): Promise<Position | null> {
  try {
    const here = await platform.location.getLocation()
    return opts.address && !here.address ? null : here
  } catch {
    return null
  }
}

/** A position as the query values of a request; both empty without one. */
export function positionQuery(at: Coordinates | null): { longitude: string; latitude: string } {
  return at ? { longitude: String(at.longitude), latitude: String(at.latitude) } : { longitude: '', latitude: '' }
}

/** The coordinates alone (a request body takes no address). */
export function coordinatesOf(at: Coordinates | null): Coordinates | null {
  return at ? { longitude: at.longitude, latitude: at.latitude } : null
}

/** The stored place; an absent or unreadable value is an empty city and district. */
export function readStoredPlace(): StoredPlace {
  return readPlace(platform.storage.get<unknown>(PLACE_KEY))
}

export function hasStoredPlace(): boolean {
  const v = platform.storage.get<unknown>(PLACE_KEY)
  return !!v && typeof v === 'object'
}

export function storePlace(place: StoredPlace): void {
  platform.storage.set(PLACE_KEY, { name: place.name, dist: place.dist })
}

/** The city picker's write: the place, then the reload flag. */
export function pickPlace(place: StoredPlace): void {
  storePlace(place)
  platform.storage.set(RELOAD_KEY, true)
}

export function forgetPlace(): void {
  platform.storage.remove(PLACE_KEY)
}

/** The lists took the picked place: the reload flag goes down. */
export function clearPlacePicked(): void {
  platform.storage.set(RELOAD_KEY, false)
}

/**
 * A screen's position: the last one taken (`position`), `locating` while a
 * pass runs (a second call meanwhile waits for the same pass).
 */
export function usePosition() {
  const position = shallowRef<Position | null>(null)
  const locating = ref(false)
  let pass: Promise<Position | null> | null = null

  function locate(opts: LocateOptions = {}): Promise<Position | null> {
    if (pass) return pass
    locating.value = true
    pass = locatePhone(opts).then((at) => {
      position.value = at
      return at
    })
    return pass.finally(() => {
      pass = null
      locating.value = false
    })
  }

  return { position, locating, locate, tellRefused }
}
