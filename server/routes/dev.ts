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
    const texts = { required: 'title 和 content 必须是文本', invalid: 'title 和 content 必须是文本', max: 2000 }
    const title = ctx.read.text('title', texts)
    const content = ctx.read.text('content', texts)
    const payload = ctx.read.json('payload', { invalid: 'payload 必须是对象' })
    if (payload !== undefined && (typeof payload !== 'object' || payload === null || Array.isArray(payload))) {
      return fail('payload 必须是对象')
    }
    queuePush(ctx.world, ctx.user.ryUuid, { title, content, payload: (payload as Record<string, unknown> | undefined) ?? {} })
    return ok(null, '已推送')
  }),
  route(devPushNext, (ctx) => (ctx.demo ? ok(takePush(ctx.world, ctx.user.ryUuid)) : notFound())),
]

export default routes
