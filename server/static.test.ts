// Compressed delivery: which encoding a request gets, and that every answer holds the original bytes.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testRsaKeys } from './keys'
import { startServer, type RunningServer } from './main'
import { precompressDir } from './precompress'
import { writePaletteCopies, writePictureVariants, writeThumbnails } from './pictureVariants'
import { negotiateEncoding, negotiatePicture, parseRange } from './static'
import { contentVersion } from './staticVersions'

describe('negotiateEncoding', () => {
  // The highest q wins and br wins a tie: 'br;q=0.5, gzip' gives gzip, since a missing q counts as
  // 1. A q of 0 excludes an encoding even beside a star, so '*;q=0.1, br;q=0' leaves gzip. A q
  // that is no number rules its encoding out as well, or br would win over gzip;q=0.2.
  it.each([
    [undefined, null],
    ['', null],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['gzip;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['x-gzip', 'gzip'],
    ['BR;Q=1', 'br'],
    ['br;q=abc, gzip;q=0.2', 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected)
  })
})

describe('pictures in a modern format', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['image/png,image/*;q=0.8,*/*;q=0.5', null],
    ['image/*', null],
    ['*/*', null],
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'image/webp'],
    ['image/webp', 'image/webp'],
    ['IMAGE/WEBP;Q=0.9', 'image/webp'],
    ['image/webp;q=0', null],
    ['image/webp;q=abc', null],
  ])('Accept %j → %s', (accept, type) => {
    expect(negotiatePicture(accept)?.type ?? null).toBe(type)
  })

  // The two pic.png files hold plain text instead of pictures, so the body tells which of them was
  // sent. A null body stands for the bytes of MEDIA, which logo.png holds.
  it.each([
    ['/static/pic.png', 'image/webp,*/*', 'image/webp', 'webp bytes'],
    ['/static/pic.png', 'image/png,*/*;q=0.8', 'image/png', 'png bytes, more than its copy'],
    ['/static/pic.png', null, 'image/png', 'png bytes, more than its copy'],
    // no copy written: the PNG itself
    ['/static/logo.png', 'image/webp,*/*', 'image/png', null],
  ])('%s with Accept %j is sent as %s', async (path, accept, type, body) => {
    const res = await get(path, accept === null ? {} : { accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    // Vary is expected on the PNG answers too; without it a shared cache could hand one browser's
    // format to another.
    expect(res.headers.vary).toBe('Accept')
    if (body !== null) expect(res.body.toString()).toBe(body)
    else expect(res.body.equals(MEDIA)).toBe(true)
  })
})

