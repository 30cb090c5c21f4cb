// Location services of the phone: the position with its address, reverse
// geocoding and the map's place picker. Coordinates are WGS-84 degrees.
import type { AddressParts, Coordinates, NamedPlace } from '@/shared/places'

export type { AddressParts, Coordinates }

export interface Position extends Coordinates {
  /** the address of the position; null when it could not be found */
  address: AddressParts | null
}

/** A place chosen in the place picker. */
export type ChosenPlace = NamedPlace

export interface ChooseLocationOptions {
  /** where the picker centres; the phone's position when absent */
  latitude?: number
  longitude?: number
}

/** Why a location call gave nothing: refused by the user, or no answer. */
export type LocationFailure = 'denied' | 'unavailable' | 'cancelled' | 'not-found'

export class LocationError extends Error {
  override name = 'LocationError'
  constructor(readonly reason: LocationFailure) {
    super(`location ${reason}`)
  }
}

export interface LocationApi {
  /** the phone's position with its address; rejects with a LocationError when refused or unavailable */
  getLocation(): Promise<Position>
  /** the address at the coordinates; rejects with a LocationError ('not-found') when none is known */
  reverseGeocode(at: Coordinates): Promise<AddressParts>
  /** the place picker; rejects with a LocationError ('cancelled') when the user leaves it */
  chooseLocation(opts?: ChooseLocationOptions): Promise<ChosenPlace>
}

/** The address text of a position: province, city and district joined without separators. */
export function regionText(parts: AddressParts): string {
  return `${parts.province}${parts.city}${parts.district}`
}
