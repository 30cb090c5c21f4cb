// `call`: the one way screens talk to an endpoint. Every failure reaches the
// screen in one shape, already told to the user unless `silent`:
//   { ok: true, data, message }                 the server agreed
//   { ok: false, message }                      the server refused (or its answer was no envelope)
//   { ok: false, network: true, message }       the request did not get through ("网络出错")
import { platform } from '@/platform'
import { encodeQuery, LOGIN_REQUIRED_MESSAGE, NETWORK_ERROR_MESSAGE, transmit, type QueryRecord } from '@/utils/api'
import { msg } from '@/utils/common'
import { INVALID_PATH_MESSAGE } from '@/utils/path'
import { endpointPath, type AnyEndpoint, type AnswerOf, type BodyOf, type None, type ParamsOf, type PathParams, type QueryOf } from './endpoint'

/** Shown for an answer that is no envelope (an error page, a crash of the server). */
export const SERVER_ERROR_MESSAGE = '请求失败，请稍后再试'

export type CallResult<A> =
  | { ok: true; data: A; message: string; network?: undefined }
  | { ok: false; message: string; network?: false }
  | { ok: false; message: string; network: true }

export interface CallOptions {
  /** shows a loading toast (with its mask) with this title while the request runs */
  loading?: string
  /** true: tells the user nothing, the screen shows failures its own way; 'refusal': only "网络出错" is told */
  silent?: boolean | 'refusal'
  /** false: a "请先登录" answer offers no login either (a page that loads on its own, past the REST client) */
  loginPrompt?: boolean
}

/** A part of the input: left out when the endpoint has none, optional when all its members are. */
type Part<K extends string, T> = [T] extends [never]
  ? { [k in K]?: never }
  : Partial<T> extends T
    ? { [k in K]?: T }
    : { [k in K]: T }

export type CallInput<E extends AnyEndpoint> = Part<'params', ParamsOf<E>> & Part<'query', QueryOf<E>> & Part<'body', BodyOf<E>>

type IsOptional<T> = Partial<T> extends T ? true : false
type CallArgs<E extends AnyEndpoint> =
  IsOptional<CallInput<E>> extends true ? [input?: CallInput<E>, opts?: CallOptions] : [input: CallInput<E>, opts?: CallOptions]

/** The query of a POST, in its address: each value percent-encoded as a URI component. */
function encodeAddressQuery(query?: QueryRecord): string {
  return Object.entries(query ?? {})
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/**
 * Calls an endpoint: fills its path params, appends the query (GET: form
 * encoding as `api.get`; POST: URI-component encoding in the address),
 * sends the body as JSON. A refusal's message is toasted once, "网络出错" on a
 * transport failure or time-out, unless `silent`; a "请先登录" answer offers
 * the login instead of a toast.
 */
export async function call<E extends AnyEndpoint>(ep: E, ...[input, opts = {}]: CallArgs<E>): Promise<CallResult<AnswerOf<E>>> {
  const given = (input ?? {}) as { params?: PathParams; query?: QueryRecord; body?: unknown }
  if (opts.loading) platform.ui.showLoading({ title: opts.loading, mask: true })
  let outcome
  try {
    outcome = await transmit<AnswerOf<E>>({
      method: ep.method,
      path: endpointPath(ep, given.params),
      query: ep.method === 'GET' ? encodeQuery(given.query) : encodeAddressQuery(given.query),
      body: given.body === undefined ? undefined : JSON.stringify(given.body),
      contentType: ep.contentType,
      loginPrompt: opts.loginPrompt,
    })
  } finally {
    if (opts.loading) platform.ui.hideLoading()
  }
  let result: CallResult<AnswerOf<E>>
  if (outcome.kind === 'network') result = { ok: false, network: true, message: NETWORK_ERROR_MESSAGE }
  else if (outcome.kind === 'refused-path') result = { ok: false, message: INVALID_PATH_MESSAGE }
  else if (outcome.envelope.flag) result = { ok: true, data: outcome.envelope.data, message: outcome.envelope.message }
  else if (outcome.envelope.error !== undefined) result = { ok: false, message: SERVER_ERROR_MESSAGE }
  else result = { ok: false, message: outcome.envelope.message }
  const told = opts.silent === 'refusal' ? result.network === true : !opts.silent
  if (!result.ok && told && result.message && result.message !== LOGIN_REQUIRED_MESSAGE) msg(result.message)
  return result
}

export type { None }
