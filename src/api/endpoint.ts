// One declaration per server endpoint: method, path (":name" segments are
// filled from the call's params through `apiPath`), and the types of its
// params, query, body and answer. The app calls it with `call`; the stand-in
// answers it with `route`, so the path is written once.
import { apiPath, type ApiPath } from '../utils/path'

export type HttpMethod = 'GET' | 'POST'

/** Marks a part an endpoint does not have (no path params, no query or no body). */
export type None = never

export interface EndpointSpec {
  method: HttpMethod
  /** e.g. "person/login", "help/helpDetails/:id" */
  path: string
  /** true: the call needs a signed-in user; the stand-in answers "请先登录" without one */
  auth: boolean
  /** POST content type; default JSON */
  contentType?: string
}

/**
 * An endpoint with its types: path params `P`, query `Q`, body `B`, answer
 * data `A`. The type members exist only for inference and are never set.
 */
export interface Endpoint<P = None, Q = None, B = None, A = unknown, Auth extends boolean = boolean> extends EndpointSpec {
  readonly kind: 'endpoint'
  readonly auth: Auth
  /** the ":name" segments of `path`, in order */
  readonly paramNames: readonly string[]
  readonly __types?: { params: P; query: Q; body: B; answer: A }
}

type Types<E> = E extends { readonly __types?: infer T } ? NonNullable<T> : never
export type ParamsOf<E> = Types<E> extends { params: infer P } ? P : never
export type QueryOf<E> = Types<E> extends { query: infer Q } ? Q : never
export type BodyOf<E> = Types<E> extends { body: infer B } ? B : never
export type AnswerOf<E> = Types<E> extends { answer: infer A } ? A : never
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, any, any, any, boolean>

/**
 * Declares an endpoint:
 * `endpoint<{ id: string }, { page: number }, never, HelpDetail>({ method: 'GET', path: 'help/helpDetails/:id', auth: false })`.
 * Use `None` (or `never`) for parts it does not have.
 */
export function endpoint<P = None, Q = None, B = None, A = unknown>(spec: EndpointSpec & { auth: true }): Endpoint<P, Q, B, A, true>
export function endpoint<P = None, Q = None, B = None, A = unknown>(spec: EndpointSpec & { auth: false }): Endpoint<P, Q, B, A, false>
export function endpoint<P, Q, B, A>(spec: EndpointSpec): Endpoint<P, Q, B, A> {
  const paramNames = spec.path
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1))
  return { kind: 'endpoint', ...spec, paramNames }
}

export type PathParams = Record<string, string | number | null | undefined>

/**
 * The request path of an endpoint with its params: each ":name" becomes one
 * encoded segment; a missing, empty or dot value refuses the path.
 */
export function endpointPath(ep: EndpointSpec, params: PathParams = {}): ApiPath {
  if (!ep.path.includes(':')) return apiPath(ep.path)
  const segments = ep.path.split('/').map((seg) => {
    if (!seg.startsWith(':')) return seg
    const name = seg.slice(1)
    return Object.hasOwn(params, name) ? params[name] : undefined
  })
  return apiPath('', ...segments)
}
