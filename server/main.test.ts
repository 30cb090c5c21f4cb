/*
 * Runs a real server on a throwaway folder and checks over HTTP what it serves, stores and
 * refuses. The setup builds a tiny app in `dist` with a text file beside it, so a path that
 * escapes `dist` would show up by that file's content. One server and its world are shared by all
 * the tests, so uploads add up from test to test. Requests go through `raw`, which sends paths
 * unnormalised, and `multipart` builds the upload bodies it sends.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testRsaKeys } from './keys'
import { startServer, staticFile, type RunningServer } from './main'
import { issueToken } from './world/tokens'

let dist = ''
/**
 * The parent of `dist`: it holds the file that must never be served, and removing it at the end
 * removes `dist` too.
 */
let outside = ''
let server: RunningServer

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-test-'))
  dist = join(root, 'dist')
  outside = root
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'app-1.js'), 'console.log(1)')
  writeFileSync(join(root, 'secret.txt'), 'outside the app')
  // Port 0 lets the system pick a free port, so the real one must be read from `server.url`.
  // Without `dataFile` the world stays in memory, and passing `rsa` keeps the start from calling
  // `ensureKeys`.
  server = await startServer({ port: 0, distDir: dist, demo: true, rsa: testRsaKeys() })
})

afterAll(async () => {
  // `server` is still unset if the start failed; the folder is removed even then.
  await server?.close()
  rmSync(outside, { recursive: true, force: true })
})

/** A multipart form with one file part and text fields. */
function multipart(file: { name: string; type: string; data: Buffer }, fields: Record<string, string> = {}) {
  const boundary = '----stand-in-test'
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  // The file part follows the text fields. Its bytes are joined as a Buffer, not through a string,
  // so binary data arrives unchanged; the data must not contain the boundary.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(parts) }
}

/** A request with the path exactly as given (no normalising of dots). */
function raw(path: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}) {
  // Only host and port come from a URL. The path goes to `request` separately, because parsing it
  // as a URL would resolve `..` before it was sent.
  const { port, hostname } = new URL(server.url)
  return new Promise<{ status: number; type: string; nosniff: boolean; body: string; bytes: number[] }>((done, fail) => {
    const req = request({ host: hostname, port, path, method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const all = Buffer.concat(chunks)
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          nosniff: res.headers['x-content-type-options'] === 'nosniff',
          body: all.toString('utf8'),
          bytes: [...all],
        })
      })
    })
    req.on('error', fail)
    req.end(init.body)
  })
}

describe('static files', () => {
  it.each([
    ['/index.html', 'index.html'],
    ['/assets/app-1.js', join('assets', 'app-1.js')],
    ['/', 'index.html'],
    ['/assets/missing.js', null],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/assets/..%2f..%2fsecret.txt', null],
    ['/..%5csecret.txt', null],
    ['/index.html%00.js', null],
    ['/%E0%A4%A', null],
  ])('%s → %s', (path, file) => {
    // `staticFile` is called directly here, so the dot segments reach it as written; over HTTP the
    // server's own URL parsing resolves some of them first.
    expect(staticFile(dist, path)).toBe(file === null ? null : join(dist, file))
  })

  it('serves the app, its routes and its assets; nothing outside dist/', async () => {
    expect(await raw('/')).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' })
    // A route with no file behind it gets the app page, while a missing asset below is a 404.
    expect(await raw('/pages/my/order_detail')).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' })
    expect(await raw('/assets/app-1.js')).toMatchObject({ status: 200, type: 'text/javascript;charset=UTF-8' })
    expect((await raw('/assets/nope.js')).status).toBe(404)
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      // Only the content is checked, since a path resolved inside `dist` may be answered with some
      // other status or page.
      expect((await raw(path)).body).not.toContain('outside the app')
    }
  })
})

