// `route(endpoint, handler)`: a stand-in handler for an endpoint of the app's
// catalogue (src/api), so method, path and the need of a token are written
// once. For an endpoint with `auth: true`, `ctx.user` is the signed-in user
// (the dispatcher answers "请先登录" before the handler runs).
import type { AnswerOf, AnyEndpoint } from '../src/api/endpoint'
import type { FailAnswer, HttpReply, OkAnswer, RouteContext, RouteDef } from './http'
import { fieldReader, type FieldReader } from './read'
import type { User } from './world/users'

/** A handler reads the client's values only through `read` and `readQuery` (server/read.ts). */
export type EndpointContext<E extends AnyEndpoint> = Omit<RouteContext, 'user' | 'body' | 'json' | 'query'> & {
  user: E extends { auth: true } ? User : User | null
  /** readers of the JSON body's fields */
  read: FieldReader
  /** readers of the query's fields */
  readQuery: FieldReader
}

export type HandlerAnswer<A> = OkAnswer<A> | FailAnswer | HttpReply

export function route<E extends AnyEndpoint>(
  ep: E,
  handle: (ctx: EndpointContext<E>) => HandlerAnswer<AnswerOf<E>> | Promise<HandlerAnswer<AnswerOf<E>>>,
): RouteDef {
  return {
    method: ep.method,
    path: ep.path,
    auth: ep.auth,
    handle: (ctx) =>
      handle({ ...ctx, read: fieldReader(ctx.body), readQuery: fieldReader(ctx.query) } as EndpointContext<E>),
  }
}

/**
 * The rows of one page (pages count from 1). A page or size that is missing
 * or not a whole number above 0 reads as 1 and `defaultSize`; sizes above 100
 * are cut to 100.
 */
export function paginate<T>(rows: readonly T[], page: number | undefined, size: number | undefined, defaultSize = 10): T[] {
  const p = page !== undefined && Number.isSafeInteger(page) && page > 0 ? page : 1
  const s = size !== undefined && Number.isSafeInteger(size) && size > 0 ? Math.min(size, 100) : defaultSize
  return rows.slice((p - 1) * s, p * s)
}
