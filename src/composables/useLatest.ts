// The newest request's answer wins: an answer that arrives after a newer
// request was started (a new search, another tab, a pull-down) is dropped.
//
//   const latest = useLatest()
//   const res = await latest(call(searchHelps, { body }))
//   if (res === STALE) return          // a newer search is on its way
import { getCurrentScope, onScopeDispose } from 'vue'

export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

export interface Latest {
  /** resolves with the answer, or STALE when a newer request started (or `drop` ran) before it arrived */
  <T>(request: Promise<T>): Promise<T | Stale>
  /** makes every request in flight stale (e.g. when the screen resets its filters) */
  drop(): void
}

export function useLatest(): Latest {
  let generation = 0
  const latest = (async <T>(request: Promise<T>): Promise<T | Stale> => {
    const mine = ++generation
    const answer = await request
    return mine === generation ? answer : STALE
  }) as Latest
  latest.drop = () => void ++generation
  // answers arriving after the screen is gone are stale too
  if (getCurrentScope()) onScopeDispose(latest.drop)
  return latest
}
