// The stand-in server in-process: the same handlers as server/main.ts behind a
// transport (`http`) that a fake platform uses in place of the network.
//
//   const server = createTestServer()
//   installFakePlatform({ http: server.http })
//   server.override(logout, { flag: false, message: '稍后再试', data: null })   // an endpoint of src/api, or a path
//   server.failNext(helpList)             // the next such request fails in transport
//   server.delay(helpList, 2000)          // its answers come 2 s late (fake timers welcome)
//   const gate = server.holdNext(helpList); …; await gate.release()   // out of order
//   expect(server.last(logout)?.headers.token).toBe(token)
//   expect(server.calls(helpList).map((r) => r.body)).toEqual([…])
//
// A request that no route (and no override) answers gets the server's 404 and
// is recorded in `unhandled`; the test then fails when it finishes, unless it
// called `allowUnhandled()`. Outside a test (e.g. in beforeAll) call
// `expectNoUnhandled()` yourself.
import { onTestFinished } from 'vitest'
import type { HttpApi, HttpRequest, HttpResponse, HttpUpload, Listener } from '../../src/platform/contracts'
import { config } from '../../src/config'
import {
  buildContext,
  HttpReply,
  matchRoute,
  splitPath,
  toResponse,
  type ApiRequest,
  type ApiResponse,
  type MultipartForm,
  type RouteContext,
  type ServerEnv,
} from '../../server/http'
import { memorySink } from '../../server/files'
import { testRsaKeys } from '../../server/keys'
import { dispatch } from '../../server/routes'
import { createWorld, type World } from '../../server/world'
import { issueToken } from '../../server/world/tokens'
import { userById, userByPhone } from '../../server/world/users'
import type { AnyEndpoint } from '../../src/api/endpoint'

/** What a control of the harness applies to: an endpoint of the catalogue, or a path (":name" matches any segment). */
export type Target = AnyEndpoint | string

export interface RecordedRequest {
  method: 'GET' | 'POST'
  /** the path after "corvapp/", as sent (percent-encoded), without the query */
  path: string
  query: Record<string, string>
  /** header names in lower case; an upload carries none */
  headers: Record<string, string>
  /** the parsed JSON body; undefined when none was sent; the raw text when it was no JSON */
  body: unknown
  /** an upload's form: its text fields and, per file part, the file's name, type and size */
  form: { fields: Record<string, string>; files: Record<string, { fileName: string; type: string; size: number }> } | null
  url: string
}

export type AnswerFn = (ctx: RouteContext) => unknown
/** a body (an HttpReply sets the status) or a function of the request giving one */
export type Answer = unknown

export interface OverrideOptions {
  method?: 'GET' | 'POST'
  /** answer only the next matching request */
  once?: boolean
}

export interface Gate {
  /** the held request, once it has arrived */
  readonly arrived: Promise<RecordedRequest>
  /** lets the held answer through; resolves once the caller's promise has had it */
  release(): Promise<void>
  /** makes the held request fail in transport instead */
  fail(error?: Error): Promise<void>
}

export interface TestServerOptions {
  /** slices that replace the demo world's (e.g. { users: [...] }) */
  world?: Partial<World>
  /** demo mode (dev routes on); default true */
  demo?: boolean
}

export interface TestServer {
  /** the transport: give it to installFakePlatform({ http }) */
  http: HttpApi
  /** the stand-in's state: read and change it with the query functions of server/world/<family>.ts */
  world: World
  env: ServerEnv
  /** bytes of the stored uploads by stored name */
  files: Map<string, Uint8Array>
  /** every request, in arrival order */
  requests: RecordedRequest[]
  /** the requests to an endpoint (its method and path) or a path (":name" segments match anything) */
  calls(target: Target): RecordedRequest[]
  /** the same as `calls` */
  requestsTo(target: Target): RecordedRequest[]
  /** the last request, or the last one to an endpoint or path */
  last(target?: Target): RecordedRequest | undefined
  /** requests that no route answered (the server's 404) */
  unhandled: RecordedRequest[]
  /** answers a path with a fixed body or a function of the request; an HttpReply sets the status */
  override(target: Target, answer: AnswerFn, opts?: OverrideOptions): Listener
  override(target: Target, answer: Answer, opts?: OverrideOptions): Listener
  /** the next request (to the target, or any) fails in transport */
  failNext(target?: Target, error?: Error): void
  /** answers to the target ("*": every path) arrive `ms` later; past the request's time-out it fails */
  delay(target: Target, ms: number): Listener
  /** holds the answer of the next request to the target (or any) until released */
  holdNext(target?: Target): Gate
  /** a login token for the user (ryUuid or phone), as a sign-in would issue */
  tokenFor(user: string): string
  /** the public key the stand-in decrypts with (also set as config.rsaPublicKey) */
  rsaPublicKey: string
  /** this test expects requests that no route answers */
  allowUnhandled(): void
  /** throws when a request went unhandled */
  expectNoUnhandled(): void
}

