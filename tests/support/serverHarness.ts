// The stand-in server in-process: the same handlers as server/main.ts behind a
// transport (`http`) that a fake platform uses in place of the network.
//
//   const server = createTestServer()
//   installFakePlatform({ http: server.http })
//   server.override('person/logout', { flag: false, message: '稍后再试', data: null })
//   server.failNext('help/list')          // the next such request fails in transport
//   server.delay('help/list', 2000)       // its answers come 2 s late (fake timers welcome)
//   const gate = server.holdNext('help/list'); …; await gate.release()   // out of order
//   expect(server.last('person/logout')?.headers.token).toBe(token)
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
import { createStore, type SeedData, type Store } from '../../server/store'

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
  seed?: SeedData
  /** demo mode (dev routes on); default true */
  demo?: boolean
}

export interface TestServer {
  /** the transport: give it to installFakePlatform({ http }) */
  http: HttpApi
  store: Store
  env: ServerEnv
  /** bytes of the stored uploads by stored name */
  files: Map<string, Uint8Array>
  /** every request, in arrival order */
  requests: RecordedRequest[]
  /** the requests to a path (":name" segments match anything) */
  requestsTo(path: string): RecordedRequest[]
  /** the last request, or the last one to a path */
  last(path?: string): RecordedRequest | undefined
  /** requests that no route answered (the server's 404) */
  unhandled: RecordedRequest[]
  /** answers a path with a fixed body or a function of the request; an HttpReply sets the status */
  override(path: string, answer: AnswerFn, opts?: OverrideOptions): Listener
  override(path: string, answer: Answer, opts?: OverrideOptions): Listener
  /** the next request (to the path, or any) fails in transport */
  failNext(path?: string, error?: Error): void
  /** answers to the path ("*": every path) arrive `ms` later; past the request's time-out it fails */
  delay(path: string, ms: number): Listener
  /** holds the answer of the next request to the path (or any) until released */
  holdNext(path?: string): Gate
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

function matches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === '*') return true
  const segments = splitPath(path)
  return segments !== null && matchRoute(pattern.replace(/^\/+/, ''), segments) !== null
}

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
  pattern: string
  answer: Answer
  method?: string
  once: boolean
}

interface Held {
  pattern?: string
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
  const store = createStore(opts.seed)
  const sink = memorySink()
  const env: ServerEnv = { store, demo: opts.demo ?? true, rsa, files: sink, base: config.ip }

  const requests: RecordedRequest[] = []
  const unhandled: RecordedRequest[] = []
  const overrides: Override[] = []
  const failures: Array<{ pattern?: string; error: Error }> = []
  const delays: Array<{ pattern: string; ms: number }> = []
  const holds: Held[] = []
  let checkUnhandled = true

  async function answer(apiReq: ApiRequest, recorded: RecordedRequest): Promise<ApiResponse> {
    const found = overrides.find((o) => (!o.method || o.method === apiReq.method) && matches(o.pattern, apiReq.path))
    if (!found) return dispatch(env, apiReq)
    if (found.once) overrides.splice(overrides.indexOf(found), 1)
    if (typeof found.answer !== 'function') {
      // a copy, so that a handler's changes never leak into the next answer
      return toResponse(found.answer instanceof HttpReply ? found.answer : structuredClone(found.answer))
    }
    const segments = splitPath(apiReq.path) ?? []
    const params = matchRoute(found.pattern.replace(/^\/+/, ''), segments) ?? {}
    const body = recorded.body
    const parsed = typeof body === 'string' ? undefined : body
    const fn = found.answer as AnswerFn
    return toResponse(await fn(buildContext(env, apiReq, params, parsed)))
  }

  async function transport(apiReq: ApiRequest, recorded: RecordedRequest, timeout: number): Promise<HttpResponse> {
    requests.push(recorded)
    const failAt = failures.findIndex((f) => matches(f.pattern, apiReq.path))
    if (failAt >= 0) {
      const [f] = failures.splice(failAt, 1)
      throw f.error
    }
    const res = await answer(apiReq, recorded)
    if (res.unhandled) unhandled.push(recorded)

    let waits: Array<Promise<{ error?: Error }>> = []
    const holdAt = holds.findIndex((h) => matches(h.pattern, apiReq.path))
    if (holdAt >= 0) {
      const [h] = holds.splice(holdAt, 1)
      h.arrived(recorded)
      waits.push(h.gate)
    }
    const delay = delays.filter((d) => matches(d.pattern, apiReq.path)).reduce((ms, d) => Math.max(ms, d.ms), 0)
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
      files: { [req.name]: { fileName: req.fileName, type: req.file.type, data } },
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

  const server: TestServer = {
    http: { request, upload },
    store,
    env,
    files: sink.files,
    requests,
    requestsTo: (path) => requests.filter((r) => matches(path, r.path)),
    last: (path) => [...requests].reverse().find((r) => matches(path, r.path)),
    unhandled,
    override(path: string, answerWith: Answer, o: OverrideOptions = {}) {
      const entry: Override = { pattern: path.replace(/^\/+/, ''), answer: answerWith, method: o.method, once: o.once ?? false }
      overrides.unshift(entry) // the latest override wins
      return { remove: () => void (overrides.includes(entry) && overrides.splice(overrides.indexOf(entry), 1)) }
    },
    failNext(path, error = new TransportError('connection refused')) {
      failures.push({ pattern: path, error })
    },
    delay(path, ms) {
      const entry = { pattern: path, ms }
      delays.push(entry)
      return { remove: () => void (delays.includes(entry) && delays.splice(delays.indexOf(entry), 1)) }
    },
    holdNext(path) {
      let hasArrived = false
      let arrived!: (r: RecordedRequest) => void
      const arrivedP = new Promise<RecordedRequest>((done) => (arrived = done))
      let open!: (v: { error?: Error }) => void
      const gate = new Promise<{ error?: Error }>((done) => (open = done))
      holds.push({ pattern: path, arrived: (r) => ((hasArrived = true), arrived(r)), gate })
      const letGo = async (v: { error?: Error }) => {
        if (!hasArrived) throw new Error(`no request${path ? ` to ${path}` : ''} is held yet`)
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
      const found = store.userById(user) ?? store.userByPhone(user)
      if (!found) throw new Error(`the test server has no user ${user}`)
      return store.issueToken(found.ryUuid)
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
