/*
 * Runs `transmit` end to end against an in-process test server behind a fake platform, so paths,
 * headers, bodies and answers are checked as they cross the wire. A small `api` adapter turns each
 * `Outcome` into a value or a thrown error, which lets the tests use `resolves` and `rejects`. The
 * first group covers how answers and transport failures come back, including the login prompt and
 * the time-out; the second covers what leaves the client. Server, platform and navigation calls
 * are reset before each test, because the assertions count requests, modals and calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { reply } from '../../server/http'
import { config } from '@/config'
import { encodeQuery, transmit, type Outcome, type QueryRecord, type Transmission } from './api'
import { apiPath } from './path'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => ({ navigateTo: nav.navigateTo }))

let server: TestServer
let phone: FakePlatform

beforeEach(() => {
  server = createTestServer()
  phone = installFakePlatform({ http: server.http })
  nav.navigateTo.mockClear()
})

// Some tests install fake timers; without this the next test would start with a clock that never
// moves by itself.
afterEach(() => {
  vi.useRealTimers()
})

// The transport as these checks read it: the envelope of an answer, or the
// failure thrown with the text the screens are told.
function unwrap<T>(o: Outcome<T>) {
  // `transmit` never rejects, so the two failure kinds are turned into errors here, and the
  // transport's own error is kept as `cause`.
  if (o.kind === 'refused-path') throw new Error('请求地址无效')
  if (o.kind === 'network') throw new Error('网络出错', { cause: o.cause })
  return o.envelope
}
const api = {
  // The query is encoded here because `transmit` takes ready query text; a missing record encodes
  // to "" and adds no "?".
  get: async <T = unknown>(path: Transmission['path'], query?: QueryRecord) => unwrap(await transmit<T>({ method: 'GET', path, query: encodeQuery(query) })),
  post: async (path: Transmission['path'], body?: unknown, contentType?: string) =>
    unwrap(await transmit({ method: 'POST', path, body: body === undefined ? undefined : JSON.stringify(body), contentType })),
}

/** What an answer that is no envelope reads as. */
const refusal = (error: string, status: number) => ({ flag: false, message: '', error, status })

