// Delivery of the built app and of the API's answers with compression.
//   - The build writes a brotli (.br) and a gzip (.gz) copy beside each text asset
//     (scripts/precompress.ts); a request gets the copy its Accept-Encoding prefers, with
//     `Vary: Accept-Encoding`, and the plain file when it sends no Accept-Encoding, refuses
//     both (q=0) or when a copy is missing or does not hold the file's bytes (checked once
//     per file version, then remembered).
//   - JSON and text answers above 1 KB are compressed on the fly.
//   - A PNG asked for with `?thumb=1` goes out as the thumbnail the build made beside it
//     (`x.thumb.png`, or its WebP copy), or as itself where there is none or it is no smaller.
//   - Hashed assets under /assets/, and static files asked for by their current version
//     (`?v=`, staticVersions.ts), are cached for a year as immutable, index.html is
//     `no-cache`, other files an hour. `versionPaths` writes the static paths of an API
//     answer as such addresses.
//   - A Range request gets the plain bytes of that range (206), or 416 when it lies outside;
//     HEAD gets the headers of GET without a body.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { pageHeaders } from './csp'
import { kfHeaderPolicy, KF_PAGE_FILE } from './kfPage'
import { methodRefusal, READ_METHODS, sendRefusal } from './limits'
import { paletteName, thumbnailName } from './thumbnails'
import { staticVersions } from './staticVersions'
import { THUMBNAIL_PARAM, VERSION_PARAM, versionStaticPaths } from '../src/shared/pictureAddress'
import { createLaunchPreload } from './launchPreload'
import { brotliCompressSync, brotliDecompressSync, constants as zlib, gunzipSync, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Modern copies the build writes beside each PNG, most preferred first. */
export const PICTURE_VARIANTS = [{ type: 'image/webp', suffix: '.webp' }] as const

/**
 * The modern picture format an Accept header takes (a type named with q > 0), or null
 * for the PNG. A bare `image/*` or `* / *` says nothing of what the browser can draw.
 */
export function negotiatePicture(accept: string | undefined): (typeof PICTURE_VARIANTS)[number] | null {
  if (!accept) return null
  const taken = new Set<string>()
  for (const part of accept.split(',')) {
    const [type, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    if (Number.isFinite(weight) && weight > 0) taken.add(type.trim())
  }
  return PICTURE_VARIANTS.find((v) => taken.has(v.type)) ?? null
}

/** Answers smaller than this are sent as they are. */
export const COMPRESS_MIN_BYTES = 1024

export const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
}

/** File kinds worth compressing (the others are compressed formats already). */
export const COMPRESSIBLE_EXTENSIONS = ['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.ico']

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** A content type worth compressing. */
export function compressibleType(type: string): boolean {
  return /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|font\/ttf)/i.test(type)
}

/**
 * The encoding to answer with for an Accept-Encoding header: the acceptable one with the
 * highest q (brotli before gzip at equal q; `*` stands for any not named), or null for
 * the plain bytes.
 */
export function negotiateEncoding(header: string | undefined, offered: readonly Encoding[] = ['br', 'gzip']): Encoding | null {
  if (!header) return null
  const q = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let weight = 1
    for (const p of params) {
      const m = /^\s*q\s*=\s*(.*?)\s*$/.exec(p)
      // a weight that is no number counts as a refusal
      if (m) weight = /^[0-9.]+$/.test(m[1]!) && Number.isFinite(Number(m[1])) ? Number(m[1]) : 0
    }
    q.set(name === 'x-gzip' ? 'gzip' : name, Math.min(1, Math.max(0, weight)))
  }
  let best: Encoding | null = null
  let bestQ = 0
  for (const enc of offered) {
    const weight = q.get(enc) ?? q.get('*') ?? 0
    if (weight > bestQ) {
      best = enc
      bestQ = weight
    }
  }
  return best
}

/** Compresses bytes as the encoding says (brotli at a middle quality: fast enough for answers). */
export function compress(body: Buffer, encoding: Encoding, level: 'build' | 'answer' = 'answer'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: level === 'build' ? 9 : 6 })
  return brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: level === 'build' ? 11 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  })
}

