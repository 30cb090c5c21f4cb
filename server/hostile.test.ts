// Hostile bodies, queries and path segments against every route of the
// catalogue: each is answered (a refusal, a 400 or an ordinary answer), never
// with a 500, and the world stays whole (it can still be saved and nothing
// reached Object.prototype).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { memorySink } from './files'
import { handleApi, type ApiRequest, type RouteDef, type ServerEnv } from './http'
import { testRsaKeys } from './keys'
import { JSON_LIMIT } from './limits'
import { parseWorld } from './persist'
import { allRoutes } from './routes'
import { createWorld } from './world'
import { trackChanges } from './changes'
import { issueToken } from './world/tokens'

const ROUTES_DIR = join(import.meta.dirname, 'routes')

/** Every field name a route reads, gathered from the route files, so that each gets a wrong value. */
function fieldNames(): string[] {
  // The names come from the source text of the routes, so a field that a route starts to read in
  // one of the forms below is covered without a list to maintain. A field read in some other form
  // is not found.
  const names = new Set<string>()
  for (const file of readdirSync(ROUTES_DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const text = readFileSync(join(ROUTES_DIR, file), 'utf8')
    // Finds reader calls with a quoted name: `.text('content'` yields `content`.
    for (const m of text.matchAll(/\.(?:text|integer|cents|id|list|commaList|coordinate|json|page|size)\(\s*'(\w+)'/g)) names.add(m[1])
    // `position` takes two field names in one call, so both are added.
    for (const m of text.matchAll(/\bposition\(\s*'(\w+)',\s*'(\w+)'/g)) names.add(m[1]).add(m[2])
    // Finds fields taken directly from the body, as in `ctx.body.name` or `b.name`.
    for (const m of text.matchAll(/(?:ctx\.body|\bb|\bbody)\.(\w+)/g)) names.add(m[1])
  }
  return [...names]
}

const NAMES = fieldNames()
/**
 * Builds the text by repetition, without recursion: `deep(2)` gives `{"a":{"a":1}}`, two levels.
 */
const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)
// as long as each field can be while the body stays within the server's body limit
const huge = 'x'.repeat(Math.floor(JSON_LIMIT / (NAMES.length + 1)) - 20)
/**
 * Puts the same value under each gathered name, so one request reaches whichever fields a route
 * reads.
 */
const every = (value: unknown) => Object.fromEntries(NAMES.map((n) => [n, value]))

/** Raw JSON texts; each a body of its own. */
const BODIES: [label: string, text: string][] = [
  ['nested 5,000 deep under constructor', `{"constructor":${deep(5000)}}`],
  ['nested 40 deep', deep(40)],
  ['an array 5,000 deep', '['.repeat(5000) + ']'.repeat(5000)],
  ['prototype keys', '{"__proto__":{"flag":true,"isAdmin":true},"constructor":{"prototype":{"x":1}},"prototype":{"y":2}}'],
  ['prototype keys in every field', JSON.stringify(every({})).replace(/\{\}/g, '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}')],
  ['every field an object', JSON.stringify(every({ a: 1 }))],
  ['every field an array', JSON.stringify(every([{ a: 1 }, null, [1]]))],
  ['every field a huge number', JSON.stringify(every(1e308))],
  ['every field negative', JSON.stringify(every(-1))],
  ['every field a fraction', JSON.stringify(every(0.5))],
  ['every field true', JSON.stringify(every(true))],
  ['every field a text as long as the body limit allows', JSON.stringify(every(huge))],
  ['every field a text of commas', JSON.stringify(every(',,,'.repeat(3000)))],
  ['every field a path trick', JSON.stringify(every('../../etc/passwd'))],
  ['a top-level array', '[1,2,3]'],
  ['a top-level text', '"text"'],
  ['null', 'null'],
  ['no JSON', '{"a":'],
]

/** Query records for GET routes. */
const QUERIES: [label: string, query: Record<string, string>][] = [
  ['prototype names', { __proto__: 'x', constructor: 'x', prototype: 'x', toString: 'x', hasOwnProperty: 'x' } as Record<string, string>],
  ['every field a huge text', every(huge) as Record<string, string>],
  ['every field no number', every('NaN') as Record<string, string>],
  ['every field a huge number', every('1e400') as Record<string, string>],
  ['every field negative', every('-1') as Record<string, string>],
  ['every field prototype', every('__proto__') as Record<string, string>],
]

/**
 * `pathOf` encodes these once more, so `%2e%2e` is sent as `%252e%252e` and one decoding gives
 * back the text `%2e%2e`, not two dots.
 */
const SEGMENTS = ['__proto__', 'constructor', 'hasOwnProperty', '..', '%2e%2e', 'x'.repeat(5000), '-1', '1e400']

// the world as the server keeps it, every change noted for its journal
const tracker = trackChanges(createWorld())
/**
 * Requests must work on the tracker's world and not on the one passed in, or their changes would
 * go unnoted. All tests here share it, so whatever damage one body does is still there for the
 * next.
 */
const world = tracker.world
const env: ServerEnv = { world, demo: true, rsa: testRsaKeys(), files: memorySink(), base: 'http://stand-in/corvapp/' }
const routes = allRoutes(true)
/**
 * Silences the log but keeps counting the calls; a later test requires that there were none.
 */
const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)

/**
 * Replaces each parameter of the pattern and leaves fixed parts alone: `a/:id` with `x1` becomes
 * `a/x1`. Encoding keeps a segment with special characters in one piece.
 */
function pathOf(route: RouteDef, segment: string): string {
  return route.path
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(segment) : part))
    .join('/')
}

