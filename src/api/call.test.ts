/*
 * Checks how `call` turns an endpoint and its input into a request, and the outcome into a result
 * and a toast. Before each test a new test server and a fake platform are made, and the platform's
 * http is the server's, so requests end there. A test first scripts the server's answer, then
 * calls, then reads the result, the requests the server recorded and the toasts or modals the
 * platform recorded. The last two groups check path filling on its own and the argument types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/support/fakePlatform'
import { createTestServer, type TestServer } from '../../tests/support/serverHarness'
import { reply } from '../../server/http'
import { config } from '@/config'
import { call, SERVER_ERROR_MESSAGE } from './call'
import { endpoint, endpointPath, type None } from './endpoint'
import { logout } from './person'

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted has
 * created by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => ({ navigateTo: nav.navigateTo }))

/**
 * The required id makes the input argument of call mandatory, while the all-optional query may be
 * left out.
 */
const detail = endpoint<{ id: string }, { longitude?: string }, None, { name: string }>({ method: 'GET', path: 'demo/detail/:id', auth: false })
const save = endpoint<None, { from?: string }, { name: string }, null>({ method: 'POST', path: 'demo/save', auth: true })

let server: TestServer
let phone: FakePlatform

beforeEach(() => {
  server = createTestServer()
  phone = installFakePlatform({ http: server.http })
  // The router mock lives as long as the module, unlike server and phone. mockClear drops its
  // recorded calls and keeps the resolving implementation.
  nav.navigateTo.mockClear()
})

