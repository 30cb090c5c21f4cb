// The demo update package: bytes made from the version name (no real app
// inside), its SHA-256, and how the server sends it (slowly on demand, so the
// progress bar can be watched).
import { createHash } from 'node:crypto'
import type { ServerResponse } from 'node:http'

const PACKAGE_BYTES = 512 * 1024
const SLOW_CHUNKS = 20
const SLOW_GAP_MS = 200

export function packageName(version: string): string {
  return `quorvin-${version.replace(/[^0-9A-Za-z._-]/g, '_')}.apk`
}

export function demoPackage(version: string): Buffer {
  const line = Buffer.from(`Quorvin demo package ${version}\n`)
  const out = Buffer.alloc(PACKAGE_BYTES)
  for (let at = 0; at < PACKAGE_BYTES; at += line.length) line.copy(out, at)
  return out
}

/** the last version's digest: the version record is asked for on every start of the app */
let lastDigest = { version: '', sha256: '' }

export function packageSha256(version: string): string {
  if (lastDigest.version !== version || !lastDigest.sha256) {
    lastDigest = { version, sha256: createHash('sha256').update(demoPackage(version)).digest('hex') }
  }
  return lastDigest.sha256
}

/** Sends the package with its length; `slow` spreads it over a few seconds. */
export function sendPackage(res: ServerResponse, version: string, slow: boolean): void {
  const bytes = demoPackage(version)
  res.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(bytes.length),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  })
  if (!slow) {
    res.end(bytes)
    return
  }
  const size = Math.ceil(bytes.length / SLOW_CHUNKS)
  let at = 0
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer)
      return
    }
    res.write(bytes.subarray(at, at + size))
    at += size
    if (at >= bytes.length) {
      clearInterval(timer)
      res.end()
    }
  }, SLOW_GAP_MS)
  res.on('close', () => clearInterval(timer))
}
