import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp, HttpNetworkError, HttpTimeoutError } from './web'

// Puts the real clock back even after a failed case; a fake one left behind would freeze timers in
// the cases after it.
afterEach(() => vi.useRealTimers())

/** a fetch that never answers until its signal aborts it, as a silent server */
function silentFetch() {
  // The abort listener is the only way this promise settles, so a client that did not pass its
  // signal on would leave the request pending.
  return vi.fn((_url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }),
  )
}

/**
 * The phone number in the query and the token in the header are the texts that the transport
 * failure case looks for in the error message.
 */
const get = { method: 'GET' as const, url: 'http://127.0.0.1:8080/corvapp/home/x?phone=138', headers: { token: 'secret-token' }, timeout: 60_000 }

describe('request', () => {
  it.each([200, 404, 500])('resolves with status %i and the body text', async (status) => {
    const body = status === 404 ? '{"error":"Not Found"}' : `{"flag":${status === 200},"message":"m"}`
    const http = createWebHttp(vi.fn(() => Promise.resolve(new Response(body, { status }))))
    expect(await http.request(get)).toEqual({ status, body })
  })

  it('sends the method, headers and JSON body as given, no body on GET, and never from the cache', async () => {
    const fetchFn = vi.fn((_url: string | URL | Request, _init?: RequestInit) => Promise.resolve(new Response('{}')))
    const http = createWebHttp(fetchFn)
    await http.request({ ...get, method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json', token: '' } })
    // fetch throws on a GET that has a body, so the client has to drop this one.
    await http.request({ ...get, body: '{"ignored":true}' })
    // Takes address and options from the first call, but only the options from the second.
    const [[url, post], [, getInit]] = fetchFn.mock.calls
    expect(url).toBe(get.url)
    expect(post).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json', token: '' } })
    expect(getInit?.body).toBeUndefined()
    expect([post?.cache, getInit?.cache]).toEqual(['no-store', 'no-store'])
  })

  it('rejects when no answer comes within the time-out, and not before', async () => {
    vi.useFakeTimers()
    const http = createWebHttp(silentFetch())
    const outcome = vi.fn()
    // Notes the moment of rejection, then rethrows so that the promise still rejects for the last
    // check.
    const answer = http.request({ ...get, timeout: 60_000 }).catch((e: unknown) => {
      outcome(e)
      throw e
    })
    // The rejection happens while the clock is being advanced, before the final expect attaches
    // its handler; without this one it would be reported as unhandled.
    answer.catch(() => {})
    // Stops 1 ms short of 60,000, so the next single millisecond must fire the timer. The async
    // advance also lets promise callbacks run between the steps.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(answer).rejects.toBeInstanceOf(HttpTimeoutError)
  })

  it('rejects with an Error on a transport failure, without the address or the token in its text', async () => {
    // The timer has not fired here, so the client reports a network error and not a time-out.
    const http = createWebHttp(vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    const err = await http.request(get).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpNetworkError)
    expect(String((err as Error).message)).not.toMatch(/secret-token|phone=138/)
  })

  it('times out a body that stops arriving', async () => {
    vi.useFakeTimers()
    const stalled = (_url: string | URL | Request, init?: RequestInit) =>
      Promise.resolve({
        status: 200,
        // Status 200 is there at once and only the body hangs, so the timer must keep running
        // after fetch has resolved.
        text: () =>
          new Promise<string>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      } as Response)
    const answer = createWebHttp(stalled).request({ ...get, timeout: 1000 })
    answer.catch(() => {})
    await vi.advanceTimersByTimeAsync(1000)
    await expect(answer).rejects.toBeInstanceOf(HttpTimeoutError)
  })
})

describe('upload', () => {
  it('posts a multipart form with the file part under its name and the text fields, and no headers', async () => {
    const fetchFn = vi.fn((_url: string | URL | Request, _init?: RequestInit) =>
      Promise.resolve(new Response('{"flag":true,"data":"http://x/1.png"}')),
    )
    // A bare Blob has no name, so the me.png checked below can come only from fileName.
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    const answer = await createWebHttp(fetchFn).upload({
      url: 'http://127.0.0.1:8080/corvapp/upload/uploadHeadImg',
      name: 'file',
      file,
      fileName: 'me.png',
      formData: { user: 'test' },
      timeout: 60_000,
    })
    expect(answer).toEqual({ status: 200, body: '{"flag":true,"data":"http://x/1.png"}' })
    const init = fetchFn.mock.calls[0][1]!
    expect(init.method).toBe('POST')
    // A content type set by hand would lack the boundary that separates the form's parts.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect(form.get('user')).toBe('test')
    const part = form.get('file') as File
    expect(part.name).toBe('me.png')
    expect(await part.text()).toBe('png-bytes')
  })
})
