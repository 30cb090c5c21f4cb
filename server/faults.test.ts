// Hostile and careless clients against the real stand-in: each case answers
// with its status (or ends only its own connection) and the server goes on.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { testRsaKeys } from './keys'
import { startServer, type RunningServer } from './main'
import { MAX_SOCKETS_PER_USER } from './upgradeGuard'
import { issueToken } from './world/tokens'

let root = ''
let server: RunningServer
let port = 0
let errors: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'stand-in-faults-'))
  mkdirSync(join(root, 'dist', '.vite'), { recursive: true })
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>')
  // Written so that the later request for the manifest asks for a file that really exists; its 404
  // is then a refusal and not a mere miss.
  writeFileSync(join(root, 'dist', '.vite', 'manifest.json'), '{"src/main.ts":{}}')
  server = await startServer({
    port: 0,
    distDir: join(root, 'dist'),
    demo: true,
    rsa: testRsaKeys(),
    timeouts: { headers: 400, request: 800, checkEvery: 100 },
  })
  // The server was started on port 0, so the port in use is read back from its address.
  port = Number(new URL(server.url).port)
})

afterAll(async () => {
  await server?.close()
  rmSync(root, { recursive: true, force: true })
})

// Client faults are no server faults: nothing may be logged as a failure.
beforeAll(() => {
  // The spy has no replacement, so errors are still printed. Calls are counted from here on, and a
  // check in a later test also covers what earlier tests caused.
  errors = vi.spyOn(console, 'error')
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Resolves with any status and rejects only on a connection error. A body passed with no
 * `transfer-encoding` header goes out with a Content-Length that Node works out; with `chunked` in
 * the headers it goes out without one. The size tests use this to reach both ways of limiting a
 * body.
 */
function send(method: string, path: string, opts: { headers?: Record<string, string | number>; body?: Buffer | string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: opts.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    req.end(opts.body)
  })
}

/** The server still answers an ordinary request. */
async function stillAnswers(): Promise<void> {
  const res = await send('GET', '/corvapp/person/inviteesActivity')
  expect(res.status).toBe(200)
  expect(JSON.parse(res.body)).toMatchObject({ flag: true })
}

function rawSocket(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => resolve(s))
    // This listener stays for the socket's whole life: an `error` event that nobody listens to
    // would be thrown and end the test run. The one below only reports a failed connect.
    s.on('error', () => undefined)
    s.once('error', reject)
  })
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `extra` holds whole header lines, each with its own line end. The last line end closes the
 * header block, also when `extra` is empty.
 */
function upgradeRequest(path: string, extra = ''): string {
  return (
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
    `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n${extra}\r\n`
  )
}

/** A multipart body with one file part of `size` bytes. */
function uploadBody(size: number): { body: Buffer; type: string } {
  const boundary = '----fault-test'
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`)
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`)
  // The body is slightly longer than `size`, since the part's head and the closing boundary are
  // added to it.
  return { body: Buffer.concat([head, Buffer.alloc(size, 7), tail]), type: `multipart/form-data; boundary=${boundary}` }
}

function signedIn(user: string): string {
  // The server runs in this process, so a token can be issued straight into its world without a
  // sign-in request.
  return issueToken(server.world, user)
}

/**
 * The token travels as a second subprotocol name beside the real one. Such names may not contain
 * "/" or "=", which plain base64 can produce, hence base64url.
 */
const carrier = (token: string) => ['quorvin.v1', `token.${Buffer.from(token).toString('base64url')}`]

/**
 * Never rejects, so a `Promise.all` over many dials sees each outcome: an open socket, the status
 * of an HTTP refusal, or -1 for any other failure.
 */
