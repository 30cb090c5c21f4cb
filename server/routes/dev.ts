// Demo-only dev controls, under corvapp/dev/ and mounted only in demo mode
// (every handler checks the mode again).
//
// Push notices: the demo has no push service, so a notice for the signed-in
// user (the `token` header) is queued here, and the app in demo mode fetches
// its queue with GET dev/push/next (the same `token` header) every few
// seconds. Push never travels on the chat channel. The queues live in the
// world (world/push).
//
// Advert review: the demo has no reviewers, so dev/advert/review approves or
// rejects an advert that waits for it: paid 0 → 2 or 3, paid 1 → 4 (its paid
// days start counting) or 3 (the paid days wait for the next review), free
// 0 → 1 or 2.
import { devPush, devPushNext, devReviewAdvert } from '../../src/api/dev'
import { fail, NOT_FOUND, ok, reply, type RouteDef } from '../http'
import { route } from '../route'
import { advertById, reviewAdvert } from '../world/adverts'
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
  route(devReviewAdvert, (ctx) => {
    if (!ctx.demo) return notFound()
    const a = advertById(ctx.world, ctx.read.id('advertId', { required: '广告不存在' }))
    if (!a) return fail('广告不存在')
    const approve = ctx.read.boolean('approve') === true
    if (!reviewAdvert(a, approve, Date.now())) return fail('该广告不在审核中')
    return ok({ state: a.state }, approve ? '审核通过' : '审核未通过')
  }),
]

export default routes
