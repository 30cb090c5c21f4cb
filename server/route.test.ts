/*
 * Exercises the steps between a raw request and a handler's answer: field readers that check and
 * convert values, route() joining an endpoint to its handler, paging, and the world the handlers
 * work on. Reader and paging cases call the functions directly, while the route cases go through
 * handleApi, so refusals are seen as the client gets them. Signed-in cases first issue a token
 * into their own environment's world, then send it as a header.
 */
import { describe, expect, it } from 'vitest'
import { endpoint, type None } from '../src/api/endpoint'
import { handleApi, ok, type ApiRequest, type ServerEnv } from './http'
import { memorySink } from './files'
import { testRsaKeys } from './keys'
import { asId, fieldReader } from './read'
import { paginate, route } from './route'
import { createWorld } from './world'
import { issueToken } from './world/tokens'

/**
 * Gives a new world at each call, so tests share no tokens or edits; issueToken and handleApi must
 * get the same env.
 */
function makeEnv(): ServerEnv {
  return { world: createWorld(), demo: true, rsa: testRsaKeys(), files: memorySink(), base: 'http://h/corvapp/' }
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}): ApiRequest => ({
  method: 'POST',
  path,
  query: {},
  headers,
  body: JSON.stringify(body),
})

describe('body readers', () => {
  const read = (fields: Record<string, unknown>) => fieldReader(fields)
  // Absent values differ by reader: text gives '', list gives [], integer gives undefined. Yuan
  // become whole cents, so '12.5' is 1250 and 0.1 is 10.
  it.each([
    ['text', { v: '林' }, (r: ReturnType<typeof read>) => r.text('v'), '林'],
    ['text absent', {}, (r: ReturnType<typeof read>) => r.text('v'), ''],
    ['integer as number', { v: 3 }, (r: ReturnType<typeof read>) => r.integer('v'), 3],
    ['integer as digits (a query)', { v: '12' }, (r: ReturnType<typeof read>) => r.integer('v'), 12],
    ['integer absent', {}, (r: ReturnType<typeof read>) => r.integer('v'), undefined],
    ['yuan text to cents', { v: '12.5' }, (r: ReturnType<typeof read>) => r.cents('v'), 1250],
    ['yuan number to cents', { v: 0.1 }, (r: ReturnType<typeof read>) => r.cents('v'), 10],
    ['id as text', { v: 'bz1' }, (r: ReturnType<typeof read>) => r.id('v'), 'bz1'],
    ['id as a whole number', { v: 7 }, (r: ReturnType<typeof read>) => r.id('v'), '7'],
    ['list of ids', { v: ['a', 2] }, (r: ReturnType<typeof read>) => r.list('v', asId), ['a', '2']],
    ['list absent', {}, (r: ReturnType<typeof read>) => r.list('v', asId), []],
  ])('%s', (_name, fields, get, expected) => {
    expect(get(read(fields))).toEqual(expected)
  })

  // A refusal is a throw, and bad input is not cut or rounded to fit: '12a' is not read as 12,
  // '1.005' would be 100.5 cents, and one empty id refuses the whole list.
  it.each([
    ['a number for a text', { v: 1 }, (r: ReturnType<typeof read>) => r.text('v')],
    ['a fraction for an integer', { v: 1.5 }, (r: ReturnType<typeof read>) => r.integer('v')],
    ['words for an integer', { v: '12a' }, (r: ReturnType<typeof read>) => r.integer('v')],
    ['three decimals of yuan', { v: '1.005' }, (r: ReturnType<typeof read>) => r.cents('v')],
    ['negative yuan', { v: -1 }, (r: ReturnType<typeof read>) => r.cents('v')],
    ['yuan as an object', { v: { n: 1 } }, (r: ReturnType<typeof read>) => r.cents('v')],
    ['a dot-dot id', { v: '..' }, (r: ReturnType<typeof read>) => r.id('v')],
    ['an id with a slash', { v: 'a/b' }, (r: ReturnType<typeof read>) => r.id('v')],
    ['a text for a list', { v: 'a,b' }, (r: ReturnType<typeof read>) => r.list('v', asId)],
    ['a bad item of a list', { v: ['a', ''] }, (r: ReturnType<typeof read>) => r.list('v', asId)],
  ])('refuses %s', (_name, fields, get) => {
    expect(() => get(read(fields))).toThrow(/格式不正确/)
  })

  it('a required field that is absent is refused with its own message', () => {
    // The field is there but empty: with `required` set, '' counts as missing.
    expect(() => read({ v: '' }).text('v', { required: '请输入标题' })).toThrow('请输入标题')
  })
})