function decompress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'gzip' ? gunzipSync(body) : brotliDecompressSync(body)
}

/** The file of dist/ a request path names, or null when it lies outside or is no file. */
export function staticFile(distDir: string, pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  // build internals (.vite/manifest.json and the like) and hidden files are not the app's
  if (decoded.split('/').some((seg) => seg.startsWith('.'))) return null
  const root = resolve(distDir)
  const file = resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`)
  if (file !== root && !file.startsWith(root + sep)) return null
  try {
    return statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

/** A single byte range of a Range header: its bounds, 'unsatisfiable', or null to send it all. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  // several ranges, or another unit: the whole file
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    const suffix = Number(m[2])
    if (suffix === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  if (start >= size || start > end) return 'unsatisfiable'
  return { start, end }
}

function sendJsonError(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify({ error: message }))
}

export interface SendOptions {
  /** answer a Range request with its bytes (files) */
  ranges?: boolean
  /**
   * the ready compressed copy of the body for an encoding, null to send the plain bytes;
   * without it the body is compressed here
   */
  encoded?: (encoding: Encoding) => Buffer | null
}

/**
 * Sends a body as the request asks: the range it names, or compressed when the type is
 * worth it and the client accepts an encoding; nothing after the headers for HEAD.
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  opts: SendOptions = {},
): void {
  const type = headers['content-type'] ?? ''
  const compressible = compressibleType(type)
  const head = req.method === 'HEAD'
  const out: Record<string, string | number> = { ...headers }
  if (compressible) out.vary = 'Accept-Encoding'

  if (opts.ranges && status === 200 && req.headers.range !== undefined) {
    const range = parseRange(req.headers.range, body.length)
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...out, 'content-range': `bytes */${body.length}`, 'content-length': 0 })
      res.end()
      return
    }
    if (range) {
      const part = body.subarray(range.start, range.end + 1)
      res.writeHead(206, {
        ...out,
        'accept-ranges': 'bytes',
        'content-range': `bytes ${range.start}-${range.end}/${body.length}`,
        'content-length': part.length,
      })
      res.end(head ? undefined : part)
      return
    }
  }

  const encoding = compressible && body.length >= COMPRESS_MIN_BYTES ? negotiateEncoding(header(req, 'accept-encoding')) : null
  const packed = encoding ? (opts.encoded ? opts.encoded(encoding) : compress(body, encoding)) : null
  if (encoding && packed && packed.length < body.length) {
    res.writeHead(status, { ...out, 'content-encoding': encoding, 'content-length': packed.length })
    res.end(head ? undefined : packed)
    return
  }
  if (opts.ranges) out['accept-ranges'] = 'bytes'
  res.writeHead(status, { ...out, 'content-length': body.length })
  res.end(head ? undefined : body)
}

/**
 * The smallest of a PNG's copies beside it that answer a request (its thumbnail when
 * asked for; each in a palette, or in the modern format when the browser takes it), or
 * null for the PNG.
 */
function smallestCopy(file: string, variant: (typeof PICTURE_VARIANTS)[number] | null, thumbnail: boolean): string | null {
  const pictures = thumbnail ? [file, thumbnailName(file)] : [file]
  let best: { path: string | null; size: number } = { path: null, size: statSync(file).size }
  for (const path of pictures.flatMap((p) => [p, paletteName(p), ...(variant ? [p + variant.suffix] : [])])) {
    if (path === file) continue
    let size: number
    try {
      size = statSync(path).size
    } catch {
      continue
    }
    if (size < best.size) best = { path, size }
  }
  return best.path
}

function searchOf(req: IncomingMessage): URLSearchParams {
  const url = req.url ?? ''
  const query = url.indexOf('?')
  return new URLSearchParams(query >= 0 ? url.slice(query + 1) : '')
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name]
  return Array.isArray(value) ? value.join(', ') : value
}

/** The server of dist/: one per running server, remembering which compressed copies hold their file. */
export function createStaticServer(distDir: string) {
  const launchPreload = createLaunchPreload(distDir)
  // `${file}\0${encoding}` → the size and time of the file version checked, and whether the copy was sound
  const checked = new Map<string, { version: string; sound: boolean }>()

  /** The precompressed copy of a file for an encoding, if present and sound. */
  function precompressed(file: string, body: Buffer, version: string, encoding: Encoding): Buffer | null {
    const key = `${file}\0${encoding}`
    const known = checked.get(key)
    if (known && known.version === version && !known.sound) return null
    let copy: Buffer
    try {
      copy = readFileSync(file + SUFFIX[encoding])
    } catch {
      return null
    }
    if (known?.version !== version) {
      let sound = false
      try {
        sound = decompress(copy, encoding).equals(body)
      } catch {
        sound = false
      }
      if (!sound) console.warn(`stand-in: ${file}${SUFFIX[encoding]} does not hold its file; sending the file itself`)
      checked.set(key, { version, sound })
      if (!sound) return null
    }
    return copy
  }

  const versionOf = staticVersions(distDir)

  function serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    const refusal = methodRefusal(req.method, READ_METHODS)
    if (refusal) return sendRefusal(res, refusal)
    let file = staticFile(distDir, pathname)
    // A route of the app (no file extension): the app itself, which starts afresh.
    if (!file && !extname(pathname)) file = staticFile(distDir, '/index.html')
    if (!file) {
      sendJsonError(res, 404, 'Not Found')
      return
    }
    // a PNG goes out as the smallest of the copies the build wrote that the request
    // takes: its thumbnail when asked for, in a palette or the modern format the browser takes
    const picture = extname(file).toLowerCase() === '.png'
    const variant = picture ? negotiatePicture(header(req, 'accept')) : null
    const variantFile = picture ? smallestCopy(file, variant, searchOf(req).has(THUMBNAIL_PARAM)) : null
    if (variantFile) file = variantFile
    const modern = variant !== null && variantFile?.endsWith(variant.suffix) === true
    const stat = statSync(file)
    const stamp = `${stat.size}:${stat.mtimeMs}`
    const body = readFileSync(file)
    const isIndex = file.endsWith(`${sep}index.html`)
    const isKf = file.endsWith(KF_PAGE_FILE.split('/').join(sep))
    // a static file asked for by its current version is the same for good
    const version = pathname.startsWith('/static/') ? searchOf(req).get(VERSION_PARAM) : null
    const lasting = pathname.startsWith('/assets/') || (version !== null && version === versionOf(pathname))
    const headers = {
      'content-type': modern ? variant.type : (STATIC_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'),
      ...(picture ? { vary: 'Accept' } : {}),
      'x-content-type-options': 'nosniff',
      'cache-control': isIndex ? 'no-cache' : lasting ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
      // the page's policy as a header, and no framing (see csp.ts)
      ...(isIndex ? pageHeaders(body.toString('utf8')) : {}),
      // the customer-service page: sandboxed even when opened on its own
      ...(isKf ? { 'content-security-policy': kfHeaderPolicy(body.toString('utf8')), 'cache-control': 'no-cache' } : {}),
    }
    // files go out as built: no compression work at request time
    // the screen a launch link opens is fetched beside the entry
    const preload = isIndex ? launchPreload(searchOf(req)) : null
    if (preload) Object.assign(headers, { link: preload })
    sendBody(req, res, 200, headers, body, { ranges: true, encoded: (encoding) => precompressed(file, body, stamp, encoding) })
  }

  /** A text with its static paths written as the versioned addresses of this build's files. */
  const versionPaths = (text: string) => versionStaticPaths(text, versionOf)

  return Object.assign(serveStatic, { versionPaths })
}

/** An API answer: compressed above 1 KB when the client accepts it. */
export function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  sendBody(req, res, status, { ...extra, 'content-type': contentType, 'cache-control': 'no-store' }, Buffer.isBuffer(body) ? body : Buffer.from(body))
}
