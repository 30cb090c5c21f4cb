import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { doSign, isSubmitEnterpriseInfo, myIndex } from '../../src/api/me'
import { fansOf } from '../world/follows'
import { checkedInToday, checkIn, countersOf, reminderOf, submissionOf } from '../world/me'

// The me tab: the summary, the enterprise submission, the check-in, and the
// two unread counts of its badges.
//
// Choices of the stand-in where the real server decides:
// - `SignState` is 1 once the user checked in today (China day), else 0;
// - a second check-in on the same day is refused with flag false;
// - the enterprise record is null until the user submitted one.
// The unread counts of the badges are the messaging family's (routes/friends.ts, routes/messages.ts).
const routes: RouteDef[] = [
  route(myIndex, (ctx) => {
    const user = ctx.user
    const c = countersOf(ctx.world, user.ryUuid)
    return ok(
      {
        vkFansVo: {
          ryHeadImg: user.ryHeadImg,
          rySex: user.rySex,
          ryPetName: user.ryPetName,
          personEnterprise: user.enterprise,
          ryUuid: user.ryUuid,
          // the counts of the lists the statistics open
          storeCounts: ctx.world.favourites.filter((f) => f.ryUuid === user.ryUuid).length,
          historyCounts: ctx.world.browsing.filter((b) => b.ryUuid === user.ryUuid).length,
          myGuanZhu: ctx.world.follows.filter((f) => f.fid === user.ryUuid).length,
          myFans: fansOf(ctx.world.follows, user.ryUuid),
        },
        grade: c.grade,
        SignState: checkedInToday(ctx.world, user.ryUuid) ? 1 : 0,
        completedNotEvaluatedHelp: reminderOf(ctx.world, user.ryUuid, 'evaluate'),
        completedNotShowHelp: reminderOf(ctx.world, user.ryUuid, 'share'),
      },
      '查询成功',
    )
  }),
  route(isSubmitEnterpriseInfo, (ctx) => {
    const found = submissionOf(ctx.world, ctx.user.ryUuid)
    return ok(found ? { personEnterprise: found.personEnterprise } : null, '查询成功')
  }),
  route(doSign, (ctx) => (checkIn(ctx.world, ctx.user.ryUuid) ? ok(null, '签到成功，积分+5') : fail('今日已签到'))),
]

export default routes
