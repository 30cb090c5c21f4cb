// The app's cache in the browser is its Cache Storage (the key-value storage
// is no cache and is never touched here).
import type { CacheApi } from './contract'

async function cacheSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let total = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += (await res.blob()).size
    }
  }
  return total
}

export function createWebCache(): CacheApi {
  return {
    size: () => cacheSize().catch(() => 0),
    async clear() {
      if (typeof caches === 'undefined') return
      const names = await caches.keys()
      const done = await Promise.all(names.map((n) => caches.delete(n)))
      if (done.includes(false)) throw new Error('a cache could not be deleted')
    },
  }
}
