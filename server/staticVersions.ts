// Versions of the static files: a short hash of a file's content (and of how the build makes
// its copies: thumbnails, palettes and WebP, which the same version names), the same at build time over
// public/ and in the stand-in over dist/. The build writes `/static/a.png?v=<version>` for each
// static path in the app's code (the `static-versions` plugin of pictureVariants.ts),
// the stand-in for each one in its answers; a request naming the file's current version is
// cached for a year as immutable (static.ts).
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { staticFile } from './static.ts'
import { THUMBNAIL_BOX } from './thumbnails.ts'

/** Changes whenever the build's copies of a picture would come out otherwise. */
const COPIES = `thumbnail ${THUMBNAIL_BOX} palette 90; palette copy 90; webp 82`

export const VERSION_LENGTH = 10

/** The version of a file's bytes. */
export function contentVersion(bytes: Uint8Array): string {
  return createHash('sha256').update(COPIES).update('\0').update(bytes).digest('hex').slice(0, VERSION_LENGTH)
}

/**
 * The versions of the files of a folder (a build, or the public folder it is made from) by
 * their path (`/static/a.png`): null for a path outside it or no file. Remembered per file
 * version (size and time), so a file rewritten gets its new version.
 */
export function staticVersions(root: string): (path: string) => string | null {
  const known = new Map<string, { stamp: string; version: string }>()
  return (path) => {
    if (!path.startsWith('/static/')) return null
    const file = staticFile(root, path)
    if (!file) return null
    let stamp: string
    try {
      const stat = statSync(file)
      stamp = `${stat.size}:${stat.mtimeMs}`
    } catch {
      return null
    }
    const seen = known.get(file)
    if (seen?.stamp === stamp) return seen.version
    const version = contentVersion(readFileSync(file))
    known.set(file, { stamp, version })
    return version
  }
}
