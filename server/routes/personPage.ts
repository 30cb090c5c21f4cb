import { bangZhuInfoAppraise, bangZhuInfoHelp, bangZhuInfoServe, getBangZhuInfo } from '../../src/api/personPage'
import { evaluationRow } from '../evaluationWire'
import { yuan } from '../orderWire'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import type { World } from '../world'
import { fansOf, followState } from '../world/follows'
import { areFriends, friendsOf } from '../world/friends'
import { helpsOf } from '../world/helps'
import { userKeywords, wireKeyword } from '../world/keywords'
import { appraiseCounts, averageScore, evaluationsOfResponder, inFilter, isFilterCode } from '../world/evaluations'
import { countersOf } from '../world/me'
import { accessText, standingOf } from '../world/personStanding'
import { educationLabel, jobLabel } from '../world/profile'
import { servicesOf } from '../world/services'
import { userById } from '../world/users'

// A person's public page: person/getBangZhuInfo and the person's help
// requests, services and evaluations (the lists of its tabs).
//
// Choices of the stand-in where the server contract is silent:
// - the viewer is the token's user (a body `fid` is not trusted); without a
//   token the page reads as for a stranger: `state` 1, no remark, no friend;
// - a shop account is answered too (its page is the shop page, but a caller
//   that opens this one still gets the record);
// - the level is the me tab's level, "Lv1 新手帮主" when none is kept;
// - `ryBirthday` is sent as stored ("YYYY-M-D" for some demo users);
// - help requests and services are listed newest first, every state, 10 a
//   page by default; evaluations are those of orders the person responded
//   to, newest first, 5 a page by default; the like flags are the token's
//   user's (a body or query `fid` is not trusted);
// - a filter outside 0-7 is refused ("参数错误").
export const DEFAULT_GRADE = 'Lv1 新手帮主'

export function gradeOf(world: World, ryUuid: string): string {
  return countersOf(world, ryUuid).grade || DEFAULT_GRADE
}

export function remarkOf(world: World, viewer: string | null, ryUuid: string): string {
  if (!viewer) return ''
  return friendsOf(world, viewer).find((l) => l.friend === ryUuid)?.remark ?? ''
}

function personHeader(world: World, viewer: string | null, ryUuid: string, now: number) {
  const user = userById(world, ryUuid)
  if (!user) return null
  const standing = standingOf(world, ryUuid)
  const extra = world.profileExtras.find((e) => e.ryUuid === ryUuid)
  const helps = helpsOf(world, ryUuid)
  return {
    vkPerson: {
      ryUuid,
      name: remarkOf(world, viewer, ryUuid),
      ryPetName: user.ryPetName,
      ryHeadImg: user.ryHeadImg,
      rySex: user.rySex,
      ryBirthday: user.ryBirthday,
      educationName: extra ? educationLabel(world, extra.education) : '',
      jobName: extra ? jobLabel(world, extra.job) : '',
      lable: userKeywords(world, ryUuid).map(wireKeyword),
      ryIntro: user.ryIntro,
      grade: gradeOf(world, ryUuid),
      authStatus: user.isAuthentication === 2 ? '已认证' : '未认证',
      state: followState(world.follows, viewer, ryUuid),
      myGuanZhu: world.follows.filter((f) => f.fid === ryUuid).length,
      myFans: fansOf(world.follows, ryUuid),
      isStar: standing.isStar,
      starImg: standing.starImg,
      starIntroduce: standing.starIntroduce,
    },
    accessTime: accessText(standing.lastSeenAt, now),
    countResponse: standing.countResponse,
    isFriends: viewer !== null && viewer !== ryUuid && areFriends(world, viewer, ryUuid),
    seekHelpCounts: helps.length,
    serveCounts: servicesOf(world, ryUuid).length,
    appraiseCounts: evaluationsOfResponder(world, ryUuid).length,
  }
}

const routes: RouteDef[] = [
  route(getBangZhuInfo, (ctx) => {
    const uid = ctx.read.text('uid', { required: '参数错误', max: 64 })
    const header = personHeader(ctx.world, ctx.user?.ryUuid ?? null, uid, Date.now())
    return header ? ok(header, '查询成功') : fail('该用户不存在')
  }),
  route(bangZhuInfoHelp, (ctx) => {
    const rows = helpsOf(ctx.world, ctx.params.id)
      .slice()
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((h) => ({ bzUuid: h.bzUuid, bzState: h.bzState, photo: h.bzPhoto[0] ?? '', jianjie: h.bzJianjie, title: h.bzJianjie }))
    return ok(paginate(rows, ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')
  }),
  route(bangZhuInfoServe, (ctx) => {
    const rows = servicesOf(ctx.world, ctx.params.id)
      .slice()
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((s) => ({ serveUuid: s.serveUuid, photo: [...s.photo], serveTitle: s.serveTitle, price: s.priceCents ? yuan(s.priceCents) : '' }))
    return ok(paginate(rows, ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')
  }),
  route(bangZhuInfoAppraise, (ctx) => {
    const code = Number(ctx.params.filter)
    if (!/^\d$/.test(ctx.params.filter) || !isFilterCode(code)) return fail('参数错误')
    const viewer = ctx.user?.ryUuid ?? null
    const all = evaluationsOfResponder(ctx.world, ctx.params.id)
    const shown = paginate(all.filter((e) => inFilter(e, code)), ctx.readQuery.integer('page'), ctx.readQuery.integer('size'), 5)
    return ok({ averageScore: averageScore(all), appraiseCount: appraiseCounts(all), appraise: shown.map((e) => evaluationRow(ctx.world, e, viewer)) }, '查询成功')
  }),
]

export default routes
