// Where the demo phone stands at start (the location stand-ins start there before
// they know anything else of the demo city's geography, see demoPlaces.ts).
import type { Coordinates } from './places'

/** Where the demo phone stands at start: the shore of the lake. */
export const demoStart: Coordinates = { longitude: 120.1466, latitude: 30.2622 }
