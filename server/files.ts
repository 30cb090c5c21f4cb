// Stored uploads: safe names chosen by the server, kept on disk (the real
// server) or in memory (tests), and served back with harmless types only.
// A picture stored on disk gets its thumbnail beside it (thumbnails.ts).
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FileSink, UploadedFile } from './http'
import { makeThumbnail, thumbnailName } from './thumbnails'

/** Content types that stored files are served with; anything else is a download. */
const SERVED_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.amr': 'audio/amr',
  '.wav': 'audio/wav',
  // what browsers record: served as audio, never as video
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
}
const EXT_BY_TYPE: Record<string, string> = Object.fromEntries(
  Object.entries(SERVED_TYPES).map(([ext, type]) => [type, ext]).reverse(),
)

/** A stored file's name: letters, digits, "-" and "_", with an optional short extension. */
export const SAFE_FILE_NAME = /^[A-Za-z0-9_-]{1,80}(\.[a-z0-9]{1,8})?$/

export function extensionOf(file: Pick<UploadedFile, 'fileName' | 'type'>): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(file.fileName)
  if (m) return `.${m[1].toLowerCase()}`
  return EXT_BY_TYPE[file.type.split(';')[0].trim().toLowerCase()] ?? ''
}

export function storedName(file: UploadedFile, prefix: string): string {
  const safePrefix = prefix.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'file'
  return `${safePrefix}-${randomBytes(8).toString('hex')}${extensionOf(file)}`
}

/** The content type a stored file is served with. */
export function servedType(name: string): string {
  const dot = name.lastIndexOf('.')
  return (dot >= 0 && SERVED_TYPES[name.slice(dot).toLowerCase()]) || 'application/octet-stream'
}

export interface ReadableSink extends FileSink {
  /** the bytes of a stored file, or null (unknown or unsafe name) */
  read(name: string): Uint8Array | null
  /** the bytes of a stored picture's thumbnail, or null (none made, unknown or unsafe name) */
  readThumbnail(name: string): Uint8Array | null
}

/** The thumbnail of a file just stored, when it is a picture that wants one. */
function thumbnailOf(name: string, input: Uint8Array | string, size: number): Promise<Buffer | null> {
  const type = servedType(name)
  return type.startsWith('image/') ? makeThumbnail(input, type, size) : Promise.resolve(null)
}

export function memorySink(): ReadableSink & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>()
  return {
    files,
    save(file, prefix) {
      const name = storedName(file, prefix)
      files.set(name, file.data ?? (file.path ? readFileSync(file.path) : new Uint8Array()))
      return name
    },
    read: (name) => (SAFE_FILE_NAME.test(name) ? (files.get(name) ?? null) : null),
    // no thumbnails in memory: lists get the pictures themselves
    readThumbnail: () => null,
  }
}

/**
 * Files on disk: in `keepIn` when given (kept with a saved world; `dispose`
 * removes only unfinished parts), else in a new folder under the system's
 * temporary directory that `dispose` removes.
 */
export function diskSink(keepIn?: string): ReadableSink & { dir: string; dispose(): void } {
  const dir = keepIn ?? mkdtempSync(join(tmpdir(), 'quorvin-uploads-'))
  mkdirSync(dir, { recursive: true })
  const dispose = keepIn
    ? () => {
        for (const name of readdirSync(dir)) if (name.startsWith('.part-')) rmSync(join(dir, name), { force: true })
      }
    : () => rmSync(dir, { recursive: true, force: true })
  return {
    dir,
    async save(file, prefix) {
      const name = storedName(file, prefix)
      const path = join(dir, name)
      // a streamed part lies in this folder already: it only takes its name
      if (file.path) renameSync(file.path, path)
      else writeFileSync(path, file.data ?? new Uint8Array())
      const thumbnail = await thumbnailOf(name, path, statSync(path).size)
      if (thumbnail) writeFileSync(join(dir, thumbnailName(name)), thumbnail, { mode: 0o600 })
      return name
    },
    read(name) {
      if (!SAFE_FILE_NAME.test(name)) return null
      const path = join(dir, name)
      return existsSync(path) ? readFileSync(path) : null
    },
    readThumbnail(name) {
      if (!SAFE_FILE_NAME.test(name)) return null
      const path = join(dir, thumbnailName(name))
      return existsSync(path) ? readFileSync(path) : null
    },
    dispose,
  }
}
