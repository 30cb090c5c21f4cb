// Rules of the advert screens.
import { followButtonText } from './personPage'

/** The follow label of the detail: nothing on one's own advert (0), else "+关注", "已关注" or "互相关注". */
export function advertFollowLabel(state: unknown): string {
  return Number(state) === 0 ? '' : followButtonText(state)
}

/** The yard's place from the stored one: its city and district, or empty texts. */
export function yardPlace(place: { name: string; dist: string }): { city: string; area: string } {
  return { city: place.name, area: place.name ? place.dist : '' }
}
