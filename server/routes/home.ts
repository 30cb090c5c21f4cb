import {
  demoWeather,
  getAccessTime,
  getStar,
  helpCount,
  homeHelp,
  integralKing,
  latestShows,
  leaflet,
  selPetName,
  tenDaysKeyword,
} from '../../src/api/home'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import type { World } from '../world'
import { fansOf, followState } from '../world/follows'
import { hotWords, noteSearch } from '../world/home'
import { coordinates, listHelps, listRow } from '../world/helpViews'
import { gradeOf } from '../world/me'
import { userById, type User } from '../world/users'

const NEWEST_FIRST = 1

// The home tab's sections and the search page's hot words and users.
//
// Choices of the stand-in where the real server decides (minimal until the
// families of promotions and community answer these themselves):
// - home/index/help: the five newest open requests of the place (`city`, `area`;
//   an empty city or "全国" is the whole country), urgent ones first;
// - home/helpCount: every request / the completed ones (state 3);
// - record/leaflet: flag true only for the invited demo users (signed in);
// - integral/king: responders by their number of orders (plus the demo's older
//   count), `size` rows; a user's
//   level label is the me tab's grade, else "初入江湖";
// - shows newest first (banners and adverts: routes/advert.ts);
// - person/selPetName: users whose name contains the text (deleted accounts
//   too, the stand-in does not hide them), 10 a page; each search is kept for
//   the hot words (most searched of the last ten days);
// - home/getAccessTime: the signed-in user's own id only.
function wholeCity(city: string): boolean {
  return city === '' || city === '全国'
}

function person(world: World, ryUuid: string): User | null {
  return userById(world, ryUuid)
}

const routes: RouteDef[] = [
  route(leaflet, (ctx) => (ctx.user && ctx.world.leafletUsers.includes(ctx.user.ryUuid) ? ok(null, '可以抽奖') : fail('暂无抽奖'))),
  route(getAccessTime, (ctx) => {
    if (ctx.params.id !== ctx.user.ryUuid) return fail('无权操作')
    ctx.world.accessTimes = [...ctx.world.accessTimes.filter((a) => a.ryUuid !== ctx.user.ryUuid), { ryUuid: ctx.user.ryUuid, at: Date.now() }]
    return ok(null, '记录成功')
  }),
  route(homeHelp, (ctx) => {
    const city = ctx.read.text('city', { max: 40 }).trim()
    const area = ctx.read.text('area', { max: 40 }).trim()
    const rows = listHelps(ctx.world.helps, {
      keyword: '',
      sort: NEWEST_FIRST,
      city: wholeCity(city) ? '' : city,
      area: wholeCity(city) ? '' : area,
      lowCents: null,
      highCents: null,
      bzType: 2,
      isUrgent: 2,
      here: coordinates(ctx.body.longitude, ctx.body.latitude),
    })
    // the five newest, the urgent ones among them lifted to the top (the sort keeps the order among equals)
    const five = rows.slice(0, 5).sort((a, b) => b.help.isUrgent - a.help.isUrgent)
    return ok(
      five.map((r) => listRow(r.help, r.distance, person(ctx.world, r.help.ryId))),
      '查询成功',
    )
  }),
  route(helpCount, (ctx) =>
    ok({ helpCount: ctx.world.helps.length, completedHelpCount: ctx.world.helps.filter((h) => h.bzState === 3).length }, '查询成功'),
  ),
  route(integralKing, (ctx) => {
    const size = ctx.read.integer('size', { min: 1, max: 50 }) || 5
    const counts = new Map<string, number>(ctx.world.responseBase.map((b) => [b.ryUuid, b.count]))
    for (const o of ctx.world.orders) counts.set(o.responderId, (counts.get(o.responderId) ?? 0) + 1)
    const rows = [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .flatMap(([id, n]) => {
        const u = person(ctx.world, id)
        return u ? [{ ryUuid: u.ryUuid, img: u.ryHeadImg, name: u.ryPetName, grade: gradeOf(ctx.world, u.ryUuid), countResponse: n }] : []
      })
    return ok(rows.slice(0, size), '查询成功')
  }),
  route(getStar, (ctx) => {
    const size = ctx.read.integer('size', { min: 1, max: 50 }) || 5
    const rows = ctx.world.stars.flatMap((id) => {
      const u = person(ctx.world, id)
      return u ? [{ ryUuid: u.ryUuid, img: u.ryHeadImg, name: u.ryPetName }] : []
    })
    return ok(rows.slice(0, size), '查询成功')
  }),
  route(latestShows, (ctx) =>
    ok(
      [...ctx.world.shows]
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((s) => {
          const u = person(ctx.world, s.ryUuid)
          return { showId: s.showId, ryHeadimg: u?.ryHeadImg ?? '', ryPetname: u?.ryPetName ?? '', showTitle: s.showTitle, showContent: s.showContent, showImg: s.showImg }
        }),
      '查询成功',
    ),
  ),
  route(tenDaysKeyword, (ctx) => ok(hotWords(ctx.world.searchWords, Date.now()).map((w) => ({ search_word: w })), '查询成功')),
  route(selPetName, (ctx) => {
    const text = ctx.read.text('petName', { max: 30 }).trim()
    const page = ctx.read.integer('page', { min: 1 }) || 1
    const size = ctx.read.integer('size', { min: 1, max: 50 }) || 10
    if (page === 1) noteSearch(ctx.world, text, Date.now())
    const viewer = ctx.user?.ryUuid ?? null
    const found = text ? ctx.world.users.filter((u) => u.ryPetName.includes(text)) : []
    const list = found.slice((page - 1) * size, page * size).map((u) => ({
      ryUuid: u.ryUuid,
      ryHeadImg: u.ryHeadImg,
      ryPetName: u.ryPetName,
      grade: gradeOf(ctx.world, u.ryUuid),
      myFans: fansOf(ctx.world.follows, u.ryUuid),
      state: followState(ctx.world.follows, viewer, u.ryUuid),
      personEnterprise: u.enterprise,
    }))
    return ok({ list, total: found.length }, '查询成功')
  }),
]

const WEATHER = ['晴', '多云', '阴', '小雨']

/** Demo only: a weather that changes with the city's name (the outside service's form). */
export const weatherDevRoutes: RouteDef[] = [
  route(demoWeather, (ctx) => {
    const city = ctx.readQuery.text('city', { max: 40 })
    const n = [...city].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
    return ok({ wendu: String(8 + (n % 15)), forecast: [{ type: WEATHER[n % WEATHER.length] }] }, '')
  }),
]

export default routes
