/*
 * Runs requests through the API dispatcher inside the test process, with no network between. A
 * test builds an environment and a plain request record, hands both to `handleApi` with the small
 * route table below, and compares the status and the parsed body. Where the app's own routes are
 * needed, as for signing out, the request goes through `dispatch` instead. Tokens are issued into
 * the world of the same environment that later answers, since another world would not know them.
 * The last test uses only the key pair and checks encryption against decryption.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, handleApi, ok, reply, type ApiRequest, type RouteDef, type ServerEnv } from './http'
import { memorySink } from './files'
import { testRsaKeys } from './keys'
import { dispatch } from './routes'
import { createWorld } from './world'
import { issueToken } from './world/tokens'

/**
 * A new world and file store for each call, so tokens and changes of one test do not reach
 * another.
 */
function makeEnv(): ServerEnv {
  return { world: createWorld(), demo: true, rsa: testRsaKeys(), files: memorySink(), base: 'http://stand-in.test/corvapp/' }
}

/**
 * Fills in an empty query and no headers; `extra` comes last and so wins. Paths are relative to
 * the API base, without a leading slash.
 */
function req(method: string, path: string, extra: Partial<ApiRequest> = {}): ApiRequest {
  return { method, path, query: {}, headers: {}, ...extra }
}

const routes: RouteDef[] = [
  { method: 'GET', path: 'who/am/i', auth: true, handle: (ctx) => ok(ctx.user?.ryUuid) },
  { method: 'GET', path: 'protocol/getPersonProtocolById/:type', handle: (ctx) => ok(ctx.params) },
  { method: 'POST', path: 'echo', handle: (ctx) => ok({ body: ctx.body, json: ctx.json, query: ctx.query }) },
  { method: 'GET', path: 'boom', handle: () => Promise.reject(new Error('broken handler')) },
  { method: 'GET', path: 'teapot', handle: () => reply(418, { error: 'teapot' }) },
]

const parse = (body: string): unknown => JSON.parse(body)

describe('identity', () => {
  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['a token nobody was given', 'forged-token'],
  ])('a protected call with %s answers "请先登录"', async (_name, token) => {
    const env = makeEnv()
    // An undefined token leaves the header out entirely, which is a different case from an empty
    // one.
    const res = await handleApi(env, routes, req('GET', 'who/am/i', { headers: token === undefined ? {} : { token } }))
    // Being signed out is a refusal in the body, not an HTTP error, so the status stays 200.
    expect(res.status).toBe(200)
    expect(parse(res.body)).toEqual(fail('请先登录'))
  })

  it('the token header names the user', async () => {
    const env = makeEnv()
    const token = issueToken(env.world, 'ry1002')
    const res = await handleApi(env, routes, req('GET', 'who/am/i', { headers: { token } }))
    expect(parse(res.body)).toEqual(ok('ry1002'))
  })

  it('sign-out drops the token: the next protected call is signed out', async () => {
    const env = makeEnv()
    const token = issueToken(env.world, 'ry1001')
    const first = await dispatch(env, req('GET', 'person/logout', { headers: { token } }))
    expect(parse(first.body)).toMatchObject({ flag: true })
    // The sign-out route itself needs a signed-in user, so calling it again with the same token
    // serves as the next protected call.
    const again = await dispatch(env, req('GET', 'person/logout', { headers: { token } }))
    expect(parse(again.body)).toEqual(fail('请先登录'))
  })
})

describe('dispatching', () => {
  // The broken encoding cannot be decoded and has to end as a 404, not as a failure of the server.
  // `who%2Fam/i` counts as two segments and so cannot match the three of `who/am/i`.
  it.each([
    ['an unknown path', 'GET', 'no/such/path'],
    ['a known path with the wrong method', 'POST', 'who/am/i'],
    ['a path with a segment too many', 'GET', 'who/am/i/extra'],
    ['a missing parameter', 'GET', 'protocol/getPersonProtocolById/'],
    ['broken percent-encoding', 'GET', 'protocol/getPersonProtocolById/%E0%A4%A'],
    ['an encoded slash in a fixed segment', 'GET', 'who%2Fam/i'],
  ])('%s answers 404 {error:"Not Found"} and is marked unhandled', async (_name, method, path) => {
    const res = await handleApi(makeEnv(), routes, req(method, path))
    expect(res.status).toBe(404)
    expect(parse(res.body)).toEqual({ error: 'Not Found' })
    expect(res.unhandled).toBe(true)
  })

  it('parameters arrive decoded, one segment each', async () => {
    // The path is split before it is decoded: `a%2Fb%20%E4%B8%AD` stays one segment and only then
    // turns into `a/b 中`.
    const res = await handleApi(makeEnv(), routes, req('GET', 'protocol/getPersonProtocolById/a%2Fb%20%E4%B8%AD'))
    expect(parse(res.body)).toEqual(ok({ type: 'a/b 中' }))
  })

  it('a body that is no JSON answers 400 with a refusal that says so', async () => {
    const res = await handleApi(makeEnv(), routes, req('POST', 'echo', { body: '{"a":' }))
    expect(res.status).toBe(400)
    expect(parse(res.body)).toEqual({ flag: false, message: '请求内容不是有效的 JSON', data: null })
  })

  // `body` is always an object for handlers, while `json` is whatever was parsed. A list therefore
  // gives an empty `body` with the list in `json`, and a request without a body leaves `json`
  // undefined.
  it.each([
    ['an object', '{"a":1}', { a: 1 }, { a: 1 }],
    ['no body', undefined, {}, undefined],
    ['a list', '[1,2]', {}, [1, 2]],
  ])('a JSON body that is %s', async (_name, body, expectedBody, expectedJson) => {
    const res = await handleApi(makeEnv(), routes, req('POST', 'echo', { body, query: { page: '1' } }))
    expect(parse(res.body)).toEqual(ok({ body: expectedBody, json: expectedJson, query: { page: '1' } }))
  })

  it('a handler that fails answers 500 and is logged once; a reply sets its own status', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const env = makeEnv()
    const boom = await handleApi(env, routes, req('GET', 'boom'))
    expect([boom.status, parse(boom.body)]).toEqual([500, { error: 'Internal Server Error' }])
    // Checked before the teapot call, so the single entry belongs to the failed handler.
    expect(logged).toHaveBeenCalledTimes(1)
    expect(String(logged.mock.calls[0][0])).toContain('GET boom failed')
    const teapot = await handleApi(env, routes, req('GET', 'teapot'))
    expect([teapot.status, parse(teapot.body)]).toEqual([418, { error: 'teapot' }])
  })
})

describe('keys', () => {
  it('the stand-in decrypts what the app encrypts with its public key, and refuses garbage', async () => {
    const { publicEncrypt, constants } = await import('node:crypto')
    const rsa = testRsaKeys()
    // The public key comes as bare base64, so the PEM lines are added for Node to accept it.
    const pem = `-----BEGIN PUBLIC KEY-----\n${rsa.publicKey}\n-----END PUBLIC KEY-----`
    // The padding has to match the one used in decrypting, or the text would not come back.
    const cipher = publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('密码abc', 'utf8'))
    expect(rsa.decrypt(cipher.toString('base64'))).toBe('密码abc')
    // These 12 bytes are far too short for an RSA block; the result is null and not an exception,
    // so a caller can answer with a refusal.
    expect(rsa.decrypt('bm90IGEgY2lwaGVy')).toBeNull()
  })
})
