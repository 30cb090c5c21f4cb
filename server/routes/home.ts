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
import { paginate, route } from '../route'
import { asText, type FieldReader } from '../read'
import type { World } from '../world'
import { fansOf, followState } from '../world/follows'
import { hotWords, noteSearch } from '../world/home'
import { distanceKm, listHelps, listRow } from '../world/helpViews'
import { averageScore } from '../world/evaluations'
import { userKeywords, wireKeyword } from '../world/keywords'
import { standingOf } from '../world/personStanding'
import { totalPoints } from '../world/profile'
import { ageOf } from '../world/rankings'
import { gradeOf } from '../world/me'
import { chinaDay } from '../time'
import { displayName, userById, type User } from '../world/users'

const NEWEST_FIRST = 1
const BY_POINTS = 1
const BY_DISTANCE = 2

// The home tab's sections and the search page's hot words and users.
//
// Choices of the stand-in where the real server decides (minimal until the
// families of promotions and community answer these themselves):
// - home/index/help: the five newest open requests of the place (`city`, `area`;
//   an empty city or "全国" is the whole country), urgent ones first;
// - home/helpCount: every request / the completed ones (state 3);
// - record/leaflet: flag true only for the invited demo users (signed in);
// - integral/king: the responders of the ranking's places (world/rankings.ts),
//   of the city `ryCity` ("全国" or empty: everywhere) and, when `ryArea` is
//   given, its district; `filter` narrows by sex, age in whole years from
//   `ryBirthday` (a bound set leaves out users without a birthday; an empty or
//   non-numeric bound is no bound) and certification; sequence 1 by points
//   (`totalPoints`), 2 by distance from the position sent (without one: by
//   points); `distance` only with a position; paged (`size` default 10);
//   `countResponse` the orders plus the demo's older count; a user's level
//   label is the me tab's grade, else "初入江湖";
// - person/getStar: the stars in their order, paged, with the average score of
//   the evaluations of their helps, the star introduction (else the signature
//   as a paragraph) and the viewer's follow state;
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

function responseCounts(world: World): Map<string, number> {
  const counts = new Map<string, number>(world.responseBase.map((b) => [b.ryUuid, b.count]))
  for (const o of world.orders) counts.set(o.responderId, (counts.get(o.responderId) ?? 0) + 1)
  return counts
}

function ageBound(text: string): number | null {
  return /^\d{1,3}$/.test(text.trim()) ? Number(text.trim()) : null
}

/** The ranking filter of a body; an absent filter narrows nothing. */
function readRankingFilter(r: FieldReader): { sex: string; minAge: number | null; maxAge: number | null; auth: number } {
  const [min = '', max = ''] = r.list('ageFilter', (v, name) => asText(v, name, { max: 3 }))
  return { sex: r.text('sexFilter', { max: 2 }), minAge: ageBound(min), maxAge: ageBound(max), auth: r.integer('authFilter', { min: 0, max: 2 }) ?? 0 }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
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
    const rows = listHelps(ctx.world, {
      keyword: '',
      sort: NEWEST_FIRST,
      city: wholeCity(city) ? '' : city,
      area: wholeCity(city) ? '' : area,
      lowCents: null,
      highCents: null,
      bzType: 2,
      isUrgent: 2,
      here: ctx.read.position(),
    }, 1, 5)
    // the five newest, the urgent ones among them lifted to the top (the sort keeps the order among equals)
    const five = rows.sort((a, b) => b.help.isUrgent - a.help.isUrgent)
    return ok(
      five.map((r) => listRow(r.help, r.distance, person(ctx.world, r.help.ryId))),
      '查询成功',
    )
  }),
  route(helpCount, (ctx) =>
    ok({ helpCount: ctx.world.helps.length, completedHelpCount: ctx.world.helps.filter((h) => h.bzState === 3).length }, '查询成功'),
  ),
  route(integralKing, (ctx) => {
    const size = ctx.read.size()
    const page = ctx.read.page()
    const city = ctx.read.text('ryCity', { max: 40 }).trim()
    const area = ctx.read.text('ryArea', { max: 40 }).trim()
    const sequence = ctx.read.integer('sequence', { min: 1, max: 2 }) ?? BY_POINTS
    const filter = readRankingFilter(ctx.read.record('filter'))
    const here = ctx.read.position()
    const today = chinaDay(Date.now())
    const counts = responseCounts(ctx.world)
    const rows = ctx.world.rankPlaces.flatMap((place) => {
      const u = person(ctx.world, place.ryUuid)
      if (!u || (!wholeCity(city) && (place.city !== city || (area !== '' && place.district !== area)))) return []
      if (filter.sex && u.rySex !== filter.sex) return []
      if (filter.auth === 1 && u.isAuthentication === 1) return []
      if (filter.auth === 2 && u.isAuthentication !== 1) return []
      if (filter.minAge !== null || filter.maxAge !== null) {
        const age = ageOf(u.ryBirthday, today)
        if (age === null || (filter.minAge !== null && age < filter.minAge) || (filter.maxAge !== null && age > filter.maxAge)) return []
      }
      return [{ u, points: totalPoints(ctx.world, u.ryUuid), distance: here ? distanceKm(here, place) : null }]
    })
    rows.sort((a, b) =>
      sequence === BY_DISTANCE && a.distance !== null && b.distance !== null ? a.distance - b.distance || b.points - a.points : b.points - a.points,
    )
    return ok(
      paginate(rows, page, size).map(({ u, distance }) => ({
        ryUuid: u.ryUuid,
        img: u.ryHeadImg,
        name: displayName(u),
        grade: gradeOf(ctx.world, u.ryUuid),
        countResponse: counts.get(u.ryUuid) ?? 0,
        isAuthentication: u.isAuthentication,
        lable: userKeywords(ctx.world, u.ryUuid).map(wireKeyword),
        ...(distance === null ? {} : { distance }),
      })),
      '查询成功',
    )
  }),
  route(getStar, (ctx) => {
    const size = ctx.read.size()
    const page = ctx.read.page()
    const viewer = ctx.user?.ryUuid ?? null
    const rows = ctx.world.stars.flatMap((id) => {
      const u = person(ctx.world, id)
      return u
        ? [
            {
              ryUuid: u.ryUuid,
              img: u.ryHeadImg,
              name: displayName(u),
              averageScore: averageScore(ctx.world.evaluations.filter((e) => e.responderId === u.ryUuid)),
              introduce: standingOf(ctx.world, u.ryUuid).starIntroduce || (u.ryIntro ? `<p>${escapeHtml(u.ryIntro)}</p>` : ''),
              state: followState(ctx.world.follows, viewer, u.ryUuid),
            },
          ]
        : []
    })
    return ok(paginate(rows, page, size), '查询成功')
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
