// The follow state between the viewer and another user, and how a toggle moves it.
import type { FollowState } from '@/types/personSummary'

/** After a successful follow toggle: not followed becomes followed; followed or mutual becomes not followed. */
export function toggledFollowState(state: unknown): FollowState {
  return Number(state) === 1 ? 2 : 1
}

/**
 * What a follow list does after a successful toggle of a row: the follows
 * list reloads when the row was not followed (it may now be mutual) and
 * otherwise shows the row as not followed; the fans list always reloads.
 */
export function afterFollowToggle(list: 'follows' | 'fans', state: unknown): 'reload' | 'unfollowed' {
  return list === 'follows' && Number(state) !== 1 ? 'unfollowed' : 'reload'
}

/** The title of a follow list: "我的…" on one's own, "他的…" on another's. */
export function followListTitle(list: 'follows' | 'fans', own: boolean): string {
  return `${own ? '我的' : '他的'}${list === 'follows' ? '关注' : '粉丝'}`
}
