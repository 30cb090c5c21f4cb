import { deleteHelp, lightUp, myHelp, notHaveReleaseHelp, republish, takeDown } from '../../src/api/orderLists'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import type { World } from '../world'
import { lightUpToday } from '../world/helpOwner'
import { findHelp, type HelpRecord } from '../world/helps'

// The owner's help requests: listed and taken down, lighting up, taking down,
// re-listing and deleting.
//
// Choices of the stand-in where the real server decides:
// - listed are the owner's requests that are not taken down (bzState 4);
//   `releaseState` is 1 for a listed request past its latest acceptance time
//   (bzState 1), which "重新上架" (help/change with only `bzUuid`) opens again;
// - taking down and deleting are refused while the request is responded
//   (bzState 2); a deleted request is gone from every list;
// - a request is lit up once a China day ("点亮成功", then "今日已点亮");
// - newest first; `store` counts the users who keep the request.

function owned(world: World, id: string, ryUuid: string): HelpRecord | string {
  const record = findHelp(world, id)
  if (!record) return '该求助不存在'
  if (record.ryId !== ryUuid) return '只能操作自己的求助'
  return record
}

function ownRow(world: World, h: HelpRecord) {
  return {
    bzUuid: h.bzUuid,
    jianjie: h.bzJianjie,
    photo: h.bzPhoto[0] ?? '',
    price: h.priceCents / 100,
    isUrgent: h.isUrgent,
    store: world.favourites.filter((f) => f.itemId === h.bzUuid).length,
    releaseState: h.bzState === 4 || h.bzState === 1 ? 1 : 0,
  }
}

function ownList(world: World, ryUuid: string, listed: boolean) {
  return world.helps
    .filter((h) => h.ryId === ryUuid && (h.bzState === 4) !== listed)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((h) => ownRow(world, h))
}

const routes: RouteDef[] = [
  route(myHelp, (ctx) => ok(paginate(ownList(ctx.world, ctx.user.ryUuid, true), ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')),
  route(notHaveReleaseHelp, (ctx) =>
    ok(paginate(ownList(ctx.world, ctx.user.ryUuid, false), ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功'),
  ),

  route(lightUp, (ctx) => {
    const found = owned(ctx.world, ctx.params.id, ctx.user.ryUuid)
    if (typeof found === 'string') return fail(found)
    if (found.bzState === 4) return fail('已下架的求助不能点亮')
    return lightUpToday(ctx.world, found.bzUuid, Date.now()) ? ok(null, '点亮成功') : fail('今日已点亮')
  }),

  route(takeDown, (ctx) => {
    const found = owned(ctx.world, ctx.params.id, ctx.user.ryUuid)
    if (typeof found === 'string') return fail(found)
    if (found.bzState === 2) return fail('该求助正在帮助中，不能下架')
    if (found.bzState === 4) return fail('该求助已下架')
    found.bzState = 4
    found.updatedAt = Date.now()
    return ok(null, '已下架')
  }),

  route(republish, (ctx) => {
    const found = owned(ctx.world, ctx.read.id('bzUuid', { required: '该求助不存在' }), ctx.user.ryUuid)
    if (typeof found === 'string') return fail(found)
    if (found.bzState !== 4) return fail('该求助未下架')
    found.bzState = 0
    found.updatedAt = Date.now()
    return ok(null, '上架成功')
  }),

  route(deleteHelp, (ctx) => {
    const found = owned(ctx.world, ctx.params.id, ctx.user.ryUuid)
    if (typeof found === 'string') return fail(found)
    if (found.bzState === 2) return fail('该求助正在帮助中，不能删除')
    ctx.world.helps = ctx.world.helps.filter((h) => h !== found)
    return ok(null, '删除成功')
  }),
]

export default routes
