// The REST client: every screen talks to the server through `api`.
import { config } from '@/config'
import { platform } from '@/platform'
import type { HttpResponse } from '@/platform'
import { navigateTo } from '@/platform/router'
import { toEnvelope, type ResponseEnvelope } from '@/types/envelope'
import { resolveApiPath, type ApiPath } from './path'
import { NETWORK_ERROR_MESSAGE } from './networkError'

export type { ResponseEnvelope }

/** The text with which a request that failed in transport rejects. */
export { NETWORK_ERROR_MESSAGE }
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
 * Reads an answer's text as an envelope. A body that is no envelope (an error
 * body such as `{ error: "Not Found" }`, text that is no JSON) becomes a
 * refusal with an empty message, its `error` and the HTTP status.
 */
export function parseAnswer<T>(res: HttpResponse): ResponseEnvelope<T> {
  let parsed: unknown
  try {
    parsed = JSON.parse(res.body)
  } catch {
    parsed = undefined
  }
  return toEnvelope<T>(parsed, res.status)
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

/** How a request ended: an answer (any envelope), a refused path, or a transport failure. */
export type Outcome<T> =
  | { kind: 'answer'; envelope: ResponseEnvelope<T> }
  | { kind: 'refused-path' }
  | { kind: 'network'; cause: unknown }

export interface Transmission {
  method: 'GET' | 'POST'
  path: ApiPathInput
  /** encoded query text, without "?" */
  query?: string
  /** the body as JSON text */
  body?: string
  contentType?: string
  /** false: a "请先登录" answer offers no login (the answer is handed on as it is) */
  loginPrompt?: boolean
}

/**
 * Sends one request with the stored token and the time-out; never rejects.
 * Every "请先登录" answer offers the login (two such answers offer it twice).
 */
export async function transmit<T>(t: Transmission): Promise<Outcome<T>> {
  const path = resolveApiPath(t.path)
  if (path === null) {
    console.warn('request not sent:', typeof t.path === 'string' ? 'the path is absolute, climbs or has an empty segment' : t.path.refusal)
    return { kind: 'refused-path' }
  }
  const query = t.query ?? ''
  const url = config.ip + path + (query ? (path.includes('?') ? '&' : '?') + query : '')
  const headers = {
    'content-type': t.contentType || (t.method === 'GET' ? GET_TYPE : DEFAULT_POST_TYPE),
    token: storedToken(),
  }
  const timeout = config.timeouts.request
  let res: HttpResponse
  try {
    res = await withTimeout(platform.http.request({ method: t.method, url, headers, body: t.body, timeout }), timeout)
  } catch (cause) {
    return { kind: 'network', cause }
  }
  const envelope = parseAnswer<T>(res)
  if (!envelope.flag && envelope.message === LOGIN_REQUIRED_MESSAGE && t.loginPrompt !== false) void showLoginPrompt()
  return { kind: 'answer', envelope }
}
