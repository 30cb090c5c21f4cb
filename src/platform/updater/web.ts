// The update package in the browser. A browser cannot install a package: it
// downloads it with progress, checks it and keeps it in Cache Storage (so it
// counts in the app's cache); "installing" drops it again, and the restart
// that follows loads the new version from the server.
import { config } from '@/config'
import type { DownloadedPackage, DownloadOptions, UpdaterApi } from './contract'
import { checkPackage, hexOf, isAllowedPackageUrl, normalSha256, PackageRefused, percentOf } from './check'

/**
 * Both keeping and installing open the cache by this name; with two different names the stored
 * package would never be dropped.
 */
export const PACKAGE_CACHE = 'qv-update-package'

type FetchFn = typeof fetch

/**
 * Reports the running total to `onChunk`, not the size of the chunk. A response without a stream
 * is read in one go and reports nothing.
 */
async function readAll(res: Response, onChunk: (received: number) => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer())
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onChunk(received)
  }
  // The full size is known only now, so the chunks are joined here: chunks of 3000 and 2000 bytes
  // land at offsets 0 and 3000.
  const all = new Uint8Array(received)
  let at = 0
  for (const c of chunks) {
    all.set(c, at)
    at += c.length
  }
  return all
}

/**
 * Best effort: a missing Cache Storage or a failed write does not fail the download.
 */
async function keep(url: string, bytes: Uint8Array): Promise<void> {
  try {
    if (typeof caches === 'undefined') return
    const cache = await caches.open(PACKAGE_CACHE)
    await cache.put(url, new Response(new Blob([bytes as BlobPart])))
  } catch (err) {
    console.warn('update package not kept in the cache', err)
  }
}

export function createWebUpdater(fetchFn: FetchFn = (...a) => fetch(...a), origin = location.origin): UpdaterApi {
  return {
    async download(opts: DownloadOptions): Promise<DownloadedPackage> {
      if (!isAllowedPackageUrl(opts.url, origin)) throw new PackageRefused('address not allowed')
      // The absolute address is also the cache key, and the caller gets it back so that install
      // can delete the same entry.
      const url = new URL(opts.url, origin).href
      const wantedSha = normalSha256(opts.sha256)
      const controller = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      // no data for the whole time-out ends the download
      const idle = () => {
        clearTimeout(timer)
        timer = setTimeout(() => controller.abort(), config.timeouts.download)
      }
      // Started before the request, so waiting for the response counts too; each chunk then
      // restarts it, which limits silence and not the total time.
      idle()
      try {
        const res = await fetchFn(url, { cache: 'no-store', credentials: 'omit', signal: controller.signal })
        const length = res.headers.get('content-length')
        // A missing or non-numeric length becomes null, which skips the byte count check.
        const announced = length !== null && /^\d+$/.test(length) ? Number(length) : null
        let last = -1
        const bytes =
          res.status === 200
            ? await readAll(res, (received) => {
                idle()
                const p = announced ? percentOf(received, announced) : 0
                // Reports only a changed percentage: 1234 and 1240 of 5000 bytes both floor to 24
                // and give one call. Without an announced length this stays at 0.
                if (p !== last) opts.onProgress?.((last = p))
              })
            : new Uint8Array()
        const actualSha =
          wantedSha && wantedSha !== 'invalid' ? hexOf(await crypto.subtle.digest('SHA-256', bytes as BufferSource)) : null
        // Throws before the package is stored. Progress may already have reached 100 by now, so
        // only the resolved promise means the package was accepted.
        checkPackage({ status: res.status, received: bytes.length, announced, wantedSha, actualSha })
        // Covers downloads whose length was not announced or whose body came without a stream.
        if (last !== 100) opts.onProgress?.(100)
        await keep(url, bytes)
        return { url, size: bytes.length }
      } finally {
        clearTimeout(timer)
      }
    },
    // Resolves even when the cache entry cannot be deleted; the failure is only logged.
    async install({ pkg }): Promise<void> {
      try {
        if (typeof caches !== 'undefined') await (await caches.open(PACKAGE_CACHE)).delete(pkg.url)
      } catch (err) {
        console.warn('update package not dropped from the cache', err)
      }
    },
  }
}
