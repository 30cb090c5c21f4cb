/*
 * Exercises the in-process server that other tests use in place of a network. Requests go through
 * server.http to the real handlers and are recorded, while overrides, failures, delays and gates
 * change how a matching path is answered. Most tests build their own server and send requests to
 * it, then look at the answers, the order they came in, or the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../src/config'
import { reply } from '../../server/http'
import { createTestServer } from './serverHarness'
import { userByToken } from '../../server/world/tokens'

/**
 * Builds a GET for a path relative to config.ip. The default time-out of 60 seconds is long, so a
 * test about timing passes its own; `as const` keeps the method as the literal 'GET'.
 */
const get = (path: string, headers: Record<string, string> = {}, timeout = 60_000) =>
  ({ method: 'GET', url: `${config.ip}${path}`, headers, timeout }) as const

// The delay test switches to fake timers. Without this reset the following tests would inherit a
// clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe('createTestServer', () => {
  it('runs the real handlers and records each request', async () => {
    const server = createTestServer()
    const token = server.tokenFor('13800000002')
    const res = await server.http.request(get('person/logout?x=1', { token }))
    expect(JSON.parse(res.body)).toMatchObject({ flag: true })
    expect(server.requests).toEqual([
      { method: 'GET', path: 'person/logout', query: { x: '1' }, headers: { token }, body: undefined, form: null, url: `${config.ip}person/logout?x=1` },
    ])
    // The token was valid before the request, so its absence shows that the logout handler changed
    // this server's world.
    expect(userByToken(server.world, token)).toBeNull()
  })

  it('an unanswered request gets the 404 and fails the check', async () => {
    const server = createTestServer()
    const res = await server.http.request(get('nowhere/at/all'))
    // An unknown path resolves with status 404 and does not reject; the missing route surfaces
    // through expectNoUnhandled.
    expect(res.status).toBe(404)
    expect(() => server.expectNoUnhandled()).toThrow('GET nowhere/at/all')
    server.allowUnhandled()
  })

  it('an override answers before the routes; once means once; the latest wins', async () => {
    const server = createTestServer()
    server.override('person/logout', { flag: false, message: '一', data: null })
    // Added later, so it is tried first: n=1 gets "二1" and uses it up, and n=2 falls back to the
    // lasting override, "一".
    server.override('person/logout', (ctx) => ({ flag: false, message: `二${ctx.query.n}`, data: null }), { once: true })
    const bodies = []
    for (const n of ['1', '2']) bodies.push(JSON.parse((await server.http.request(get(`person/logout?n=${n}`))).body).message)
    expect(bodies).toEqual(['二1', '一'])
    server.override('x/:id', reply(503, 'down'))
    expect(await server.http.request(get('x/7'))).toEqual({ status: 503, body: 'down' })
  })

  it('failNext fails only the next matching request', async () => {
    const server = createTestServer()
    server.failNext('person/logout')
    await expect(server.http.request(get('person/logout'))).rejects.toThrow()
    await expect(server.http.request(get('person/logout'))).resolves.toMatchObject({ status: 200 })
  })

  it('delay holds the answer; past the request time-out it fails in transport', async () => {
    vi.useFakeTimers()
    const server = createTestServer()
    server.delay('person/logout', 3000)
    const seen: string[] = []
    // Neither request is awaited, because neither can settle until the clock is advanced below.
    void server.http.request(get('person/logout', {}, 10_000)).then(() => seen.push('answered'))
    void server.http.request(get('person/logout', {}, 2000)).catch(() => seen.push('timed out'))
    // At 2999 ms the request with a 2000 ms limit has failed and the one with 10,000 is still
    // waiting; one more millisecond reaches the 3000 ms delay. The async form also lets promise
    // callbacks run, so seen is up to date.
    await vi.advanceTimersByTimeAsync(2999)
    expect(seen).toEqual(['timed out'])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['timed out', 'answered'])
  })

  it('holdNext lets a later request overtake, and can fail the held one', async () => {
    const server = createTestServer()
    const gate = server.holdNext('person/logout')
    // The gate has caught nothing yet, and releasing it is an error instead of a silent no-op.
    await expect(gate.release()).rejects.toThrow('no request')
    const seen: string[] = []
    // This is the request the gate catches, so awaiting it here would block the test. The next one
    // passes, since holdNext takes a single request.
    void server.http.request(get('person/logout?q=old')).catch(() => seen.push('old failed'))
    await server.http.request(get('person/logout?q=new')).then(() => seen.push('new'))
    expect((await gate.arrived).query).toEqual({ q: 'old' })
    await gate.fail()
    expect(seen).toEqual(['new', 'old failed'])
  })
})

describe('controls by endpoint', () => {
  it('calls and last tell endpoints of the same path apart by method; overrides follow the endpoint', async () => {
    const { endpoint } = await import('../../src/api/endpoint')
    // The two endpoints share a path and differ only in method, so overrides and recorded calls
    // must be matched on both.
    const read = endpoint<{ id: string }, never, never, string>({ method: 'GET', path: 'demo/item/:id', auth: false })
    const write = endpoint<{ id: string }, never, never, string>({ method: 'POST', path: 'demo/item/:id', auth: false })
    const server = createTestServer()
    server.override(read, (ctx) => ({ flag: true, message: '', data: `read ${ctx.params.id}` }))
    server.override(write, { flag: true, message: '', data: 'written' })
    const a = await server.http.request(get('demo/item/a'))
    const b = await server.http.request({ ...get('demo/item/b'), method: 'POST' })
    await server.http.request(get('demo/item/c'))
    expect([JSON.parse(a.body).data, JSON.parse(b.body).data]).toEqual(['read a', 'written'])
    // The POST to demo/item/b came between these two and is left out, though its path fits the
    // same pattern.
    expect(server.calls(read).map((r) => r.path)).toEqual(['demo/item/a', 'demo/item/c'])
    expect(server.last(write)?.path).toBe('demo/item/b')
  })
})