describe('thumbnails of the built pictures', () => {
  // 600x400 is scaled by 0.6 to a width of 360, which gives 240 for the height. 200x150 is already
  // narrower and keeps its size even with thumb=1.
  it.each([
    // made for a picture larger than a thumbnail, in the format the browser takes
    ['/static/wide.png?thumb=1', 'image/webp,*/*', 'image/webp', [360, 240]],
    ['/static/wide.png?thumb=1', 'image/png,*/*;q=0.8', 'image/png', [360, 240]],
    ['/static/wide.png', 'image/png', 'image/png', [600, 400]],
    // none for a small one: the picture itself, in one request
    ['/static/small.png?thumb=1', 'image/png', 'image/png', [200, 150]],
    ['/static/small.png?thumb=1', 'image/webp', 'image/webp', [200, 150]],
  ])('%s with Accept %j → %s %j', async (path, accept, type, [width, height]) => {
    const res = await get(path, { accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    // Reads size and format from the bytes themselves, so a wrong body under a right content type
    // fails. For image/webp the slice leaves 'webp'.
    expect(await sharp(res.body).metadata()).toMatchObject({ width, height, format: type.slice('image/'.length) })
  })

  it('sends a drawn picture in its palette to a browser that takes no WebP, and the smallest copy to one that does', async () => {
    // Maps each file name to its length on disk, so the test relies on no fixed sizes, which may
    // change with the encoder.
    const sizes = Object.fromEntries(['drawn.png', 'drawn.palette.png', 'drawn.png.webp'].map((f) => [f, readFileSync(join(root, 'static', f)).length]))
    expect(sizes['drawn.palette.png']).toBeLessThan(sizes['drawn.png'])
    const png = await get('/static/drawn.png', { accept: 'image/png,*/*;q=0.8' })
    expect(png.headers['content-type']).toBe('image/png')
    expect(png.body.equals(readFileSync(join(root, 'static', 'drawn.palette.png')))).toBe(true)
    expect(await sharp(png.body).metadata()).toMatchObject({ format: 'png', width: 300, height: 200 })
    const modern = await get('/static/drawn.png', { accept: 'image/webp,*/*' })
    // Compares lengths and not types, because the palette PNG may turn out smaller than the WebP
    // and is then the one to send.
    expect(modern.body.length).toBe(Math.min(sizes['drawn.palette.png'], sizes['drawn.png.webp']))
  })

  // pic.png is written after the thumbnails were made and clip.mp3 is no picture, so neither has
  // one. The request must still succeed.
  it('answers a picture without a thumbnail with the picture itself', async () => {
    expect((await get('/static/pic.png?thumb=1', { accept: 'image/png' })).body.toString()).toBe('png bytes, more than its copy')
    expect((await get('/static/clip.mp3?thumb=1')).body.equals(MEDIA)).toBe(true)
  })
})

describe('parseRange', () => {
  // Of 10 bytes the last index is 9: '-4' means the last four, 6 to 9, and '8-100' is cut to 8 to
  // 9. A start at 10 or an end before the start is unsatisfiable. Several ranges or another unit
  // give null, the same as no header at all.
  it.each([
    [undefined, null],
    ['bytes=0-3', { start: 0, end: 3 }],
    ['bytes=5-', { start: 5, end: 9 }],
    ['bytes=-4', { start: 6, end: 9 }],
    ['bytes=8-100', { start: 8, end: 9 }],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=4-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,4-5', null],
    ['items=0-1', null],
  ])('%j of 10 bytes → %j', (header, expected) => {
    expect(parseRange(header, 10)).toEqual(expected)
  })
})

/**
 * One build directory and one server serve the whole file, so a test that changes a file must put
 * it back or leave it unused by later tests.
 */
let root = ''
let server: RunningServer
/**
 * Repetitive rows let the script shrink to well under a third, and the Chinese names show that
 * characters of several bytes survive the round trip.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}行` })))}\n`
/**
 * 20 characters a hundred times make 2000 bytes, enough to be precompressed.
 */
const STYLE = `.a { color: #333; }\n`.repeat(100)
/**
 * The values repeat only every 251 bytes, so a range cut at a slightly wrong offset holds other
 * bytes: index 3900 holds 135 and index 3990 holds 225.
 */
const MEDIA = Buffer.from(Array.from({ length: 4000 }, (_, i) => i % 251))

// The order matters: the picture writers need their sources on disk, and the server starts last,
// on a finished build.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'stand-in-static-'))
  mkdirSync(join(root, 'assets'), { recursive: true })
  mkdirSync(join(root, 'static'), { recursive: true })
  // The filler adds 1500 characters to lift the page over the 1 KB from which files are
  // precompressed.
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${'<!-- filler -->'.repeat(100)}`)
  writeFileSync(join(root, 'assets', 'app-1.js'), SCRIPT)
  writeFileSync(join(root, 'assets', 'app-1.css'), STYLE)
  writeFileSync(join(root, 'assets', 'tiny-1.js'), 'console.log(1)')
  writeFileSync(join(root, 'static', 'clip.mp3'), MEDIA)
  writeFileSync(join(root, 'assets', 'icon-4990826783.woff2'), MEDIA)
  writeFileSync(join(root, 'static', 'logo.png'), MEDIA)
  await drawnPicture(600, 400).toFile(join(root, 'static', 'wide.png'))
  await drawnPicture(200, 150).toFile(join(root, 'static', 'small.png'))
  // Few flat colours, so that a palette PNG comes out smaller than the full one.
  await sharp(Buffer.from('<svg width="300" height="200"><rect width="300" height="200" fill="#e8f1fb"/><circle cx="150" cy="100" r="70" fill="#d8261f"/><path d="M20 180 L280 20" stroke="#1470cc" stroke-width="9"/></svg>'))
    .png()
    .toFile(join(root, 'static', 'drawn.png'))
  await writeThumbnails(join(root, 'static'))
  await writePaletteCopies(join(root, 'static'))
  await writePictureVariants(join(root, 'static'))
  // Written by hand after the picture writers have run, so that they neither read nor replace this
  // pair.
  writeFileSync(join(root, 'static', 'pic.png'), 'png bytes, more than its copy')
  writeFileSync(join(root, 'static', 'pic.png.webp'), 'webp bytes')
  precompressDir(root)
  server = await startServer({ port: 0, distDir: root, demo: true, rsa: testRsaKeys() })
})

afterAll(async () => {
  // The server is undefined if the setup failed before it started, and this hook runs even then.
  await server?.close()
  rmSync(root, { recursive: true, force: true })
})

/** A PNG of speckles, which no format shrinks to nothing the way it does a plain colour. */
function drawnPicture(width: number, height: number) {
  // Three bytes a pixel, matching the three channels given to sharp; 600x400 takes 720,000.
  const pixels = Buffer.alloc(width * height * 3)
  // A fixed seed gives the same pictures in every run. It must not be 0, since shifts and XOR
  // would then yield 0 forever.
  let seed = 7
  for (let i = 0; i < pixels.length; i++) {
    // Each byte comes from three shift and XOR steps on 32-bit integers. From 7 the seed becomes
    // 57351, stays so after the right shift, then becomes 1892583, whose low byte 231 is the first
    // one stored.
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    pixels[i] = seed & 255
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } }).png()
}

/**
 * Uses node:http and not fetch, because fetch would decompress the body and hide what was really
 * sent.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', body?: string) {
  const { port, hostname } = new URL(server.url)
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    const req = request({ host: hostname, port, path, method, headers }, (res) => {
      // Chunks stay buffers until the end; turning them into strings would damage compressed and
      // media bytes.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end(body)
  })
}

/**
 * A body without a content-encoding comes back unchanged.
 */
const decode = (body: Buffer, encoding: string | string[] | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body

describe('cache headers', () => {
  // 31536000 seconds are 365 days. Such a long life suits only addresses that change with their
  // content.
  const YEAR = 'public, max-age=31536000, immutable'
  const HOUR = 'public, max-age=3600'
  // `<v>` stands for the file's current version
  it.each([
    ['/assets/app-1.js', YEAR],
    ['/assets/icon-4990826783.woff2', YEAR],
    ['/static/logo.png', HOUR],
    ['/static/clip.mp3', HOUR],
    ['/static/logo.png?v=<v>', YEAR],
    ['/static/clip.mp3?v=<v>', YEAR],
    ['/static/wide.png?v=<v>&thumb=1', YEAR],
    ['/static/wide.png?thumb=1&v=<v>', YEAR],
    // a version of another content (an older build), or none
    ['/static/logo.png?v=0123456789', HOUR],
    ['/static/logo.png?v=', HOUR],
    ['/static/wide.png?thumb=1', HOUR],
    ['/index.html', 'no-cache'],
    ['/index.html?v=<v>', 'no-cache'],
    ['/pages/index/index', 'no-cache'],
  ])('%s → %s', async (path, cache) => {
    const file = path.split('?')[0]
    // The replacement is a function so that the file is read only where <v> occurs:
    // /pages/index/index has no file, and reading it would throw.
    const res = await get(path.replace('<v>', () => contentVersion(readFileSync(join(root, file)))))
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
  })

  it('names the static files of an answer by their versions, as far as the build holds them', async () => {
    // Collects the distinct /static addresses in the list answer, each with its version if it has
    // one.
    const paths = () => list().then((res) => [...new Set(res.body.toString().match(/\/static\/[^"?,]+(\?v=\w+)?/g))])
    const before = await paths()
    // the build holds the default avatar, not the demo's pictures
    expect(before.filter((p) => p.includes('?'))).toEqual([`/static/logo.png?v=${contentVersion(MEDIA)}`])
    const [first, ...others] = before.filter((p) => !p.includes('?'))
    // Makes sure the loop over the others below has something to check.
    expect(others.length).toBeGreaterThan(0)
    // The picture's directory may not exist in this small build.
    mkdirSync(join(root, dirname(first)), { recursive: true })
    writeFileSync(join(root, first), 'a picture of the build')
    try {
      // Asks the same running server again, so a file added after the start must get its version
      // too, while the others stay without one.
      const after = await paths()
      expect(after).toContain(`${first}?v=${contentVersion(Buffer.from('a picture of the build'))}`)
      for (const p of others) expect(after).toContain(p)
      expect((await get(`${first}?v=${contentVersion(Buffer.from('a picture of the build'))}`)).headers['cache-control']).toBe(YEAR)
    } finally {
      // Removes the added picture, since later tests share the directory.
      rmSync(join(root, first))
    }
  })
})

describe('built files', () => {
  it('precompresses the text files of at least 1 KB only', () => {
    for (const file of ['index.html', 'assets/app-1.js', 'assets/app-1.css']) {
      expect(gunzipSync(readFileSync(join(root, `${file}.gz`))).equals(readFileSync(join(root, file)))).toBe(true)
      expect(brotliDecompressSync(readFileSync(join(root, `${file}.br`))).equals(readFileSync(join(root, file)))).toBe(true)
    }
    // No copy was written, so reading it throws: the script has 14 bytes, and the clip is no text.
    expect(() => readFileSync(join(root, 'assets/tiny-1.js.gz'))).toThrow()
    expect(() => readFileSync(join(root, 'static/clip.mp3.br'))).toThrow()
  })

  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [null, undefined],
  ])('Accept-Encoding %j → %s', async (accept, encoding) => {
    const res = await get('/assets/app-1.js', accept === null ? {} : { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answers as well, since the choice depended on the header there
    // too.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['content-type']).toBe('text/javascript;charset=UTF-8')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The length must be that of the bytes sent, not of the file before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(res.body, res.headers['content-encoding']).toString('utf8')).toBe(SCRIPT)
    // SCRIPT.length counts characters, fewer than its UTF-8 bytes, so the limit is a little
    // stricter than a third of the file.
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 3)
  })

  it('sends the app page compressed and never cached without asking', async () => {
    // The second path names no file of the build and still gets the app page, whose routes live in
    // the browser.
    for (const path of ['/', '/pages/my/order_detail']) {
      const res = await get(path, { 'accept-encoding': 'gzip' })
      expect(res.headers['content-encoding']).toBe('gzip')
      expect(res.headers['cache-control']).toBe('no-cache')
      expect(gunzipSync(res.body).toString()).toContain('<title>app</title>')
    }
  })

  it('sends a small file as it is', async () => {
    const res = await get('/assets/tiny-1.js', { 'accept-encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe('console.log(1)')
  })

  // Leaves the copies of app-1.css spoilt, so it must run after the precompression test above,
  // which reads them both.
  it('falls back to the file itself when a copy is broken or missing', async () => {
    writeFileSync(join(root, 'assets', 'app-1.css.br'), 'not brotli at all')
    rmSync(join(root, 'assets', 'app-1.css.gz'))
    const warn = console.warn
    const warned: unknown[] = []
    // Catches the warnings to count them; the finally block restores console.warn even when an
    // expectation fails.
    console.warn = (...args: unknown[]) => warned.push(args)
    try {
      for (const accept of ['br', 'gzip', 'br, gzip']) {
        const res = await get('/assets/app-1.css', { 'accept-encoding': accept })
        expect(res.status).toBe(200)
        expect(res.headers['content-encoding']).toBeUndefined()
        expect(res.body.toString()).toBe(STYLE)
      }
    } finally {
      console.warn = warn
    }
    // Two of the three requests accept the broken br copy, yet just one warning comes in all, and
    // the missing gzip copy adds none.
    expect(warned).toHaveLength(1)
  })

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await get('/assets/app-1.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe('br')
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0)
    expect(res.body.length).toBe(0)
  })

  // Each row gives the first byte and the length expected. Of 4000 bytes, 'bytes=-10' starts at
  // 3990 and is answered as bytes 3990-3999/4000.
  it.each([
    ['bytes=0-99', 206, 0, 100],
    ['bytes=3900-', 206, 3900, 100],
    ['bytes=-10', 206, 3990, 10],
  ])('serves media range %s', async (range, status, start, length) => {
    // Offers encodings as well, to show that the range counts in the plain bytes of the file.
    const res = await get('/static/clip.mp3', { range, 'accept-encoding': 'br, gzip' })
    expect(res.status).toBe(status)
    expect(res.headers['content-range']).toBe(`bytes ${start}-${start + length - 1}/${MEDIA.length}`)
    expect(res.headers['accept-ranges']).toBe('bytes')
    expect(res.body.equals(MEDIA.subarray(start, start + length))).toBe(true)
  })

  it('refuses a range outside the file and sends all of it without one', async () => {
    const outside = await get('/static/clip.mp3', { range: 'bytes=5000-' })
    expect(outside.status).toBe(416)
    expect(outside.headers['content-range']).toBe(`bytes */${MEDIA.length}`)
    const whole = await get('/static/clip.mp3', { 'accept-encoding': 'br' })
    expect(whole.status).toBe(200)
    expect(whole.headers['content-encoding']).toBeUndefined()
    // No Vary, because the clip has one form whatever the client accepts.
    expect(whole.headers.vary).toBeUndefined()
    expect(whole.body.equals(MEDIA)).toBe(true)
    const head = await get('/static/clip.mp3', { range: 'bytes=0-9' }, 'HEAD')
    expect(head.status).toBe(206)
    expect(head.body.length).toBe(0)
  })
})

/**
 * Posts for the first page of help requests, an API answer long enough to be compressed.
 */
const list = (headers: Record<string, string> = {}) =>
  get('/corvapp/help/list', { 'content-type': 'application/json', ...headers }, 'POST', JSON.stringify({ page: 1, size: 20 }))

describe('API answers', () => {
  it('compresses an answer above 1 KB for a client that accepts it', async () => {
    // The plain answer is the reference for both encodings, and it must exceed 1 KB or nothing
    // would be compressed.
    const plain = await list()
    expect(plain.body.length).toBeGreaterThan(1024)
    expect(plain.headers['content-encoding']).toBeUndefined()
    for (const accept of ['br', 'gzip']) {
      const res = await list({ 'accept-encoding': accept })
      expect(res.headers['content-encoding']).toBe(accept)
      expect(res.headers.vary).toBe('Accept-Encoding')
      expect(res.headers['cache-control']).toBe('no-store')
      expect(decode(res.body, accept).equals(plain.body)).toBe(true)
    }
  })

  it('sends a small answer as it is', async () => {
    // Sent without a login, so the answer is a short refusal, far below the size worth
    // compressing.
    const res = await get('/corvapp/person/logout', { 'accept-encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(res.body.toString())).toMatchObject({ flag: false })
  })
})
