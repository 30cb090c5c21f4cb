/*
 * Carries a dispute about an order from filing, through the other party's defence and any
 * requested evidence, to its end by an answered opinion or a withdrawal. Handlers look up the
 * order or appeal and check the user's part in it before they change anything. Progress lives on
 * the appeal in `step`, `opinionState` and `isUpload`, while the order holds `appealState` and
 * `appealId`; filing and ending write to both records. Deleting only hides an appeal from one
 * party's list.
 */
import {
  addAppeal,
  answerOpinion,
  appealIdentification,
  cancelAppeal,
  complaintDescriptionRespondent,
  deleteAppeal,
  proofOfInformationSubmitted,
  viewAppealDetails,
  viewUserAppeal,
} from '../../src/api/appeal'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import type { World } from '../world'
import {
  appealById,
  isAppealParty,
  isFinished,
  latestAppealOf,
  listState,
  standingAppealOf,
  wireAppealDetails,
} from '../world/appeals'
import { nextId } from '../world/ids'

// Appeals about an order (the procedure's rules are at the top of world/appeals.ts).
//
// Choices of the stand-in where the real server decides:
// - only the order's two parties see or act on its appeal;
// - the identification of an order without a standing appeal names the viewer
//   as the one who would file it (isAppeal true);
// - filing sets the order's appealState 1 and appealId; the appeal's end
//   (withdrawn or finished) sets appealState 2;
// - pictures are the stored addresses joined by ",", as sent.

const NOT_FOUND = '申诉不存在'

function orderOf(world: World, jdUuid: string) {
  return world.orders.find((o) => o.jdUuid === jdUuid) ?? null
}

/**
 * Gives the order to its requester or responder, and null both for an unknown order and for a
 * stranger, so callers answer the two cases alike.
 */
function party(world: World, jdUuid: string, ryUuid: string) {
  const order = orderOf(world, jdUuid)
  return order && (order.requesterId === ryUuid || order.responderId === ryUuid) ? order : null
}

/**
 * Leaves `appealId` in place, so the order still points at the appeal that ended.
 */
function endAppeal(world: World, jdUuid: string): void {
  const order = orderOf(world, jdUuid)
  if (order) order.appealState = 2
}

