// Demo-only dev controls, under corvapp/dev/ and mounted only in demo mode
// (every handler checks the mode again).
//
// Push notices: the demo has no push service, so a notice for the signed-in
// user (the `token` header) is queued here, and the app in demo mode fetches
// its queue with GET dev/push/next (the same `token` header) every few
// seconds. Push never travels on the chat channel. The queues live in the
// world (world/push).
import { devPush, devPushNext } from '../../src/api/dev'
import { fail, NOT_FOUND, ok, reply, type RouteDef } from '../http'
import { route } from '../route'
import { queuePush, takePush } from '../world/push'

export { queuePush }

const notFound = () => reply(404, NOT_FOUND)

const routes: RouteDef[] = [
  route(devPush, (ctx) => {
    if (!ctx.demo) return notFound()
    const { title, content, payload } = ctx.body
    if (typeof title !== 'string' || typeof content !== 'string') return fail('title 和 content 必须是文本')
    if (payload !== undefined && (typeof payload !== 'object' || payload === null || Array.isArray(payload))) {
      return fail('payload 必须是对象')
    }
    queuePush(ctx.world, ctx.user.ryUuid, { title, content, payload: (payload as Record<string, unknown> | undefined) ?? {} })
    return ok(null, '已推送')
  }),
  route(devPushNext, (ctx) => (ctx.demo ? ok(takePush(ctx.world, ctx.user.ryUuid)) : notFound())),
]

export default routes