async function send(req: Omit<ApiRequest, 'headers'>): Promise<{ status: number; body: string }> {
  // a fresh token each time: a sign-out among the routes must not sign the rest out
  const answer = await handleApi(env, routes, { ...req, headers: { token: issueToken(world, 'ry1001'), 'content-type': 'application/json' } })
  return { status: answer.status, body: answer.body }
}

/**
 * Any status but 500 will do, since a refusal is as good as an ordinary answer here, but the body
 * must be JSON. `what` names route and input, because one test loops over all routes.
 */
function expectAnswered(answer: { status: number; body: string }, what: string): void {
  expect(answer.status, what).not.toBe(500)
  expect(() => JSON.parse(answer.body) as unknown, what).not.toThrow()
}

afterAll(() => {
  errors.mockRestore()
})

describe('every route takes hostile input without failing', () => {
  it.each(BODIES)('body: %s', async (label, text) => {
    for (const route of routes) {
      const answer = await send({ method: route.method, path: pathOf(route, 'x1'), query: {}, body: text })
      expectAnswered(answer, `${route.method} ${route.path} with ${label}`)
    }
  })

  it.each(QUERIES)('query: %s', async (label, query) => {
    for (const route of routes) {
      // The body is an empty object, so only the query can cause a failure.
      const answer = await send({ method: route.method, path: pathOf(route, 'x1'), query, body: '{}' })
      expectAnswered(answer, `${route.method} ${route.path} with ${label}`)
    }
  })

  it('path segments that are prototype names, tricks or huge', async () => {
    // Routes without a parameter have no segment to fill and are left out.
    for (const route of routes.filter((r) => r.path.includes(':'))) {
      for (const segment of SEGMENTS) {
        const answer = await send({ method: route.method, path: pathOf(route, segment), query: {}, body: '{}' })
        expectAnswered(answer, `${route.method} ${route.path} with ${segment}`)
      }
    }
  })

  // Judges the state the tests above leave behind, so it has to run after them; alone it would
  // look at an almost untouched world.
  it('leaves nothing on Object.prototype and a world that saves and loads', () => {
    // An empty object inherits from Object.prototype, so a key planted there would show up on it.
    // The keys listed are those the bodies above try to plant.
    const probe: Record<string, unknown> = {}
    for (const key of ['flag', 'isAdmin', 'x', 'y', 'polluted']) expect(probe[key], key).toBeUndefined()
    expect(errors).not.toHaveBeenCalled()
    // Goes through the text form a saved world has, so a value that cannot be written or read back
    // is found here.
    expect(() => parseWorld(JSON.stringify(world))).not.toThrow()
    // The noted changes are written as JSON as well, so they must hold nothing that cannot be
    // turned into text.
    expect(() => JSON.stringify(tracker.take())).not.toThrow()
  })
})

describe('bodies the dispatcher refuses outright', () => {
  // `deep(33)` is one level past the 32 that are allowed.
  it.each([
    ['nested too deep', deep(33), '请求内容嵌套过深（最多 32 层）'],
    ['no JSON', '{"a":', '请求内容不是有效的 JSON'],
  ])('%s: 400 with a clear message', async (_label, text, message) => {
    const answer = await send({ method: 'POST', path: 'dev/version', query: {}, body: text })
    expect(answer.status).toBe(400)
    expect(JSON.parse(answer.body)).toEqual({ flag: false, message, data: null })
  })

  it('32 levels still pass, and brackets inside texts do not count', async () => {
    // The text holds 100 opening braces, which would break the limit if the depth were counted
    // without regard to quotes.
    const answer = await send({ method: 'POST', path: 'dev/version', query: {}, body: JSON.stringify({ updateContent: '{'.repeat(100) }) })
    expect(JSON.parse(answer.body)).toMatchObject({ flag: true })
    // The outer object adds one level to the 31 inside, which makes exactly 32.
    expect((await send({ method: 'POST', path: 'dev/version', query: {}, body: `{"x":${deep(31)}}` })).status).toBe(200)
  })

  it('drops prototype keys wherever they stand, keeping the rest', async () => {
    const answer = await send({
      method: 'POST',
      path: 'dev/version',
      query: {},
      body: '{"__proto__":{"slow":true},"constructor":{"prototype":{"x":1}},"updateContent":"新版本"}',
    })
    expect(JSON.parse(answer.body)).toMatchObject({ flag: true, data: { updateContent: '新版本' } })
    // `JSON.parse` keeps `__proto__` as an ordinary key, but a later plain assignment could turn
    // it into a prototype from which `slow` reads as true.
    expect(world.appVersion.slow).not.toBe(true)
  })
})