/**
 * Lets up to twenty chained promise steps finish without a timer, for work that call starts but
 * does not wait for.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

const toastTitles = () => phone.ui.toasts.map((t) => t.title)

describe('call: one result for every outcome', () => {
  // Each row gives the scripted answer, the expected result and the expected toasts. A refusal
  // with an empty message toasts nothing, since call skips an empty text; an answer that is no
  // envelope gets the general server message instead of its own content.
  it.each([
    ['flag true', { flag: true, message: '查询成功', data: { name: 'a' } }, { ok: true, data: { name: 'a' }, message: '查询成功' }, []],
    ['flag false', { flag: false, message: '信息不存在', data: null }, { ok: false, message: '信息不存在' }, ['信息不存在']],
    ['flag false without a message', { flag: false, data: null }, { ok: false, message: '' }, []],
    ['an answer that is no envelope', reply(500, { error: 'Internal Server Error' }), { ok: false, message: SERVER_ERROR_MESSAGE }, [SERVER_ERROR_MESSAGE]],
    ['a body that is no JSON', reply(502, '<html>bad gateway</html>'), { ok: false, message: SERVER_ERROR_MESSAGE }, [SERVER_ERROR_MESSAGE]],
  ])('%s', async (_name, answer, expected, toasts) => {
    server.override(detail, answer)
    await expect(call(detail, { params: { id: 'h1' } })).resolves.toEqual(expected)
    expect(toastTitles()).toEqual(toasts)
  })

  it('a transport failure is "网络出错", toasted once', async () => {
    server.failNext(detail)
    await expect(call(detail, { params: { id: 'h1' } })).resolves.toEqual({ ok: false, network: true, message: '网络出错' })
    expect(toastTitles()).toEqual(['网络出错'])
  })

  it('a server that never answers is "网络出错" after the time-out', async () => {
    vi.useFakeTimers()
    // The answer is due at twice the time-out, so it can't win against it.
    server.delay(detail, config.timeouts.request * 2)
    server.override(detail, { flag: true, message: '', data: { name: 'late' } })
    // Not awaited yet: the fake clock has to be moved first, or the promise would never settle.
    const pending = call(detail, { params: { id: 'h1' } })
    await vi.advanceTimersByTimeAsync(config.timeouts.request)
    await expect(pending).resolves.toMatchObject({ ok: false, network: true })
  })

  it('silent tells the user nothing, whatever the failure', async () => {
    // The refusal is scripted for one request only, so the second call meets the transport failure
    // and both kinds pass through `silent`.
    server.override(detail, { flag: false, message: '信息不存在', data: null }, { once: true })
    await call(detail, { params: { id: 'h1' } }, { silent: true })
    server.failNext(detail)
    await call(detail, { params: { id: 'h1' } }, { silent: true })
    expect(toastTitles()).toEqual([])
  })

  it("silent 'refusal' tells only a transport failure", async () => {
    server.override(detail, { flag: false, message: '信息不存在', data: null }, { once: true })
    await call(detail, { params: { id: 'h1' } }, { silent: 'refusal' })
    server.failNext(detail)
    await call(detail, { params: { id: 'h1' } }, { silent: 'refusal' })
    // Two failures, one toast: the refusal has no `network: true`, which is what call looks for in
    // this mode.
    expect(toastTitles()).toEqual(['网络出错'])
  })

  it('"请先登录" offers the login once per answer and toasts nothing', async () => {
    // No token is stored in this test. Both calls run at once to show that the prompts are not
    // merged: two answers give two modals.
    const [a, b] = await Promise.all([call(logout), call(logout)])
    expect([a, b]).toEqual([{ ok: false, message: '请先登录' }, { ok: false, message: '请先登录' }])
    // The modals may open after the calls have resolved, so pending promise steps are run before
    // counting them.
    await flush()
    expect(phone.ui.modals.map((m) => m.options.content)).toEqual(['您未登录，是否去登录？', '您未登录，是否去登录？'])
    expect(toastTitles()).toEqual([])
  })

  // URL parsers read an encoded `%2e%2e` as `..` too, so either form could lead to another path.
  it.each([
    ['empty', ''],
    ['a dot segment', '..'],
    ['encoded dots', '%2e%2e'],
  ])('a path param that is %s sends nothing and is a refusal with its message', async (_name, id) => {
    await expect(call(detail, { params: { id } })).resolves.toEqual({ ok: false, message: '请求地址无效' })
    // The refusal comes before anything is sent, so the server has recorded no request.
    expect(server.requests).toEqual([])
    expect(toastTitles()).toEqual(['请求地址无效'])
  })

  it('loading shows a masked indicator while the request runs, gone before the refusal toast', async () => {
    // The gate keeps the request open at the server, which gives the test a moment when the
    // indicator must be visible.
    const gate = server.holdNext(detail)
    server.override(detail, { flag: false, message: '稍后再试', data: null })
    const pending = call(detail, { params: { id: 'h1' } }, { loading: '加载中' })
    await gate.arrived
    expect(phone.ui.loading).toMatchObject({ title: '加载中', mask: true })
    await gate.release()
    await pending
    // call hides the indicator in its finally block, before it works out the result and toasts the
    // refusal.
    expect(phone.ui.loading).toBeNull()
    expect(toastTitles()).toEqual(['稍后再试'])
  })
})

describe('call: what is sent', () => {
  // The slash in the id becomes `%2F`, so `a b/c` stays one segment and does not add a level to
  // the path.
  it('fills path params as encoded segments and the query in form encoding', async () => {
    server.override(detail, { flag: true, message: '', data: { name: '' } })
    await call(detail, { params: { id: 'a b/c' }, query: { longitude: '120.1' } })
    expect(server.last(detail)).toMatchObject({ path: 'demo/detail/a%20b%2Fc', query: { longitude: '120.1' } })
  })

  it('POST carries the body as JSON, the query in the address and the stored token', async () => {
    // The token must be stored before the call, as the header is later compared with the stored
    // value.
    phone.storage.set('token', server.tokenFor('ry1001'))
    server.override(save, { flag: true, message: '', data: null })
    await call(save, { query: { from: 'list' }, body: { name: '林小满' } })
    const sent = server.last(save)!
    expect([sent.method, sent.query, sent.body, sent.headers['content-type']]).toEqual(['POST', { from: 'list' }, { name: '林小满' }, 'application/json;charset=UTF-8'])
    expect(sent.headers.token).toBe(phone.storage.get('token'))
  })
})

describe('endpointPath', () => {
  // Values are encoded one by one and numbers are accepted: `h 1` gives `h%201` and 2 gives `2`,
  // while the fixed parts of the path stay as they are.
  it.each([
    ['no params', 'person/login', {}, 'person/login'],
    ['a param at the end', 'help/helpDetails/:id', { id: 'h 1' }, 'help/helpDetails/h%201'],
    ['params in the middle', 'chat/add/:a/x/:b', { a: 'u1', b: 2 }, 'chat/add/u1/x/2'],
  ])('%s', (_name, path, params, expected) => {
    expect(endpointPath({ method: 'GET', path, auth: false }, params).path).toBe(expected)
  })

  // The path is null, not an address that still contains `:id`.
  it('a missing param refuses the path', () => {
    expect(endpointPath({ method: 'GET', path: 'help/helpDetails/:id', auth: false }, {}).path).toBeNull()
  })
})

describe('call: types', () => {
  it('asks for the parts an endpoint has and refuses the others', () => {
    // compile-time checks only: never run
    const _checks = () => {
      // @ts-expect-error the id is required
      void call(detail)
      // @ts-expect-error the body has the wrong type
      void call(save, { body: { name: 1 } })
      // @ts-expect-error logout takes no body
      void call(logout, { body: { a: 1 } })
      // Compiles without input because logout has no required part.
      void call(logout)
    }
    // Only looks at the function; calling it would send the wrongly typed requests.
    expect(typeof _checks).toBe('function')
  })
})
