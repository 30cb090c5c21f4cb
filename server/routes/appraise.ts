import { addShowCommentParse, queryAppraise, queryAppraiseDetails } from '../../src/api/appraise'
import { evaluationDetail, evaluationRow } from '../evaluationWire'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { appraiseCounts, averageScore, evaluationById, evaluationsOfService, inFilter, isFilterCode, toggleLike } from '../world/evaluations'

// appraise/ and helpAppraiseParse/: reading evaluations back and liking them
// (the evaluations themselves are written by response/addComments). Rules
// chosen where the server contract is silent (the filters are in
// world/evaluations.ts):
// - lists and details are public; `ishelpAppraiseParse` is worked out for
//   `fid` only when that is the signed-in user;
// - a filter code outside 0-7 is refused ("参数错误"); an unknown service has
//   an empty list;
// - the like answers "点赞成功" or "取消点赞".

const routes: RouteDef[] = [
  route(queryAppraise, (ctx) => {
    const code = Number(ctx.params.code)
    if (!/^\d$/.test(ctx.params.code) || !isFilterCode(code)) return fail('参数错误')
    const viewer = ctx.user && ctx.readQuery.text('fid') === ctx.user.ryUuid ? ctx.user.ryUuid : null
    const all = evaluationsOfService(ctx.world, ctx.readQuery.text('serveUuid'))
    return ok({
      averageScore: averageScore(all),
      appraiseCount: appraiseCounts(all),
      appraise: all.filter((e) => inFilter(e, code)).map((e) => evaluationRow(ctx.world, e, viewer)),
    })
  }),
  route(queryAppraiseDetails, (ctx) => {
    const e = evaluationById(ctx.world, ctx.params.id)
    return e ? ok(evaluationDetail(ctx.world, e)) : fail('该评价不存在')
  }),
  route(addShowCommentParse, (ctx) => {
    const e = evaluationById(ctx.world, ctx.params.id)
    if (!e) return fail('该评价不存在')
    return ok(null, toggleLike(e, ctx.user.ryUuid) ? '点赞成功' : '取消点赞')
  }),
]

export default routes
