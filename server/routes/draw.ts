import { fillWinInfo, prizedraw, queryAllRecord, queryPrized, queryUserRecord } from '../../src/api/draw'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import { chinaTime } from '../time'
import type { World } from '../world'
import { allWins, drawFor, fillOldestWin, prizeOf, winsOf, NOTHING, type DrawEntry } from '../world/draw'
import { displayName, userById } from '../world/users'

// record/: the lucky draw.
//
// Choices of the stand-in where the real server decides:
// - the prizes are the eight sectors of the world, in wheel order; the draw
//   picks one by the sectors' weights with the world's seeded generator;
// - three draws a user and China day, "谢谢参与" included; then
//   "今日抽奖次数已用完";
// - a won prize's `write` is 1 until its address is given, then 0; a draw of
//   "谢谢参与" answers `write` 0 (there is nothing to send);
// - queryUserRecord answers no data while the user has won nothing;
// - fillWinInfo gives the address to the user's oldest win without one and is
//   refused when every win has one; all six fields are required;
// - queryAllRecord: everybody's wins, newest first; with `page` (and `size`,
//   default 10) one page, without it the latest 20.
const LATEST = 20

function winRow(world: World, d: DrawEntry) {
  const p = prizeOf(world, d.prizeId)
  return {
    id: d.prizeId,
    img: p?.prizeImage ?? '',
    name: p?.prizeName ?? '',
    price: p?.prizePrice ?? '0',
    write: d.address || p?.prizeName === NOTHING ? 0 : 1,
  }
}

const routes: RouteDef[] = [
  route(queryPrized, (ctx) =>
    ok(
      ctx.world.drawPrizes.map(({ prizeId, prizeName, prizeNames, prizeImage, prizePrice }) => ({ prizeId, prizeName, prizeNames, prizeImage, prizePrice })),
      '查询成功',
    ),
  ),
  route(queryAllRecord, (ctx) => {
    const wins = allWins(ctx.world)
    const paged = ctx.readQuery.text('page', { max: 15 }) !== ''
    const shown = paged ? paginate(wins, ctx.readQuery.page(), ctx.readQuery.size()) : wins.slice(0, LATEST)
    return ok(
      shown.map((d) => {
        const u = userById(ctx.world, d.ryUuid)
        return { img: u?.ryHeadImg ?? '', name: u ? displayName(u) : '', prizeName: prizeOf(ctx.world, d.prizeId)?.prizeName ?? '', time: chinaTime(d.at) }
      }),
      '查询成功',
    )
  }),
  route(prizedraw, (ctx) => {
    const drawn = drawFor(ctx.world, ctx.user.ryUuid, Date.now())
    if (!drawn) return fail('今日抽奖次数已用完')
    return ok(winRow(ctx.world, drawn), '抽奖成功')
  }),
  route(queryUserRecord, (ctx) => {
    const wins = winsOf(ctx.world, ctx.user.ryUuid)
    return wins.length ? ok(wins.reverse().map((d) => winRow(ctx.world, d)), '查询成功') : ok(null, '暂无中奖记录')
  }),
  route(fillWinInfo, (ctx) => {
    const r = ctx.read
    const address = {
      name: r.text('name', { required: '请输入收货人', max: 30 }).trim(),
      phone: r.text('phone', { required: '请输入收货人手机号', max: 20 }).trim(),
      province: r.text('province', { required: '请选择地区', max: 30 }),
      city: r.text('city', { required: '请选择地区', max: 30 }),
      district: r.text('district', { required: '请选择地区', max: 30 }),
      intro: r.text('intro', { required: '请输入详细地址', max: 200 }).trim(),
    }
    if (!fillOldestWin(ctx.world, ctx.user.ryUuid, address)) return fail('没有待填写地址的奖品')
    return ok(null, '提交成功')
  }),
]

export default routes
