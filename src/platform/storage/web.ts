import type { StorageApi } from '../contracts'

/**
 * Decodes a stored JSON text. A missing key (null) or a text that is not JSON
 * reads as "", the kit's rule for "nothing stored".
 */
export function decodeStored<T>(text: string | null | undefined): T | '' {
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** The JSON text a value is kept as; values JSON cannot express are kept as "" (an empty read). */
export function encodeStored(value: unknown): string {
  return JSON.stringify(value) ?? '""'
}

/** Key-value storage on localStorage; values are JSON so numbers, booleans and records keep their type. */
export function createWebStorage(store: Storage = window.localStorage): StorageApi {
  return {
    get<T = unknown>(key: string): T | '' {
      try {
        return decodeStored<T>(store.getItem(key))
      } catch {
        // storage can be unreadable (blocked by the browser); read as nothing stored
        return ''
      }
    },
    set(key: string, value: unknown): void {
      // a full or blocked storage throws: the caller learns the value was not kept
      store.setItem(key, encodeStored(value))
    },
    remove(key: string): void {
      store.removeItem(key)
    },
    clear(): void {
      store.clear()
    },
  }
}
