import { interactionMessages, systemNotices, violationDetails } from '../../src/api/notices'
import { fail, ok, type RouteDef } from '../http'
import { chinaMinute } from '../time'
import { route } from '../route'
import { interactionsOf, markRead, noticesOf, violationOf } from '../world/notices'
import { nameSeenBy } from '../world/friends'
import { userById } from '../world/users'

// systemMessage/ and vkViolation/: the signed-in user's notices.
//
// Choices of the stand-in where the server contract is silent:
// - the user is the one the `token` header names; the `token` query the app
//   also sends is neither needed nor read (and never logged);
// - fetching a list marks its entries read, so the messages tab's counts fall;
// - times are "YYYY-MM-DD HH:mm" in China time;
// - a violation is shown to its own user only ("违规记录不存在" otherwise);
// - an interaction names the other user by the user's remark, else the nickname.

const routes: RouteDef[] = [
  route(systemNotices, (ctx) => {
    const rows = noticesOf(ctx.world, ctx.user.ryUuid)
    markRead(rows)
    return ok(
      rows.map((n) => ({ time: chinaMinute(n.at), title: n.title, content: n.content, type: n.type, details: n.details, photo: n.photo })),
      '查询成功',
    )
  }),
  route(interactionMessages, (ctx) => {
    const rows = interactionsOf(ctx.world, ctx.user.ryUuid)
    markRead(rows)
    return ok(
      rows.map((m) => {
        const from = userById(ctx.world, m.fromId)
        return {
          img: from?.ryHeadImg ?? '/static/logo.png',
          name: nameSeenBy(ctx.world, ctx.user.ryUuid, m.fromId) || '已注销用户',
          content: m.content,
          time: chinaMinute(m.at),
          ryUuid: m.fromId,
          isEnterprise: from?.enterprise ?? 0,
        }
      }),
      '查询成功',
    )
  }),
  route(violationDetails, (ctx) => {
    const v = violationOf(ctx.world, ctx.params.id, ctx.user.ryUuid)
    if (!v) return fail('违规记录不存在')
    return ok({ name: v.name, time: chinaMinute(v.at), type: v.type, content: v.content, photo: v.photo, title: v.title, reason: v.reason, result: v.result }, '查询成功')
  }),
]

export default routes