describe('route', () => {
  // `auth: true` types ctx.user as a User, so this handler reads ryUuid unchecked; with `auth:
  // false` the user may be null, hence the 'nobody' fallback below.
  const mine = endpoint<None, None, { count: number }, { who: string; count: number }>({ method: 'POST', path: 'demo/mine', auth: true })
  const open = endpoint<{ id: string }, None, None, string>({ method: 'GET', path: 'demo/open/:id', auth: false })
  const routes = [
    route(mine, (ctx) => ok({ who: ctx.user.ryUuid, count: ctx.read.integer('count', { required: '请输入数量' }) })),
    route(open, (ctx) => ok(`${ctx.params.id}:${ctx.user?.ryUuid ?? 'nobody'}`)),
  ]

  it('runs the handler of a protected endpoint with the signed-in user', async () => {
    const env = makeEnv()
    const res = await handleApi(env, routes, post('demo/mine', { count: 2 }, { token: issueToken(env.world, 'ry1002') }))
    expect(JSON.parse(res.body)).toEqual({ flag: true, message: '操作成功', data: { who: 'ry1002', count: 2 } })
  })

  // Null headers mean signed in: the token can be issued only once the test has its world, so the
  // table cannot hold it. `{}` stays signed out, since ?? does not replace an empty object.
  it.each([
    ['a signed-out call', { count: 2 }, {}, '请先登录'],
    ['a field of the wrong type', { count: '2x' }, null, '参数 count 格式不正确'],
    ['a required field left out', {}, null, '请输入数量'],
  ])('answers %s with flag false and a message', async (_name, body, headers, message) => {
    const env = makeEnv()
    const res = await handleApi(env, routes, post('demo/mine', body, headers ?? { token: issueToken(env.world, 'ry1001') }))
    expect([res.status, JSON.parse(res.body)]).toEqual([200, { flag: false, message, data: null }])
  })

  it('takes method, path and params from the endpoint', async () => {
    const env = makeEnv()
    const res = await handleApi(env, routes, { method: 'GET', path: 'demo/open/h%201', query: {}, headers: {} })
    expect(JSON.parse(res.body)).toMatchObject({ flag: true, data: 'h 1:nobody' })
  })
})

describe('paginate', () => {
  // Row n holds the number n: page 3 of 10 is slice(20, 30), which leaves 21 to 23. A size of 2.5
  // becomes 10, not 2, so page 2 runs from 11 to 20.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    ['the first page', 1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a short last page', 3, 10, [21, 22, 23]],
    ['past the end', 4, 10, []],
    ['no page or size', undefined, undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['page 0 reads as 1', 0, 5, [1, 2, 3, 4, 5]],
    ['a fractional size reads as the default', 2, 2.5, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
  ])('%s', (_name, page, size, expected) => {
    expect(paginate(rows, page, size)).toEqual(expected)
  })
})

describe('the world', () => {
  // A Date or Map in the world would come back changed from JSON and fail here; the token is
  // issued first so that its record is compared too.
  it('is plain data: a JSON round trip keeps it whole, also after sign-ins and bindings', async () => {
    const env = makeEnv()
    issueToken(env.world, 'ry1001')
    const res = await handleApi(env, [], post('x', {}))
    expect(res.status).toBe(404)
    expect(JSON.parse(JSON.stringify(env.world))).toEqual(env.world)
  })

  it('each world is fresh: changes to one never reach the next', () => {
    // Edits a nested field and grows a list, which would show up in the second world if user
    // records or the tokens array were shared.
    const first = createWorld()
    first.users[0].ryPetName = '改过'
    first.tokens.push({ token: 't', ryUuid: 'ry1001', issuedAt: 0 })
    const second = createWorld()
    expect(second.users[0].ryPetName).not.toBe('改过')
    expect(second.tokens).toEqual([])
  })
})
