// Calls the in-process stand-in as a signed-in user ("" for none) and reads the envelope.
import { config } from '../../src/config'
import type { TestServer } from './serverHarness'

export interface Envelope<T = unknown> {
  flag: boolean
  message: string
  data: T
}

export async function callAs<T = unknown>(server: TestServer, as: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope<T>> {
  const res = await server.http.request({
    method,
    url: config.ip + path,
    headers: { token: as ? server.tokenFor(as) : '', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    timeout: 1000,
  })
  return JSON.parse(res.body) as Envelope<T>
}
