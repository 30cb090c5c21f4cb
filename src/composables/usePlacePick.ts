// The map's place picker for a form field: the place picked last wins, and
// leaving the picker changes nothing.
import { platform } from '@/platform'
import type { ChosenPlace } from '@/platform/location/contract'

export function usePlacePick() {
  let seq = 0
  /** The picked place; null when the picker was left or a later pick overtook this one. */
  async function pick(): Promise<ChosenPlace | null> {
    const mine = ++seq
    try {
      const place = await platform.location.chooseLocation()
      return mine === seq ? place : null
    } catch {
      return null
    }
  }
  return { pick }
}