/** Marks the harness's own transport failures. */
export class TransportError extends Error {
  override name = 'TransportError'
}

interface Pattern {
  path: string
  method?: string
}

function patternOf(target: Target | undefined): Pattern | undefined {
  if (target === undefined) return undefined
  if (typeof target === 'string') return { path: target.replace(/^\/+/, '') }
  return { path: target.path, method: target.method }
}

function matches(pattern: Pattern | undefined, path: string, method?: string): boolean {
  if (pattern === undefined || pattern.path === '*') return true
  if (pattern.method && method && pattern.method !== method) return false
  const segments = splitPath(path)
  return segments !== null && matchRoute(pattern.path, segments) !== null
}

const describeTarget = (target: Target | undefined) => (typeof target === 'object' ? `${target.method} ${target.path}` : target)

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function locate(url: string): { path: string; query: Record<string, string> } | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  const at = parsed.pathname.indexOf('/corvapp/')
  if (at < 0) return null
  return { path: parsed.pathname.slice(at + '/corvapp/'.length), query: Object.fromEntries(parsed.searchParams) }
}

interface Override {
  pattern: Pattern
  answer: Answer
  once: boolean
}

interface Held {
  pattern?: Pattern
  arrived: (r: RecordedRequest) => void
  gate: Promise<{ error?: Error }>
}