describe('the API over HTTP', () => {
  it('answers under /corvapp/: identity, 404 and bad JSON', async () => {
    expect(JSON.parse((await raw('/corvapp/person/logout')).body)).toEqual({ flag: false, message: '请先登录', data: null })
    // The token is issued straight into the world the server is using, so no login request is
    // needed.
    const token = issueToken(server.world, 'ry1001')
    expect(JSON.parse((await raw('/corvapp/person/logout', { headers: { token } })).body)).toMatchObject({ flag: true })
    expect(await raw('/corvapp/no/such')).toMatchObject({ status: 404, body: '{"error":"Not Found"}' })
    const bad = await raw('/corvapp/person/logout', { method: 'GET', headers: { 'content-type': 'application/json' }, body: '{' })
    expect(bad.status).toBe(400)
  })

  it('stores an upload and serves it back under corvapp/files/, with a harmless type', async () => {
    const res = await raw(
      '/corvapp/upload/uploadHeadImg',
      multipart({ name: 'a.png', type: 'image/png', data: Buffer.from([137, 80, 78, 71]) }, { user: 'test' }),
    )
    const answer = JSON.parse(res.body) as { flag: boolean; data: string }
    expect(answer.flag).toBe(true)
    expect(answer.data.startsWith(`${server.url}/corvapp/files/uploadHeadImg-`)).toBe(true)
    // The answer holds a full address built on the server's base; `raw` needs only its path.
    const back = await raw(new URL(answer.data).pathname)
    expect(back).toMatchObject({ status: 200, type: 'image/png', nosniff: true, bytes: [137, 80, 78, 71] })
    // The newest entry must be this upload, so this check has to come before the next one is sent.
    // The size counts the file's 4 bytes, not the whole form.
    expect(server.world.uploads.at(-1)).toMatchObject({ kind: 'uploadHeadImg', user: 'test', size: 4 })

    const page = await raw(
      '/corvapp/upload/uploadHelpImg',
      multipart({ name: 'x.html', type: 'text/html', data: Buffer.from('<script>alert(1)</script>') }),
    )
    const html = JSON.parse(page.body) as { data: string }
    // An uploaded page comes back as plain bytes, so a browser does not render it as HTML from
    // this server.
    expect((await raw(new URL(html.data).pathname)).type).toBe('application/octet-stream')
    // `%2f` is not a separator to the URL parser, so the path keeps its files prefix and the
    // encoded name reaches the upload lookup.
    expect((await raw('/corvapp/files/..%2f..%2fsecret.txt')).status).toBe(404)
  })

  it('makes a thumbnail of an uploaded picture, and answers the picture itself where it has none', async () => {
    const photo = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#3a7' } })
      .composite([{ input: Buffer.from('<svg width="1200" height="900"><circle cx="600" cy="450" r="300" fill="#c33"/></svg>') }])
      .jpeg()
      .toBuffer()
    const upload = async (name: string, type: string, data: Buffer) => {
      const res = await raw('/corvapp/upload/uploadHelpImg', multipart({ name, type, data }))
      return new URL((JSON.parse(res.body) as { data: string }).data).pathname
    }
    const address = await upload('photo.jpg', 'image/jpeg', photo)
    const original = await raw(address)
    expect(original.bytes).toEqual([...photo])
    const thumbnail = await raw(`${address}?thumb=1`)
    expect(thumbnail).toMatchObject({ status: 200, type: 'image/jpeg', nosniff: true })
    // The proportions are kept: 1200 × 900 scaled by 0.3 is 360 × 270.
    expect(await sharp(Buffer.from(thumbnail.bytes)).metadata()).toMatchObject({ format: 'jpeg', width: 360, height: 270 })

    // small already, or no picture under a picture's name: the file itself
    const small = await upload('a.png', 'image/png', Buffer.from([137, 80, 78, 71]))
    expect((await raw(`${small}?thumb=1`)).bytes).toEqual([137, 80, 78, 71])
    const fake = await upload('b.png', 'image/png', Buffer.from('<script>alert(1)</script>'))
    // The type follows the stored name, not the content, so the script text is still labelled as a
    // PNG.
    expect(await raw(`${fake}?thumb=1`)).toMatchObject({ status: 200, type: 'image/png', body: '<script>alert(1)</script>' })

    // a name from outside reaches no other file, with or without the thumbnail asked for
    const stored = address.split('/').pop()!
    // The last path puts `.thumb` before the extension of the stored name, after a thumbnail of
    // that picture has been asked for: thumbnails are reached through the query only.
    for (const path of ['/corvapp/files/..%2f..%2fsecret.txt?thumb=1', '/corvapp/files/..%2fsecret.txt?thumb=1', `/corvapp/files/${stored.replace('.jpg', '.thumb.jpg')}`]) {
      const res = await raw(path)
      expect(res.status).toBe(404)
      expect(res.body).not.toContain('outside the app')
    }
  })
})
