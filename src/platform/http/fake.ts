// The http of a fake platform given no server (tests give the server harness's transport).
import type { HttpApi } from './contract'

/** The http of a fake platform given no server: every request fails, saying why. */
export function createNoServerHttp(): HttpApi {
  const refuse = (url: string) =>
    Promise.reject(new Error(`no server was given to the fake platform (request to ${url}); pass createFakePlatform({ http })`))
  return {
    request: (req) => refuse(req.url),
    upload: (req) => refuse(req.url),
  }
}
