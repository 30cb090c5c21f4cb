import type { HttpApi, HttpRequest, HttpResponse, HttpUpload } from '../contracts'

/** Raised when no answer arrived within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(timeout: number) {
    super(`the request got no answer within ${timeout} ms`)
    this.name = 'HttpTimeoutError'
  }
}

/** Raised when the request could not be carried (no connection, refused, blocked). */
export class HttpNetworkError extends Error {
  constructor(cause: unknown) {
    super('the request could not reach the server', { cause })
    this.name = 'HttpNetworkError'
  }
}

type FetchFn = typeof fetch

/**
 * Sends one request and reads its whole answer as text, under one time-out that
 * covers both the wait for the answer and the reading of its body. Any HTTP
 * status resolves; only transport failures and the time-out reject. Error texts
 * never carry the address or headers (they may hold codes, numbers or the token).
 */
async function send(fetchFn: FetchFn, url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetchFn(url, { ...init, signal: controller.signal })
    const body = await res.text()
    return { status: res.status, body }
  } catch (err) {
    if (timedOut) throw new HttpTimeoutError(timeout)
    throw new HttpNetworkError(err)
  } finally {
    clearTimeout(timer)
  }
}

export function createWebHttp(fetchFn: FetchFn = (...args) => fetch(...args)): HttpApi {
  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      // every call goes to the server: answers are never taken from the browser's cache
      const init: RequestInit = { method: req.method, headers: req.headers, cache: 'no-store' }
      if (req.body !== undefined && req.method !== 'GET') init.body = req.body
      return send(fetchFn, req.url, init, req.timeout)
    },
    upload(req: HttpUpload): Promise<HttpResponse> {
      const form = new FormData()
      for (const [field, value] of Object.entries(req.formData ?? {})) form.append(field, value)
      // a File carries its name everywhere (some FormData versions drop the name given for a bare Blob)
      const part = new File([req.file], req.fileName, { type: req.file.type })
      form.append(req.name, part, req.fileName)
      // no headers of our own: the browser writes the multipart content type with its boundary
      return send(fetchFn, req.url, { method: 'POST', body: form }, req.timeout)
    },
  }
}
