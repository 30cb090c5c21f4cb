// The API dispatcher of the stand-in server. The real HTTP server (main.ts)
// and the in-process test harness both hand every request under corvapp/ to
// `handleApi`, so tests run the same handlers as the demo.
import type { World } from './world'
import { userByToken } from './world/tokens'
import type { User } from './world/users'
import { BodyError, BodyRefusal, parseBody } from './read'

export type Method = 'GET' | 'POST'

/** One file part of a multipart form. */
export interface UploadedFile {
  /** the name the client gave the file */
  fileName: string
  /** the part's content type as sent by the client */
  type: string
  /** its length in bytes */
  size: number
  /** the bytes, when they are in memory (in-process requests) */
  data?: Uint8Array
  /** the temporary file they lie in, when streamed to disk (the real server) */
  path?: string
}

export interface MultipartForm {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/** Where uploaded files are kept (a temporary folder, or memory in tests). */
export interface FileSink {
  /** stores the bytes under a safe name chosen by the server and returns that name */
  save(file: UploadedFile, prefix: string): Promise<string> | string
}

/** RSA of the stand-in: the public key the app encrypts passwords with, and decryption. */
export interface RsaKeys {
  /** Base64 X.509 SubjectPublicKeyInfo */
  publicKey: string
  /** decrypts the Base64 PKCS#1 v1.5 text of a password; null when it cannot */
  decrypt(base64: string): string | null
}

/** What the dispatcher runs with: one per server or harness. */
export interface ServerEnv {
  world: World
  demo: boolean
  rsa: RsaKeys
  files: FileSink
  /** the public base of the API, ending in "corvapp/", for the addresses of stored files */
  base: string
}

export interface ApiRequest {
  method: string
  /** the path after "corvapp/", still percent-encoded, without the query */
  path: string
  query: Record<string, string>
  /** header names in lower case */
  headers: Record<string, string>
  /** the raw body text of a JSON request */
  body?: string
  /** the parsed parts of a multipart request */
  form?: MultipartForm
  /** the client's network address (for its limits); in-process requests have none */
  address?: string
}

export interface ApiResponse {
  status: number
  /** the answer's text */
  body: string
  contentType: string
  /** set on the dispatcher's own 404: no route matched the request */
  unhandled?: boolean
  /** headers of the answer besides its type (e.g. Retry-After) */
  headers?: Record<string, string>
}

export interface RouteContext {
  world: World
  /** the user the `token` header names, or null */
  user: User | null
  /** the `:name` segments of the route, decoded */
  params: Record<string, string>
  query: Record<string, string>
  /** the JSON body when it is an object, else {} */
  body: Record<string, unknown>
  /** the JSON body as it was parsed (undefined when none was sent) */
  json: unknown
  form: MultipartForm | null
  headers: Record<string, string>
  /** the client's network address, "local" for in-process requests */
  address: string
  demo: boolean
  rsa: RsaKeys
  files: FileSink
  base: string
}

export interface RouteDef {
  method: Method
  /** e.g. 'person/login' or 'protocol/getPersonProtocolById/:type' */
  path: string
  /** protected: a signed-out call answers { flag: false, message: '请先登录' } */
  auth?: boolean
  handle(ctx: RouteContext): unknown | Promise<unknown>
}

/**
 * A handler's answer with its own HTTP status. A string body is sent as it
 * is (not as JSON), so tests can answer with text that is no JSON at all.
 */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function reply(status: number, body: unknown, headers?: Record<string, string>): HttpReply {
  return new HttpReply(status, body, headers)
}

/** An envelope, the shape of every ordinary answer. */
export function ok<T = null>(data: T = null as T, message = '操作成功'): { flag: true; message: string; data: T } {
  return { flag: true, message, data }
}

export function fail(message: string, data: unknown = null): { flag: false; message: string; data: unknown } {
  return { flag: false, message, data }
}

export type OkAnswer<T> = ReturnType<typeof ok<T>>
export type FailAnswer = ReturnType<typeof fail>

export const LOGIN_REQUIRED = '请先登录'
export const NOT_FOUND = { error: 'Not Found' } as const

function json(status: number, value: unknown): ApiResponse {
  return { status, body: JSON.stringify(value ?? null), contentType: 'application/json;charset=UTF-8' }
}

export function toResponse(answer: unknown): ApiResponse {
  if (answer instanceof HttpReply) {
    const headers = Object.keys(answer.headers).length ? { headers: answer.headers } : {}
    if (typeof answer.body === 'string') {
      return { status: answer.status, body: answer.body, contentType: 'text/plain;charset=UTF-8', ...headers }
    }
    return { ...json(answer.status, answer.body), ...headers }
  }
  return json(200, answer)
}

/** Splits a path into decoded segments; null when a segment is not valid percent-encoding. */
export function splitPath(path: string): string[] | null {
  try {
    return path.split('/').map((seg) => decodeURIComponent(seg))
  } catch {
    return null
  }
}

/** Matches decoded segments against a route path; returns the params or null. */
export function matchRoute(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/')
  if (parts.length !== segments.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]
    if (part.startsWith(':')) {
      if (segments[i] === '') return null
      params[part.slice(1)] = segments[i]
    } else if (part !== segments[i]) {
      return null
    }
  }
  return params
}

export interface RouteMatch {
  route: RouteDef
  params: Record<string, string>
}

export function findRoute(routes: readonly RouteDef[], method: string, path: string): RouteMatch | null {
  const segments = splitPath(path)
  if (!segments) return null
  for (const route of routes) {
    if (route.method !== method) continue
    const params = matchRoute(route.path, segments)
    if (params) return { route, params }
  }
  return null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Builds the context of a matched request (shared with the harness's overrides). */
export function buildContext(env: ServerEnv, req: ApiRequest, params: Record<string, string>, parsed: unknown): RouteContext {
  const token = req.headers.token ?? ''
  return {
    world: env.world,
    user: token ? userByToken(env.world, token) : null,
    params,
    query: req.query,
    body: isRecord(parsed) ? parsed : {},
    json: parsed,
    form: req.form ?? null,
    headers: req.headers,
    address: req.address ?? 'local',
    demo: env.demo,
    rsa: env.rsa,
    files: env.files,
    base: env.base,
  }
}

/**
 * Dispatches one API request. Unknown method and path: 404 `{error:"Not Found"}`;
 * a body that is no JSON or nests too deep: 400 `{flag:false, message}`; a protected route without a valid token:
 * `{flag:false, message:"请先登录"}`; a body reader's refusal: `{flag:false, message}`;
 * a handler that throws otherwise: logged and 500.
 */
export async function handleApi(env: ServerEnv, routes: readonly RouteDef[], req: ApiRequest): Promise<ApiResponse> {
  const match = findRoute(routes, req.method.toUpperCase(), req.path)
  if (!match) return { ...json(404, NOT_FOUND), unhandled: true }
  const parsed = req.form ? undefined : parseBody(req.body)
  if (parsed instanceof BodyError) return json(400, fail(parsed.message))
  const ctx = buildContext(env, req, match.params, parsed)
  if (match.route.auth && !ctx.user) return json(200, fail(LOGIN_REQUIRED))
  try {
    return toResponse(await match.route.handle(ctx))
  } catch (err) {
    if (err instanceof BodyRefusal) return json(200, fail(err.message))
    console.error(`stand-in: ${req.method} ${req.path} failed`, err)
    return json(500, { error: 'Internal Server Error' })
  }
}
