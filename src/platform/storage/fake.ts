// The fake storage for tests: the phone's JSON texts in a map.
import type { StorageApi } from './contract'
import { decodeStored, encodeStored } from './web'

export interface FakeStorage extends StorageApi {
  /** the stored JSON texts by key, as the phone would keep them */
  readonly map: Map<string, string>
  /** every stored value, decoded */
  snapshot(): Record<string, unknown>
}

export function createFakeStorage(): FakeStorage {
  const map = new Map<string, string>()
  return {
    map,
    get: <T = unknown>(key: string) => decodeStored<T>(map.get(key)),
    set(key, value) {
      map.set(key, encodeStored(value))
    },
    remove(key) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    snapshot() {
      return Object.fromEntries([...map].map(([key, text]) => [key, decodeStored(text)]))
    },
  }
}
