// Runs the tests of the calling suite in a fixed time zone (the phone's local
// time), whatever zone the machine runs in.
import { afterEach, beforeEach } from 'vitest'

export function pinZone(zone: string): void {
  let before: string | undefined
  beforeEach(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterEach(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
