// The cache for tests: a size the test sets, and a clear that can be made to fail.
import type { CacheApi } from './contract'

export interface FakeCache extends CacheApi {
  bytes: number
  /** the next clear rejects */
  failNextClear: boolean
  readonly clears: number
}

export function createFakeCache(bytes = 0): FakeCache {
  let clears = 0
  const fake: FakeCache = {
    bytes,
    failNextClear: false,
    get clears() {
      return clears
    },
    size: () => Promise.resolve(fake.bytes),
    clear() {
      clears++
      if (fake.failNextClear) {
        fake.failNextClear = false
        return Promise.reject(new Error('clear failed'))
      }
      fake.bytes = 0
      return Promise.resolve()
    },
  }
  return fake
}
