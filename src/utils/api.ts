// The REST client: every screen talks to the server through `api`.
import { config } from '@/config'
import { platform } from '@/platform'
import type { HttpResponse } from '@/platform'
import { navigateTo } from '@/platform/router'
import type { ResponseEnvelope } from '@/types/envelope'
import { INVALID_PATH_MESSAGE, resolveApiPath, type ApiPath } from './path'

export type { ResponseEnvelope }

/** The text with which a request that failed in transport rejects. */
export const NETWORK_ERROR_MESSAGE = '网络出错'
/** The server's answer to a call that needs a signed-in user. */
export const LOGIN_REQUIRED_MESSAGE = '请先登录'

export const DEFAULT_POST_TYPE = 'application/json;charset=UTF-8'
export const GET_TYPE = 'application/json'

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>
export type ApiPathInput = string | ApiPath

/** The stored login token, read at each send; "" when none is stored. */
function storedToken(): string {
  const token = platform.storage.get('token')
  if (token === '' || token === null || token === undefined) return ''
  return typeof token === 'string' ? token : String(token)
}

/** Standard form encoding of a query record; null and undefined members are left out. */
export function encodeQuery(query?: QueryRecord): string {
  if (!query) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    params.append(key, String(value))
  }
  return params.toString()
}

/**
 * Reads an answer's text: a JSON object is handed on as it is (envelope or
 * not); anything else becomes `{ error: "Bad Response", status }`, which has no
 * `flag` and so reads as a failure.
 */
export function parseAnswer<T>(res: HttpResponse): ResponseEnvelope<T> {
  try {
    const parsed: unknown = JSON.parse(res.body)
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as ResponseEnvelope<T>
    }
  } catch {
    // not JSON: handled below
  }
  return { error: 'Bad Response', status: res.status } as ResponseEnvelope<T>
}

/** Rejects after `ms` unless the transport settles first (the transport gets the same limit). */
export function withTimeout<T>(send: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms)
    send.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

/** The login prompt; "去登录" opens the sign-in screen without a query. */
export async function showLoginPrompt(): Promise<void> {
  try {
    const res = await platform.ui.modal({
      content: '您未登录，是否去登录？',
      cancelText: '再逛逛',
      confirmText: '去登录',
    })
    if (res.confirm) await navigateTo('/pages/login/login')
  } catch (err) {
    console.warn('login prompt failed', err)
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  pathInput: ApiPathInput,
  query: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<ResponseEnvelope<T>> {
  const path = resolveApiPath(pathInput)
  if (path === null) {
    console.warn('request not sent:', typeof pathInput === 'string' ? 'the path is absolute, climbs or has an empty segment' : pathInput.refusal)
    throw new Error(INVALID_PATH_MESSAGE)
  }
  const url = config.ip + path + (query ? (path.includes('?') ? '&' : '?') + query : '')
  const timeout = config.timeouts.request
  let res: HttpResponse
  try {
    res = await withTimeout(platform.http.request({ method, url, headers, body, timeout }), timeout)
  } catch (err) {
    throw new Error(NETWORK_ERROR_MESSAGE, { cause: err })
  }
  const answer = parseAnswer<T>(res)
  if (answer.message === LOGIN_REQUIRED_MESSAGE) {
    // every such answer prompts, so two of them show the prompt twice
    void showLoginPrompt()
  }
  return answer
}

/** POST to `ip` + path; the body travels as JSON text, none when absent. */
export async function post<T = unknown>(
  path: ApiPathInput,
  body?: unknown,
  contentType?: string,
): Promise<ResponseEnvelope<T>> {
  const headers = { 'content-type': contentType || DEFAULT_POST_TYPE, token: storedToken() }
  return send<T>('POST', path, '', headers, body === undefined ? undefined : JSON.stringify(body))
}

/** GET `ip` + path with the query record appended in standard form encoding. */
export async function get<T = unknown>(path: ApiPathInput, query?: QueryRecord): Promise<ResponseEnvelope<T>> {
  const headers = { 'content-type': GET_TYPE, token: storedToken() }
  return send<T>('GET', path, encodeQuery(query), headers, undefined)
}

export const api = {
  get,
  post,
  /** the base address of the REST interface, ending in "corvapp/" */
  get ip(): string {
    return config.ip
  },
}

export default api
