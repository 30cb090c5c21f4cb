/*
 * Runs the browser updater's download against a stubbed fetch, so each case picks the status, the
 * bytes and the announced length it needs. The page origin is passed in, which keeps the address
 * rules independent of where the tests run. One good download is followed through progress and
 * hash, a table covers the refusals, and the last case goes without both length and hash.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { createWebUpdater } from './web'

const ORIGIN = 'http://127.0.0.1:8080'
const bytes = new TextEncoder().encode('x'.repeat(5000))
const sha = createHash('sha256').update(bytes).digest('hex')

/**
 * A null length leaves the header out, while one that differs from the body plays a transfer that
 * was cut short.
 */
function answer(status: number, body: Uint8Array, length: string | null = String(body.length)) {
  const headers = new Headers()
  if (length !== null) headers.set('content-length', length)
  return vi.fn(async () => new Response(status === 200 ? (body as BodyInit) : 'no', { status, headers }))
}

describe('the web updater', () => {
  it('downloads from the app origin with rising whole percentages and the hash checked', async () => {
    const fetchFn = answer(200, bytes)
    const seen: number[] = []
    // The relative address comes back absolute, and the upper-case hash matches because it is
    // lowered before comparing.
    const pkg = await createWebUpdater(fetchFn, ORIGIN).download({
      url: '/corvapp/download/app.apk',
      sha256: sha.toUpperCase(),
      onProgress: (p) => seen.push(p),
    })
    expect(pkg).toEqual({ url: `${ORIGIN}/corvapp/download/app.apk`, size: 5000 })
    expect(seen.at(-1)).toBe(100)
    expect(seen.every((p, i) => Number.isInteger(p) && p >= (seen[i - 1] ?? 0))).toBe(true)
  })

  // The first two rows are refused before any fetch, the others only once the response has been
  // read: 5000 bytes against 6000 announced, for instance.
  it.each([
    { name: 'plain http elsewhere', url: 'http://evil.test/app.apk', fetchFn: answer(200, bytes) },
    { name: 'a script address', url: 'javascript:alert(1)', fetchFn: answer(200, bytes) },
    { name: 'status 404', url: 'https://dl.test/app.apk', fetchFn: answer(404, bytes) },
    { name: 'an empty package', url: 'https://dl.test/app.apk', fetchFn: answer(200, new Uint8Array()) },
    { name: 'fewer bytes than announced', url: 'https://dl.test/app.apk', fetchFn: answer(200, bytes, '6000') },
    { name: 'a wrong hash', url: 'https://dl.test/app.apk', fetchFn: answer(200, bytes), sha256: '0'.repeat(64) },
    { name: 'a hash that is no hash', url: 'https://dl.test/app.apk', fetchFn: answer(200, bytes), sha256: 'abc' },
  ])('refuses $name', async ({ url, fetchFn, sha256 }) => {
    await expect(createWebUpdater(fetchFn, ORIGIN).download({ url, sha256 })).rejects.toThrow()
  })

  it('takes a package over https without a hash when the record has none', async () => {
    const pkg = await createWebUpdater(answer(200, bytes, null), ORIGIN).download({ url: 'https://dl.test/app.apk' })
    expect(pkg.size).toBe(5000)
  })
})
