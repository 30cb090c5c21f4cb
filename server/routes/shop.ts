import { enterpriseUserHomepage, queryAllCompanies } from '../../src/api/shop'
import type { ShopListItem } from '../../src/types/shop'
import { fail, ok, type RouteDef } from '../http'
import { yuan } from '../orderWire'
import { paginate, route } from '../route'
import { averageScore, evaluationsOfResponder } from '../world/evaluations'
import { fansOf, followState } from '../world/follows'
import { userKeywords, wireKeyword } from '../world/keywords'
import { standingOf } from '../world/personStanding'
import { isOpenService, servicesOf } from '../world/services'
import { isShopUser, listShops, shopProfile } from '../world/shops'
import { userById } from '../world/users'
import { gradeOf, remarkOf } from './personPage'

// Shops: the shop list (also searched) and a shop's homepage.
//
// Choices of the stand-in where the server contract is silent:
// - the list answers every shop account, 10 a page by default; its orders,
//   search and distances are those of server/world/shops.ts; the search's
//   `sort` is read and changes nothing;
// - the homepage's viewer is the token's user (a body `fid` is not trusted);
//   signed out it reads as for a stranger: `state` 1, no remark;
// - `serveCounts` counts the shop's services as `serve/bangZhuInfoServe/`
//   lists them; `serverUuid`, the service "购买" buys, is the newest open
//   one ("" when the shop has none); the turnover is the stored figure;
// - a user who is no shop, or no user, answers "该店铺不存在".

const routes: RouteDef[] = [
  route(queryAllCompanies, (ctx) => {
    const page = ctx.read.page()
    const size = ctx.read.size()
    ctx.read.integer('sort')
    const here = ctx.read.position()
    const rows = listShops(ctx.world, {
      search: ctx.read.text('search', { max: 50 }),
      sequence: ctx.read.integer('sequence') ?? 0,
      here,
    })
    const items = paginate(rows, page, size).map(({ user, shop, averageScore, appraiseCount, distance }): ShopListItem => ({
      ryUuid: user.ryUuid,
      photo: shop.cover,
      petName: user.ryPetName,
      averageScore,
      appraiseCount,
      area: shop.area,
      position: shop.position,
      ...(distance === null ? {} : { distance }),
      lable: userKeywords(ctx.world, user.ryUuid).map(wireKeyword),
      ...(shop.latitude === null || shop.longitude === null ? {} : { latitude: shop.latitude, longitude: shop.longitude }),
    }))
    return ok(items, '查询成功')
  }),
  route(enterpriseUserHomepage, (ctx) => {
    const uid = ctx.read.text('uid', { required: '参数错误', max: 64 })
    const user = userById(ctx.world, uid)
    if (!isShopUser(user)) return fail('该店铺不存在')
    const viewer = ctx.user?.ryUuid ?? null
    const shop = shopProfile(ctx.world, uid)
    const evaluations = evaluationsOfResponder(ctx.world, uid)
    const services = servicesOf(ctx.world, uid)
    const forSale = services.filter(isOpenService).sort((a, b) => b.createdAt - a.createdAt)[0]
    return ok(
      {
        vkPerson: {
          ryUuid: uid,
          name: remarkOf(ctx.world, viewer, uid),
          ryPetName: user.ryPetName,
          ryHeadImg: user.ryHeadImg,
          myFans: fansOf(ctx.world.follows, uid),
          grade: gradeOf(ctx.world, uid),
          authStatus: user.isAuthentication === 2 ? '已认证' : '未认证',
          lable: userKeywords(ctx.world, uid).map(wireKeyword),
          ryIntro: user.ryIntro,
          province: shop.province,
          city: shop.city,
          area: shop.area,
          position: shop.position,
          ...(shop.latitude === null || shop.longitude === null ? {} : { latitude: shop.latitude, longitude: shop.longitude }),
          state: followState(ctx.world.follows, viewer, uid),
        },
        serveCounts: services.length,
        appraiseCounts: evaluations.length,
        averageScore: averageScore(evaluations),
        transactionAmount: yuan(shop.turnoverCents),
        countResponse: standingOf(ctx.world, uid).countResponse,
        serverUuid: forSale?.serveUuid ?? '',
      },
      '查询成功',
    )
  }),
]

export default routes
