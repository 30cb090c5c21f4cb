// Location for tests: a phone in the demo city whose answers a test sets,
// holds and releases, with a record of every call.
import {
  LocationError,
  type AddressParts,
  type ChooseLocationOptions,
  type ChosenPlace,
  type Coordinates,
  type LocationApi,
  type LocationFailure,
  type Position,
} from './contract'
import { demoStart, geocodeDemo } from '@/shared/demoPlaces'

type Op = 'getLocation' | 'reverseGeocode' | 'chooseLocation'

export interface LocationCall {
  op: Op
  args: unknown
}

export interface HeldAnswer {
  /** lets the held answer through (for a held picker: the place, or null to cancel) */
  release(place?: ChosenPlace | null): Promise<void>
}

export interface FakeLocation extends LocationApi {
  /** where the phone stands */
  at: Coordinates
  /** set: getLocation rejects for this reason */
  failure: LocationFailure | null
  /** the geocoder: the demo table unless a test replaces it */
  geocode: (at: Coordinates) => AddressParts | null
  /** answers of the place picker, in order; null cancels. An empty queue leaves the picker open. */
  readonly picks: Array<ChosenPlace | null>
  /** the picker's open request, until answered */
  readonly pickerOpen: boolean
  answerPicker(place: ChosenPlace | null): Promise<void>
  /** holds the next answer of the operation until released */
  holdNext(op: Op): HeldAnswer
  readonly calls: LocationCall[]
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

export function createFakeLocation(): FakeLocation {
  const calls: LocationCall[] = []
  const picks: Array<ChosenPlace | null> = []
  const holds = new Map<Op, Promise<ChosenPlace | null | undefined>>()
  let pickerAnswer: ((place: ChosenPlace | null) => void) | null = null

  const waitHeld = async (op: Op): Promise<ChosenPlace | null | undefined> => {
    const held = holds.get(op)
    if (!held) return undefined
    holds.delete(op)
    return held
  }

  const fake: FakeLocation = {
    at: { ...demoStart },
    failure: null,
    geocode: geocodeDemo,
    picks,
    calls,
    get pickerOpen() {
      return pickerAnswer !== null
    },
    async getLocation(): Promise<Position> {
      calls.push({ op: 'getLocation', args: null })
      await waitHeld('getLocation')
      if (fake.failure) throw new LocationError(fake.failure)
      return { ...fake.at, address: fake.geocode(fake.at) }
    },
    async reverseGeocode(at: Coordinates): Promise<AddressParts> {
      calls.push({ op: 'reverseGeocode', args: { ...at } })
      await waitHeld('reverseGeocode')
      const found = fake.geocode(at)
      if (!found) throw new LocationError('not-found')
      return found
    },
    async chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
      calls.push({ op: 'chooseLocation', args: { ...opts } })
      const held = await waitHeld('chooseLocation')
      let place: ChosenPlace | null
      if (held !== undefined) place = held
      else if (picks.length) place = picks.shift()!
      else place = await new Promise<ChosenPlace | null>((resolve) => (pickerAnswer = resolve))
      pickerAnswer = null
      if (!place) throw new LocationError('cancelled')
      return { ...place }
    },
    async answerPicker(place) {
      if (!pickerAnswer) throw new Error('the place picker is not open')
      pickerAnswer(place)
      await settle()
    },
    holdNext(op) {
      let release!: (place?: ChosenPlace | null) => void
      holds.set(op, new Promise((resolve) => (release = resolve)))
      return {
        async release(place) {
          release(place)
          await settle()
        },
      }
    },
  }
  return fake
}
