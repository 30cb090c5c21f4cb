// What the stand-in refuses before it reads a request body, and how: every
// refusal is a short JSON answer with its HTTP status, never a reset.
//   405 + Allow   a method the address does not take
//   413           a body larger than the address takes (from Content-Length,
//                 before any byte is read and before "100 Continue")
//   415           an API body that is neither JSON, a form nor multipart
import type { IncomingMessage, ServerResponse } from 'node:http'

/** the largest JSON (or form) body of an API request */
export const JSON_LIMIT = 1024 * 1024
/** the largest upload body (one file of up to 25 MB and its form) */
export const UPLOAD_LIMIT = 25 * 1024 * 1024 + 64 * 1024

export const API_METHODS = ['GET', 'POST'] as const
export const READ_METHODS = ['GET', 'HEAD'] as const

export interface Refusal {
  status: number
  body: Record<string, unknown>
  headers?: Record<string, string>
}

export class RefusedRequest extends Error {
  constructor(readonly refusal: Refusal) {
    super(String(refusal.body.error ?? refusal.status))
  }
}

/** The client went away mid-request: nothing to answer, nothing to log. */
export class ClientGone extends Error {}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i
const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(?:;|$)/i
const MULTIPART_TYPE = /^multipart\/form-data\s*;/i

// The rest of a refused body is read and dropped (the server does that for
// an answered request), so the client reads the answer instead of a reset;
// the request's time limit bounds how long.
export const tooLarge = (limit: number): Refusal => ({
  status: 413,
  body: { error: 'Payload Too Large', limit },
})

/** A body found too large while it is read: answered, then the connection is closed (the rest is not read). */
export const cutOff = (limit: number): Refusal => ({ ...tooLarge(limit), headers: { connection: 'close' } })

export function methodRefusal(method: string | undefined, allowed: readonly string[]): Refusal | null {
  if (allowed.includes(method ?? '')) return null
  return { status: 405, body: { error: 'Method Not Allowed' }, headers: { allow: allowed.join(', ') } }
}

export function isMultipart(contentType: string | undefined): boolean {
  return MULTIPART_TYPE.test(contentType ?? '')
}

export function isFormBody(contentType: string | undefined): boolean {
  return FORM_TYPE.test(contentType ?? '')
}

/** The declared body size; null when none is declared (no body, or chunked). */
export function declaredLength(req: Pick<IncomingMessage, 'headers'>): number | null {
  const raw = req.headers['content-length']
  if (raw === undefined || !/^\d+$/.test(raw)) return null
  return Number(raw)
}

function hasBody(req: Pick<IncomingMessage, 'headers'>): boolean {
  return (declaredLength(req) ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
}

/** The body limit of an API request. */
export function apiBodyLimit(req: Pick<IncomingMessage, 'headers'>): number {
  return isMultipart(req.headers['content-type']) ? UPLOAD_LIMIT : JSON_LIMIT
}

/** Everything an API request is refused for before its body is read; null when it may go on. */
export function apiRefusal(req: Pick<IncomingMessage, 'headers' | 'method'>): Refusal | null {
  const byMethod = methodRefusal(req.method, API_METHODS)
  if (byMethod) return byMethod
  if (!hasBody(req)) return null
  const type = req.headers['content-type'] ?? ''
  if (!JSON_TYPE.test(type) && !FORM_TYPE.test(type) && !MULTIPART_TYPE.test(type)) {
    return { status: 415, body: { error: 'Unsupported Media Type' } }
  }
  const limit = apiBodyLimit(req)
  const length = declaredLength(req)
  return length !== null && length > limit ? tooLarge(limit) : null
}

export function sendRefusal(res: ServerResponse, refusal: Refusal): void {
  if (res.headersSent) {
    res.destroy()
    return
  }
  res.writeHead(refusal.status, {
    'content-type': 'application/json;charset=UTF-8',
    'cache-control': 'no-store',
    ...refusal.headers,
  })
  res.end(JSON.stringify(refusal.body))
}

/**
 * The body, up to `limit` bytes. Past the limit: RefusedRequest(413), and the
 * rest is not read. A client that goes away: ClientGone.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.off('data', onData)
        req.pause()
        reject(new RefusedRequest(cutOff(limit)))
        return
      }
      chunks.push(chunk)
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => reject(new ClientGone('client went away')))
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone('client went away'))
    })
  })
}

export const TOO_FREQUENT = '操作过于频繁，请稍后再试'

/** 429 with Retry-After and the envelope the app shows as any refusal. */
export function tooFrequent(retryAfterMs: number): Refusal {
  return {
    status: 429,
    body: { flag: false, message: TOO_FREQUENT, data: null },
    headers: { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) },
  }
}
