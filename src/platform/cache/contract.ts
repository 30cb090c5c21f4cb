// The app's cache (never the key-value storage: the session and drafts stay).

export interface CacheApi {
  /** the cache's size in bytes */
  size(): Promise<number>
  /** empties the cache; rejects when it could not */
  clear(): Promise<void>
}
