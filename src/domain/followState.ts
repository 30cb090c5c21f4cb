// The follow state between the viewer and another user, and how a toggle moves it.
import type { FollowState } from '@/types/personSummary'

/** After a successful follow toggle: not followed becomes followed; followed or mutual becomes not followed. */
export function toggledFollowState(state: unknown): FollowState {
  return Number(state) === 1 ? 2 : 1
}