function dial(user: string, token: string): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/corvapp/websocket/${user}`, carrier(token))
    ws.once('open', () => resolve(ws))
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
    ws.once('error', () => resolve(-1))
  })
}

describe('faults of the connection', () => {
  it.each([
    ['a refused upgrade (no token)', '/corvapp/websocket/ry1001', 'Sec-WebSocket-Protocol: quorvin.v1\r\n'],
    ['an upgrade to an unknown path', '/corvapp/elsewhere', ''],
    ['an upgrade to /', '/', ''],
    ['an upgrade without the protocol', '/corvapp/websocket/ry1001', ''],
  ])('%s followed by a reset ends only that connection', async (_name, path, extra) => {
    for (let i = 0; i < 5; i++) {
      const s = await rawSocket()
      s.write(upgradeRequest(path, extra))
      // Sends a reset instead of an orderly close, so the server may find the connection gone
      // while it writes its refusal. Five rounds give that race several chances to happen.
      s.resetAndDestroy()
    }
    // Gives the server time to run into the resets before it is asked for an ordinary answer.
    await pause(50)
    await stillAnswers()
  })

  it('a reset in the middle of a body ends only that request', async () => {
    const s = await rawSocket()
    // Announces 1000 bytes but sends 13, so the server is still waiting for the rest when the
    // reset comes.
    s.write(`POST /corvapp/person/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"telephone":`)
    await pause(30)
    s.resetAndDestroy()
    const u = await rawSocket()
    const { body, type } = uploadBody(200_000)
    u.write(`POST /corvapp/upload/uploadHeadImg HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nContent-Length: ${body.length}\r\n\r\n`)
    // Half of the file part is sent, so the reset falls in the middle of an upload that is being
    // received.
    u.write(body.subarray(0, 100_000))
    await pause(30)
    u.resetAndDestroy()
    await pause(50)
    await stillAnswers()
    expect(errors).not.toHaveBeenCalled()
  })

  it('a body that trickles in (slow loris) times out with 408 while others are answered', async () => {
    const s = await rawSocket()
    let answer = ''
    s.on('data', (d: Buffer) => (answer += d.toString()))
    s.write(`POST /corvapp/person/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n`)
    // One byte every 100 ms would need ten seconds for the 100 announced. The connection is never
    // idle for long, so it is the 800 ms limit on the whole request that ends it, at the next
    // check 100 ms or less later.
    const drip = setInterval(() => s.writable && s.write(' '), 100)
    // Asked while the drip is still running, to show that the slow client holds up nobody else.
    await stillAnswers()
    await expect.poll(() => answer, { timeout: 3000 }).toMatch(/^HTTP\/1\.1 408/)
    clearInterval(drip)
    s.destroy()
    await stillAnswers()
  })
})

describe('limits answer clearly', () => {
  const json = { 'content-type': 'application/json' }
  // 1,048,577 bytes, one more than the limit allows.
  const oneMbPlusOne = Buffer.alloc(1024 * 1024 + 1, 0x20)

  // The last column lists headers the answer must carry; an empty object there matches any
  // headers.
  it.each([
    ['a JSON body of 1 MB + 1 byte → 413', 'POST', '/corvapp/person/login', { headers: json, body: oneMbPlusOne }, 413, {}],
    ['a JSON body of 1 MB + 1 byte sent in chunks → 413', 'POST', '/corvapp/person/login', { headers: { ...json, 'transfer-encoding': 'chunked' }, body: oneMbPlusOne }, 413, {}],
    ['a body of another type → 415', 'POST', '/corvapp/person/login', { headers: { 'content-type': 'text/plain' }, body: 'telephone=1' }, 415, {}],
    ['a body without a type → 415', 'POST', '/corvapp/person/login', { body: '{}' }, 415, {}],
    ['an unknown method on the API → 405', 'PUT', '/corvapp/person/login', {}, 405, { allow: 'GET, POST' }],
    ['an unknown method on the app → 405', 'DELETE', '/index.html', {}, 405, { allow: 'GET, HEAD' }],
    ['a POST to a stored file → 405', 'POST', '/corvapp/files/x.png', { headers: json, body: '{}' }, 405, { allow: 'GET, HEAD' }],
    ['the build manifest → 404', 'GET', '/.vite/manifest.json', {}, 404, {}],
  ] as const)('%s', async (_name, method, path, opts, status, headers) => {
    const res = await send(method, path, opts)
    expect(res.status).toBe(status)
    expect(res.headers).toMatchObject(headers)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    await stillAnswers()
  })

  it('an upload of 26 MB is refused with 413 from its length, before "100 Continue"', async () => {
    const { body, type } = uploadBody(26 * 1024 * 1024)
    const s = await rawSocket()
    let answer = ''
    s.on('data', (d: Buffer) => (answer += d.toString()))
    // Only the header block is sent, not one byte of the body, so the 413 can come from nothing
    // but the announced length.
    s.write(`POST /corvapp/upload/uploadHelpImg HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nContent-Length: ${body.length}\r\nExpect: 100-continue\r\n\r\n`)
    await expect.poll(() => answer).toMatch(/^HTTP\/1\.1 413/)
    expect(answer).not.toContain('100 Continue')
    s.destroy()

    // Now the client really sends the body. `send` rejects on a connection error, so this also
    // shows that the 413 can be read and is not lost to a reset during the upload.
    const sent = await send('POST', '/corvapp/upload/uploadHelpImg', { headers: { 'content-type': type }, body })
    expect(sent.status).toBe(413)
    await stillAnswers()
  })

  it('an upload of 26 MB without a length is cut off with 413 and leaves no file behind', async () => {
    const { body, type } = uploadBody(26 * 1024 * 1024)
    // A chunked body has no announced length, so the excess shows only while the bytes come in,
    // after part of the file may have been written.
    const res = await send('POST', '/corvapp/upload/uploadHelpImg', { headers: { 'content-type': type, 'transfer-encoding': 'chunked' }, body })
    expect(res.status).toBe(413)
    // Leaves a moment for the removal of the unfinished part, which need not be over when the
    // answer arrives.
    await pause(100)
    expect(readdirSync(server.uploadDir).filter((n) => n.startsWith('.part-'))).toEqual([])
    await stillAnswers()
  })

  it('a stored file answers HEAD without its bytes', async () => {
    const { body, type } = uploadBody(10)
    const up = JSON.parse((await send('POST', '/corvapp/upload/uploadHeadImg', { headers: { 'content-type': type }, body })).body) as { data: string }
    // The upload answers with a full address; only its path is needed, because `send` adds host
    // and port itself.
    const head = await send('HEAD', new URL(up.data).pathname)
    expect([head.status, head.body, head.headers['content-type']]).toEqual([200, '', 'image/png'])
  })
})

describe('faults of the socket', () => {
  it(`opens at most ${MAX_SOCKETS_PER_USER} sockets per user; the others are refused with 429`, async () => {
    const token = signedIn('ry1002')
    // All thousand dials start together, so the limit has to hold while many upgrades are under
    // way and not just for sockets already open.
    const results = await Promise.all(Array.from({ length: 1000 }, () => dial('ry1002', token)))
    const open = results.filter((r): r is WebSocket => r instanceof WebSocket)
    expect(open).toHaveLength(MAX_SOCKETS_PER_USER)
    // Reducing the refusals to a set shows that they are all 429; a single failed connection would
    // add -1 to it.
    expect(new Set(results.filter((r) => !(r instanceof WebSocket)))).toEqual(new Set([429]))
    expect(server.socket.openCount('ry1002')).toBe(MAX_SOCKETS_PER_USER)
    for (const ws of open) ws.close()
    // Closing takes a round trip, so the count is polled. The dial after it shows that closed
    // sockets give their places back.
    await expect.poll(() => server.socket.openCount('ry1002')).toBe(0)
    expect(await dial('ry1002', token)).toBeInstanceOf(WebSocket)
    await stillAnswers()
  })

  it('a frame of 1 MB closes its socket with 1009 and is not kept', async () => {
    const token = signedIn('ry1003')
    const ws = (await dial('ry1003', token)) as WebSocket
    // Listens before the frame is sent, so the close cannot be missed. 1009 is the WebSocket code
    // for a message that is too big.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
    ws.send('x'.repeat(1024 * 1024))
    expect(await closed).toBe(1009)
    expect(server.socket.frames('ry1003')).toEqual([])
    await stillAnswers()
  })

  it('keeps a short ring of small entries per user', async () => {
    const token = signedIn('ry1004')
    const ws = (await dial('ry1004', token)) as WebSocket
    for (let i = 0; i < 300; i++) ws.send(`${i}:${'y'.repeat(60_000)}`)
    // Frames of one socket arrive in order, so once the last is recorded, all 300 have been
    // handled.
    await expect.poll(() => server.socket.frames('ry1004').at(-1)?.text.startsWith('299:')).toBe(true)
    const kept = server.socket.frames('ry1004')
    expect(kept).toHaveLength(200)
    // 300 frames were sent and 200 are kept, so numbers 0 to 99 were dropped and the oldest one
    // left is 100.
    expect(kept[0].text.startsWith('100:')).toBe(true)
    // Each frame had over 60,000 characters; an entry keeps at most 512 of them.
    expect(Math.max(...kept.map((f) => f.text.length))).toBeLessThanOrEqual(512)
    ws.close()
  })

  it('refuses an upgrade from a foreign origin', async () => {
    const token = signedIn('ry1001')
    const status = await new Promise<number>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/corvapp/websocket/ry1001`, carrier(token), { origin: 'https://elsewhere.example' })
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
      // An upgrade that is let through resolves as 101, so the test fails on the status at once
      // and does not hang.
      ws.once('open', () => resolve(101))
    })
    expect(status).toBe(403)
    // The same user and token with the server's own origin do connect, so it was the origin that
    // caused the refusal.
    const own = new WebSocket(`ws://127.0.0.1:${port}/corvapp/websocket/ry1001`, carrier(token), { origin: server.url })
    await new Promise((resolve) => own.once('open', resolve))
    own.close()
  })
})

describe('the app page', () => {
  // The last path has no file in the `dist` folder made above; it is an address inside the app
  // that is answered with the page.
  it.each(['/', '/index.html', '/pages/my/order_detail'])('%s comes with its policy as a header and may not be framed', async (path) => {
    const res = await send('GET', path)
    expect(res.headers['x-frame-options']).toBe('DENY')
    // Browsers ignore `frame-ancestors` in a meta tag, so the policy has to come as a header. The
    // pattern also requires that directive to be the last.
    expect(res.headers['content-security-policy']).toMatch(/connect-src 'self';.*frame-ancestors 'none'$/)
  })
})