/**
 * The login prompt is started without being awaited, so it can still be running when the request
 * resolves. Twenty microtask turns let its modal and navigation steps finish without relying on
 * timers.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

describe('answers', () => {
  // Each row gives the server's answer and the envelope expected from it. A boolean `flag` is what
  // makes a body an envelope: "yes" is truthy but still reads as a refusal. Refusals keep the HTTP
  // status, even 200, and take the body's `error` text where there is one, otherwise "Bad
  // Response".
  it.each([
    ['an envelope with flag true', { flag: true, message: '成功', data: { n: 1 } }, { flag: true, message: '成功', data: { n: 1 } }],
    ['an envelope with flag false', { flag: false, message: '余额不足', data: null }, { flag: false, message: '余额不足', data: null }],
    ['HTTP 500 with a JSON body', reply(500, { error: 'Internal Server Error' }), refusal('Internal Server Error', 500)],
    ['HTTP 500 with a text body', reply(500, 'upstream exploded'), refusal('Bad Response', 500)],
    ['a body that is no JSON', reply(200, '<html>gateway</html>'), refusal('Bad Response', 200)],
    ['JSON that is no object', reply(200, 'null'), refusal('Bad Response', 200)],
    ['an empty body', reply(204, ''), refusal('Bad Response', 204)],
    ['an object whose flag is no boolean', { flag: 'yes', data: 1 }, refusal('Bad Response', 200)],
  ])('%s resolves, without a login prompt', async (_name, answer, expected) => {
    server.override('demo/thing', answer)
    await expect(api.get('demo/thing')).resolves.toEqual(expected)
    await flush()
    expect(phone.ui.modals).toHaveLength(0)
  })

  it('an unknown path resolves as a refusal keeping the server 404 body', async () => {
    server.allowUnhandled()
    const res = await api.post('no/such/endpoint', { a: 1 })
    expect(res).toEqual(refusal('Not Found', 404))
  })

  // No token is stored, so both calls are answered "请先登录" and each opens its own modal. The first
  // reply declines and must not navigate; the second confirms, which accounts for the single
  // navigation.
  it('"请先登录" resolves with the envelope and offers the login, once per answer', async () => {
    const [a, b] = await Promise.all([api.get('person/logout'), api.get('person/logout')])
    expect(a).toMatchObject({ flag: false, message: '请先登录' })
    expect(b).toMatchObject({ flag: false, message: '请先登录' })
    await flush()
    expect(phone.ui.modals.map((m) => [m.options.content, m.options.cancelText, m.options.confirmText])).toEqual([
      ['您未登录，是否去登录？', '再逛逛', '去登录'],
      ['您未登录，是否去登录？', '再逛逛', '去登录'],
    ])
    phone.ui.answerModal(false) // 再逛逛: only closes
    await flush()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    phone.ui.answerModal(true) // 去登录
    await flush()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a transport failure rejects with "网络出错" and keeps the cause', async () => {
    const cause = new Error('ECONNREFUSED')
    server.failNext('person/logout', cause)
    const err = await api.get('person/logout').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(Error)
    expect((err as Error).message).toBe('网络出错')
    // `toBe` demands the very same error object, not a copy or a wrapper. The empty toast list
    // below shows that telling the user is left to the caller.
    expect((err as Error).cause).toBe(cause)
    expect(phone.ui.toasts).toHaveLength(0)
  })

  it('a server that does not answer rejects after 60 s, not before', async () => {
    vi.useFakeTimers()
    // The answer would come after 120 s, twice the limit, so only the time-out can end the wait.
    // The clock stops at 59,999 ms with the outcome still pending, then the last millisecond
    // rejects it.
    server.delay('person/logout', 120_000)
    let outcome: unknown = 'pending'
    api.get('person/logout').then(
      () => (outcome = 'resolved'),
      (e: Error) => (outcome = e.message),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('网络出错')
  })

  it('the client gives up after its time-out even when the transport never settles', async () => {
    vi.useFakeTimers()
    // Replaces the platform from `beforeEach` with one whose promises never settle, leaving the
    // timer in `withTimeout` as the only way out. The `catch` is attached before the clock
    // advances, so the rejection is handled when it happens.
    installFakePlatform({ http: { request: () => new Promise(() => {}), upload: () => new Promise(() => {}) } })
    const pending = api.post('person/login', {}).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(config.timeouts.request)
    await expect(pending).resolves.toBe('网络出错')
  })
})

describe('what is sent', () => {
  // The token changes between sends with nothing else reset, so a cached value would show up in
  // the second or third header. The header is present even without a token, as "".
  it('the token is read at each send; empty when none is stored', async () => {
    await api.get('person/logout')
    phone.storage.set('token', 'tok-1')
    await api.get('person/logout')
    phone.storage.remove('token')
    await api.get('person/logout')
    expect(server.requestsTo('person/logout').map((r) => r.headers.token)).toEqual(['', 'tok-1', ''])
  })

  it('headers: GET application/json, POST the default unless given', async () => {
    server.override('demo/:x', { flag: true, message: '', data: null })
    await api.get('demo/get')
    await api.post('demo/post', { a: 1 })
    await api.post('demo/given', { a: 1 }, 'application/json')
    expect(server.requests.map((r) => [r.method, r.path, r.headers['content-type']])).toEqual([
      ['GET', 'demo/get', 'application/json'],
      ['POST', 'demo/post', 'application/json;charset=UTF-8'],
      ['POST', 'demo/given', 'application/json'],
    ])
  })

  it('POST sends the body as JSON text, and none without one', async () => {
    server.override('demo/:x', { flag: true, message: '', data: null })
    await api.post('demo/with', { name: '林小满', n: 2, list: '1,2' })
    await api.post('demo/without')
    expect(server.last('demo/with')?.body).toEqual({ name: '林小满', n: 2, list: '1,2' })
    expect(server.last('demo/without')?.body).toBeUndefined()
  })

  it('GET appends the query in form encoding, leaving out missing members; the token stays out of the address', async () => {
    phone.storage.set('token', 'secret-token')
    server.override('help/list', { flag: true, message: '', data: [] })
    await api.get('help/list', { name: '杭州 a&b', page: 1, urgent: false, dist: undefined, none: null })
    const sent = server.last('help/list')!
    // `undefined` and `null` members are dropped, while `false` is a real value and goes out as
    // "false". Form encoding writes the space as "+" and the "&" inside the value as "%26", so it
    // cannot split the parameter.
    expect(sent.query).toEqual({ name: '杭州 a&b', page: '1', urgent: 'false' })
    expect(sent.url).toBe(`${config.ip}help/list?name=%E6%9D%AD%E5%B7%9E+a%26b&page=1&urgent=false`)
    expect(sent.url).not.toContain('secret-token')
    expect(sent.headers.token).toBe('secret-token')
  })

  it('a built path with a refused segment rejects with "请求地址无效" and sends nothing', async () => {
    // `transmit` logs a warning for each refused path; the stub keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The five cases are a ".." segment, a missing value between two given ones, a plain string
    // that climbs, climbing with backslashes, and an empty last segment. Built and plain paths
    // must both be refused before anything reaches the server.
    await expect(api.get(apiPath('response/cancelDetails/', '..'))).rejects.toThrow('请求地址无效')
    await expect(api.post(apiPath('chat/add/', 'ry1', undefined, 0))).rejects.toThrow('请求地址无效')
    await expect(api.post('../person/logout')).rejects.toThrow('请求地址无效')
    await expect(api.get(`response/cancelDetails/${'..\\..\\person\\logout'}`)).rejects.toThrow('请求地址无效')
    await expect(api.get(`response/cancelDetails/${''}`)).rejects.toThrow('请求地址无效')
    expect(server.requests).toHaveLength(0)
  })

  it('a built path goes out encoded as one segment per value', async () => {
    server.override('response/cancelDetails/:id', (ctx) => ({ flag: true, message: '', data: ctx.params.id }))
    const res = await api.get<string>(apiPath('response/cancelDetails/', 'a/b 甲'))
    // The slash inside the value becomes "%2F", so it stays one segment and still matches `:id`. A
    // space is "%20" here, unlike the "+" of a query.
    expect(server.last()?.path).toBe('response/cancelDetails/a%2Fb%20%E7%94%B2')
    expect(res.data).toBe('a/b 甲')
  })

  it('answers resolve in the order they arrive', async () => {
    server.override('search/:q', (ctx) => ({ flag: true, message: '', data: ctx.params.q }))
    // Holds back the answer to the first search only. The second is awaited while the first is
    // still held, which would hang if requests were queued behind one another; releasing the gate
    // then lets "old" arrive last.
    const gate = server.holdNext('search/:q')
    const order: string[] = []
    const first = api.get<string>('search/old').then((r) => order.push(String(r.data)))
    const second = api.get<string>('search/new').then((r) => order.push(String(r.data)))
    await second
    await gate.arrived
    await gate.release()
    await first
    expect(order).toEqual(['new', 'old'])
  })
})
