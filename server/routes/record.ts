import { browseList, emptyBrowse, isStore, storeList } from '../../src/api/record'
import { fail, ok, type RouteDef } from '../http'
import { paginate, route } from '../route'
import type { World } from '../world'
import { browseDays, dayLabel, emptyBrowse as emptyHistory, type BrowseKind, type BrowseRecord } from '../world/browsing'
import { addFavourite, removeFavourite } from '../world/favourites'
import { findHelp } from '../world/helps'
import { postById } from '../world/posts'
import { serviceById } from '../world/services'
import { userById } from '../world/users'

// record/: the signed-in user's favourites and browsing history.
//
// Choices of the stand-in where the real server decides:
// - op 0 adds, op 1 removes; both succeed when the item is already in (or
//   out of) the favourites; any other op is refused.
// - The id is kept as given; whether it names a help request or a service is
//   not checked when it is stored; the lists show each under its kind (a
//   help request under 0, a service under 1; an id of neither is left out).
// - Favourites are listed newest first; the state is the item's current one
//   (a service: 0 open, 4 taken down).
// - History: 10 days a page by default; kinds other than 0-3 are refused.
const KINDS = ['0', '1', '2', '3']

function favouriteRows(world: World, user: string, kind: '0' | '1') {
  return world.favourites
    .filter((f) => f.ryUuid === user)
    .reverse()
    .flatMap((f) => {
      if (kind === '0') {
        const h = findHelp(world, f.itemId)
        if (!h) return []
        const owner = userById(world, h.ryId)
        return [{ bzUuid: h.bzUuid, bzState: h.bzState, img: owner?.ryHeadImg ?? '', bkName: owner?.ryPetName ?? '', jianjie: h.bzJianjie, photo: h.bzPhoto[0] ?? '' }]
      }
      const s = serviceById(world, f.itemId)
      if (!s) return []
      const owner = userById(world, s.ownerId)
      return [{ bzUuid: s.serveUuid, bzState: s.state, img: owner?.ryHeadImg ?? '', bkName: owner?.ryPetName ?? '', jianjie: s.serveTitle, photo: s.photo[0] ?? '' }]
    })
}

function browseItem(world: World, r: BrowseRecord) {
  if (r.kind === 0) {
    const h = findHelp(world, r.itemId)
    return { bzUuid: r.itemId, bzState: h?.bzState ?? 4, photo: h?.bzPhoto[0] ?? r.photo, jianjie: h?.bzJianjie ?? r.jianjie }
  }
  if (r.kind === 1) {
    const s = serviceById(world, r.itemId)
    return { bzUuid: r.itemId, bzState: s?.state ?? 4, photo: s?.photo[0] ?? r.photo, jianjie: s?.serveTitle ?? r.jianjie }
  }
  if (r.kind === 2) {
    const p = postById(world, r.itemId)
    return p ? { postsId: r.itemId, photo: p.photos[0] ?? '', jianjie: p.title, content: p.content } : { postsId: r.itemId, photo: r.photo, jianjie: r.jianjie, content: r.content }
  }
  return { advertId: r.itemId, photo: r.photo, jianjie: r.jianjie }
}

const routes: RouteDef[] = [
  route(isStore, (ctx) => {
    const user = ctx.user.ryUuid
    const { id, op } = ctx.params
    if (op === '0') {
      addFavourite(ctx.world.favourites, user, id)
      return ok(null, '收藏成功')
    }
    if (op === '1') {
      removeFavourite(ctx.world.favourites, user, id)
      return ok(null, '取消收藏成功')
    }
    return fail('操作有误')
  }),
  route(storeList, (ctx) => {
    const kind = ctx.params.kind
    if (kind !== '0' && kind !== '1') return fail('参数错误')
    return ok(paginate(favouriteRows(ctx.world, ctx.user.ryUuid, kind), ctx.readQuery.integer('page'), ctx.readQuery.integer('size')), '查询成功')
  }),
  route(browseList, (ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return fail('参数错误')
    const now = Date.now()
    const days = browseDays(ctx.world, ctx.user.ryUuid, Number(ctx.params.kind) as BrowseKind)
    const shown = paginate(days, ctx.readQuery.integer('page'), ctx.readQuery.integer('size'))
    return ok(
      shown.map((d) => ({ total: { day: dayLabel(d.day, now), browsingRecords: d.records.map((r) => browseItem(ctx.world, r)) } })),
      '查询成功',
    )
  }),
  route(emptyBrowse, (ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return fail('参数错误')
    emptyHistory(ctx.world, ctx.user.ryUuid, Number(ctx.params.kind) as BrowseKind)
    return ok(null, '清空成功')
  }),
]

export default routes
