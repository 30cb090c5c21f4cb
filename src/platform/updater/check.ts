// The checks a downloaded package must pass before it is offered for install.

/** Why a package was refused (for the developer's log; the user sees one failure text). */
export class PackageRefused extends Error {
  override name = 'PackageRefused'
}

/** An address the app may fetch a package from: https, or the app's own origin. */
export function isAllowedPackageUrl(url: string, appOrigin: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, appOrigin)
  } catch {
    return false
  }
  if (parsed.username || parsed.password) return false
  return parsed.protocol === 'https:' || parsed.origin === appOrigin
}

/** A hex SHA-256 as the version record may carry it; "" and absent mean none. */
export function normalSha256(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const hex = value.trim().toLowerCase()
  return /^[0-9a-f]{64}$/.test(hex) ? hex : 'invalid'
}

export function hexOf(digest: ArrayBuffer): string {
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** A whole percentage 0-100 of the bytes received so far. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.max(0, Math.min(100, Math.floor((received / total) * 100)))
}

/**
 * The status, size and hash checks. `announced` is the Content-Length (null when
 * the server sent none); `actualSha` the hex hash of the bytes.
 */
export function checkPackage(p: {
  status: number
  received: number
  announced: number | null
  wantedSha: string | null
  actualSha: string | null
}): void {
  if (p.status !== 200) throw new PackageRefused(`status ${p.status}`)
  if (p.received === 0) throw new PackageRefused('empty package')
  if (p.announced !== null && p.announced !== p.received) {
    throw new PackageRefused(`got ${p.received} of ${p.announced} bytes`)
  }
  if (p.wantedSha === 'invalid') throw new PackageRefused('the record names no valid hash')
  if (p.wantedSha !== null && p.wantedSha !== p.actualSha) throw new PackageRefused('hash mismatch')
}
