// Demo-only dev controls, under corvapp/dev/ and mounted only in demo mode
// (every handler checks the mode again).
//
// Push notices: the demo has no push service, so a notice for the signed-in
// user (the `token` header) is queued here, and the app in demo mode fetches
// its queue with GET dev/push/next (the same `token` header) every few
// seconds. Push never travels on the chat channel.
import { fail, NOT_FOUND, ok, reply, type RouteContext, type RouteDef } from '../http'
import type { Store } from '../store'

export interface DemoPushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}

/** Queued notices per store (one store per server start), per user id. */
const queues = new WeakMap<Store, Map<string, DemoPushNotice[]>>()
const MAX_QUEUED = 50

function queueOf(store: Store, userId: string): DemoPushNotice[] {
  let byUser = queues.get(store)
  if (!byUser) queues.set(store, (byUser = new Map()))
  let list = byUser.get(userId)
  if (!list) byUser.set(userId, (list = []))
  return list
}

/** Queues a notice for the user (also for tests that drive the stand-in directly). */
export function queuePush(store: Store, userId: string, notice: DemoPushNotice): void {
  const list = queueOf(store, userId)
  list.push(notice)
  if (list.length > MAX_QUEUED) list.splice(0, list.length - MAX_QUEUED)
}

function demoOnly(handle: (ctx: RouteContext) => unknown): (ctx: RouteContext) => unknown {
  return (ctx) => (ctx.demo ? handle(ctx) : reply(404, NOT_FOUND))
}

const routes: RouteDef[] = [
  {
    method: 'POST',
    path: 'dev/push',
    auth: true,
    handle: demoOnly((ctx) => {
      const { title, content, payload } = ctx.body
      if (typeof title !== 'string' || typeof content !== 'string') return fail('title 和 content 必须是文本')
      if (payload !== undefined && (typeof payload !== 'object' || payload === null || Array.isArray(payload))) {
        return fail('payload 必须是对象')
      }
      queuePush(ctx.store, ctx.user!.ryUuid, {
        title,
        content,
        payload: (payload as Record<string, unknown> | undefined) ?? {},
      })
      return ok(null, '已推送')
    }),
  },
  {
    method: 'GET',
    path: 'dev/push/next',
    auth: true,
    handle: demoOnly((ctx) => ok(queueOf(ctx.store, ctx.user!.ryUuid).splice(0))),
  },
]

export default routes