/** Lets promise chains run (no timers, so fake timers do not matter). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

export function createTestServer(opts: TestServerOptions = {}): TestServer {
  const rsa = testRsaKeys()
  config.rsaPublicKey = rsa.publicKey
  const world = createWorld(opts.world)
  const sink = memorySink()
  const env: ServerEnv = { world, demo: opts.demo ?? true, rsa, files: sink, base: config.ip }

  const requests: RecordedRequest[] = []
  const unhandled: RecordedRequest[] = []
  const overrides: Override[] = []
  const failures: Array<{ pattern?: Pattern; error: Error }> = []
  const delays: Array<{ pattern: Pattern; ms: number }> = []
  const holds: Held[] = []
  let checkUnhandled = true

  async function answer(apiReq: ApiRequest, recorded: RecordedRequest): Promise<ApiResponse> {
    const found = overrides.find((o) => matches(o.pattern, apiReq.path, apiReq.method))
    if (!found) return dispatch(env, apiReq)
    if (found.once) overrides.splice(overrides.indexOf(found), 1)
    if (typeof found.answer !== 'function') {
      // a copy, so that a handler's changes never leak into the next answer
      return toResponse(found.answer instanceof HttpReply ? found.answer : structuredClone(found.answer))
    }
    const segments = splitPath(apiReq.path) ?? []
    const params = matchRoute(found.pattern.path, segments) ?? {}
    const body = recorded.body
    const parsed = typeof body === 'string' ? undefined : body
    const fn = found.answer as AnswerFn
    return toResponse(await fn(buildContext(env, apiReq, params, parsed)))
  }

  async function transport(apiReq: ApiRequest, recorded: RecordedRequest, timeout: number): Promise<HttpResponse> {
    requests.push(recorded)
    const failAt = failures.findIndex((f) => matches(f.pattern, apiReq.path, apiReq.method))
    if (failAt >= 0) {
      const [f] = failures.splice(failAt, 1)
      throw f.error
    }
    const res = await answer(apiReq, recorded)
    if (res.unhandled) unhandled.push(recorded)

    let waits: Array<Promise<{ error?: Error }>> = []
    const holdAt = holds.findIndex((h) => matches(h.pattern, apiReq.path, apiReq.method))
    if (holdAt >= 0) {
      const [h] = holds.splice(holdAt, 1)
      h.arrived(recorded)
      waits.push(h.gate)
    }
    const delay = delays.filter((d) => matches(d.pattern, apiReq.path, apiReq.method)).reduce((ms, d) => Math.max(ms, d.ms), 0)
    if (delay > 0) waits.push(new Promise((done) => setTimeout(() => done({}), delay)))
    if (waits.length) {
      let timer: ReturnType<typeof setTimeout> | undefined
      const timedOut = new Promise<{ error?: Error }>((done) => {
        timer = setTimeout(() => done({ error: new TransportError(`timed out after ${timeout} ms`) }), timeout)
      })
      waits = [Promise.all(waits).then((rs) => rs.find((r) => r.error) ?? {})]
      const outcome = await Promise.race([...waits, timedOut])
      clearTimeout(timer)
      if (outcome.error) throw outcome.error
    }
    return { status: res.status, body: res.body }
  }

  function request(req: HttpRequest): Promise<HttpResponse> {
    const where = locate(req.url)
    if (!where) {
      return Promise.reject(new TransportError(`the test server only answers addresses under corvapp/, not ${req.url}`))
    }
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]))
    const apiReq: ApiRequest = { method: req.method, path: where.path, query: where.query, headers, body: req.body }
    const recorded: RecordedRequest = {
      method: req.method,
      path: where.path,
      query: where.query,
      headers,
      body: parseJson(req.body),
      form: null,
      url: req.url,
    }
    return transport(apiReq, recorded, req.timeout)
  }

  async function upload(req: HttpUpload): Promise<HttpResponse> {
    const where = locate(req.url)
    if (!where) throw new TransportError(`the test server only answers addresses under corvapp/, not ${req.url}`)
    const data = new Uint8Array(await req.file.arrayBuffer())
    const form: MultipartForm = {
      fields: { ...(req.formData ?? {}) },
      files: { [req.name]: { fileName: req.fileName, type: req.file.type, size: data.length, data } },
    }
    const recorded: RecordedRequest = {
      method: 'POST',
      path: where.path,
      query: where.query,
      headers: {},
      body: undefined,
      form: { fields: form.fields, files: { [req.name]: { fileName: req.fileName, type: req.file.type, size: data.length } } },
      url: req.url,
    }
    return transport({ method: 'POST', path: where.path, query: where.query, headers: {}, form }, recorded, req.timeout)
  }

  const callsTo = (target: Target) => requests.filter((r) => matches(patternOf(target), r.path, r.method))
  const server: TestServer = {
    http: { request, upload },
    world,
    env,
    files: sink.files,
    requests,
    calls: callsTo,
    requestsTo: callsTo,
    last: (target) => [...requests].reverse().find((r) => matches(patternOf(target), r.path, r.method)),
    unhandled,
    override(target: Target, answerWith: Answer, o: OverrideOptions = {}) {
      const base = patternOf(target)!
      const pattern = o.method ? { ...base, method: o.method } : base
      const entry: Override = { pattern, answer: answerWith, once: o.once ?? false }
      overrides.unshift(entry) // the latest override wins
      return { remove: () => void (overrides.includes(entry) && overrides.splice(overrides.indexOf(entry), 1)) }
    },
    failNext(target, error = new TransportError('connection refused')) {
      failures.push({ pattern: patternOf(target), error })
    },
    delay(target, ms) {
      const entry = { pattern: patternOf(target)!, ms }
      delays.push(entry)
      return { remove: () => void (delays.includes(entry) && delays.splice(delays.indexOf(entry), 1)) }
    },
    holdNext(target) {
      let hasArrived = false
      let arrived!: (r: RecordedRequest) => void
      const arrivedP = new Promise<RecordedRequest>((done) => (arrived = done))
      let open!: (v: { error?: Error }) => void
      const gate = new Promise<{ error?: Error }>((done) => (open = done))
      holds.push({ pattern: patternOf(target), arrived: (r) => ((hasArrived = true), arrived(r)), gate })
      const letGo = async (v: { error?: Error }) => {
        if (!hasArrived) throw new Error(`no request${target ? ` to ${describeTarget(target)}` : ''} is held yet`)
        open(v)
        await settle()
      }
      return {
        arrived: arrivedP,
        release: () => letGo({}),
        fail: (error = new TransportError('connection reset')) => letGo({ error }),
      }
    },
    tokenFor(user) {
      const found = userById(world, user) ?? userByPhone(world, user)
      if (!found) throw new Error(`the test server has no user ${user}`)
      return issueToken(world, found.ryUuid)
    },
    rsaPublicKey: rsa.publicKey,
    allowUnhandled() {
      checkUnhandled = false
    },
    expectNoUnhandled() {
      if (!checkUnhandled || !unhandled.length) return
      const list = unhandled.map((r) => `${r.method} ${r.path}`).join(', ')
      throw new Error(`the test server has no route for: ${list} (add the route, or override it in the test)`)
    },
  }

  try {
    onTestFinished(() => server.expectNoUnhandled())
  } catch {
    // created outside a running test: the caller checks with expectNoUnhandled()
  }
  return server
}