const routes: RouteDef[] = [
  route(appealIdentification, (ctx) => {
    const order = party(ctx.world, ctx.params.jdUuid, ctx.user.ryUuid)
    if (!order) return fail('订单不存在')
    // A standing appeal takes precedence; without one the latest appeal still decides who counts
    // as the appellant. If neither is found, either party gets true.
    const appeal = standingAppealOf(ctx.world, order.jdUuid) ?? latestAppealOf(ctx.world, order.jdUuid)
    const isAppeal = appeal ? appeal.appellantId === ctx.user.ryUuid : true
    return ok({ isAppeal, isBK: order.requesterId === ctx.user.ryUuid }, '查询成功')
  }),

  route(addAppeal, (ctx) => {
    const jdUuid = ctx.read.id('jdUuid', { required: '订单不存在' })
    const order = party(ctx.world, jdUuid, ctx.user.ryUuid)
    if (!order) return fail('订单不存在')
    // One standing appeal per order, whichever party filed it; this check is what makes the first
    // to file the appellant.
    if (standingAppealOf(ctx.world, jdUuid)) return fail('该订单已在申诉中')
    const reason = ctx.read.text('appealReason', { required: '请选择申诉原因', max: 100 })
    const id = nextId(ctx.world, 'ap')
    // The record, with its remaining text reads, is built in full before `push` runs, so a refused
    // text leaves no appeal behind and the order untouched.
    ctx.world.appeals.push({
      id,
      jdUuid,
      appellantId: ctx.user.ryUuid,
      respondentId: order.requesterId === ctx.user.ryUuid ? order.responderId : order.requesterId,
      reason,
      describe: ctx.read.text('appealDescribe', { max: 2000 }),
      photos: ctx.read.text('appealPhoto', { max: 4000 }),
      defence: '',
      defencePhotos: '',
      step: 1,
      opinionState: 0,
      isUpload: 0,
      evidence: '',
      answers: {},
      withdrawn: false,
      hiddenFor: [],
      createdAt: Date.now(),
    })
    order.appealState = 1
    order.appealId = id
    return ok(null, '申诉成功')
  }),

  route(complaintDescriptionRespondent, (ctx) => {
    const jdUuid = ctx.read.id('jdUuid', { required: '订单不存在' })
    const appeal = standingAppealOf(ctx.world, jdUuid)
    // An appellant gets the same answer as for an order without an appeal, since only the
    // respondent can defend.
    if (!appeal || appeal.respondentId !== ctx.user.ryUuid) return fail('没有需要答辩的申诉')
    if (appeal.defence) return fail('已提交过答辩资料')
    // `defence` also serves as the mark that a defence was submitted. Left empty, it would let the
    // check above accept a second one, so a blank text is replaced by a placeholder.
    appeal.defence = ctx.read.text('complainantDescribe', { max: 2000 }) || '（未填写答辩说明）'
    appeal.defencePhotos = ctx.read.text('complainantPhoto', { max: 4000 })
    // Never moves the appeal back: step 1 becomes 3, but step 4 stays 4.
    appeal.step = Math.max(appeal.step, 3)
    return ok(null, '答辩成功')
  }),

  route(viewAppealDetails, (ctx) => {
    const appeal = appealById(ctx.world, ctx.params.id)
    if (!appeal || !isAppealParty(appeal, ctx.user.ryUuid)) return fail(NOT_FOUND)
    return ok(wireAppealDetails(appeal), '查询成功')
  }),

  route(answerOpinion, (ctx) => {
    const appeal = appealById(ctx.world, ctx.params.id)
    if (!appeal || !isAppealParty(appeal, ctx.user.ryUuid)) return fail(NOT_FOUND)
    const opinion = ctx.params.opinion === '1' ? 1 : ctx.params.opinion === '0' ? 0 : null
    // Compared with null because 0, the rejection, is a valid answer and falsy.
    if (opinion === null) return fail('参数 opinion 格式不正确')
    if (isFinished(appeal) || appeal.step !== 4 || appeal.opinionState !== 1) return fail('当前不能处理该意见')
    appeal.answers[ctx.user.ryUuid] = opinion
    // The first answer from either party finishes the appeal for both; the other party then fails
    // the `step !== 4` check.
    appeal.step = 5
    endAppeal(ctx.world, appeal.jdUuid)
    return ok(null, opinion === 1 ? '已同意处理意见' : '已拒绝处理意见')
  }),

  route(proofOfInformationSubmitted, (ctx) => {
    const appeal = appealById(ctx.world, ctx.read.id('id', { required: NOT_FOUND }))
    if (!appeal || !isAppealParty(appeal, ctx.user.ryUuid)) return fail(NOT_FOUND)
    if (isFinished(appeal) || appeal.opinionState !== 3 || appeal.isUpload !== 0) return fail('当前无需补充证据')
    appeal.evidence = ctx.read.text('content', { max: 4000 })
    appeal.isUpload = 1
    // Evidence can be sent once per request, as `isUpload` is now 1; opinion state 1 is what
    // `answerOpinion` requires, so the opinion can be answered again.
    appeal.opinionState = 1
    return ok(null, '证据已提交')
  }),

  route(viewUserAppeal, (ctx) => {
    const me = ctx.user.ryUuid
    // `filter` returns a new array, so sorting newest first does not reorder the world's own list.
    const rows = ctx.world.appeals
      .filter((a) => isAppealParty(a, me) && !a.hiddenFor.includes(me))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((a) => ({ id: a.id, my: a.appellantId === me ? 1 : 0, reason: a.reason, state: listState(a) }))
    return ok(rows, '查询成功')
  }),

  route(cancelAppeal, (ctx) => {
    const appeal = appealById(ctx.world, ctx.params.id)
    if (!appeal || !isAppealParty(appeal, ctx.user.ryUuid)) return fail(NOT_FOUND)
    if (appeal.appellantId !== ctx.user.ryUuid) return fail('只有申诉人可以撤回申诉')
    if (isFinished(appeal)) return fail('该申诉已结束')
    // `step` keeps its value on withdrawal, so code that asks whether an appeal is over has to use
    // `isFinished` and not the step alone.
    appeal.withdrawn = true
    endAppeal(ctx.world, appeal.jdUuid)
    return ok(null, '申诉已撤回')
  }),

  route(deleteAppeal, (ctx) => {
    const appeal = appealById(ctx.world, ctx.params.id)
    // An appeal this user has already deleted answers as absent, which also keeps the id from
    // entering `hiddenFor` twice.
    if (!appeal || !isAppealParty(appeal, ctx.user.ryUuid) || appeal.hiddenFor.includes(ctx.user.ryUuid)) return fail(NOT_FOUND)
    if (!isFinished(appeal)) return fail('申诉未结束，不能删除')
    // The record itself stays for the other party, and its details can still be opened by id.
    appeal.hiddenFor.push(ctx.user.ryUuid)
    return ok(null, '删除成功')
  }),
]

export default routes
