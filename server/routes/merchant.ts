import { enterpriseInfoSettings, enterprisePayment, getCatalog, isFree, modifyEnterpriseInfo, viewEnterprise } from '../../src/api/merchant'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { chinaDay } from '../time'
import { averageScore, evaluationsOfResponder } from '../world/evaluations'
import { gradeOf } from '../world/me'
import { admissionOf, isExempt, standingOf } from '../world/merchant'
import { isShopUser, saveShopProfile, shopProfile } from '../world/shops'
import { displayName } from '../world/users'

// The merchant centre: the admission (person/enterprisePayment, the fee
// catalogue, person/isFree) and a shop's summary and settings.
//
// Choices of the stand-in where the real server decides (states and rules in
// world/merchant.ts):
// - enterprisePayment answers the company data of the user's enterprise form
//   with the admission's state and text, and no data before the form is in;
// - the catalogue lists every fee entry, the first being the yearly fee;
// - viewEnterprise and the settings answer shops only ("您还不是入驻商家");
//   `joinTime` is the days since admission ("N天"), `expirationTime` the China
//   day the paid admission ends ("" when unknown), `securityDeposit` in yuan;
// - modifyEnterpriseInfo needs the name and the whole region; the name, avatar
//   and introduction (at most 300 characters) go to the user, the region, place
//   and coordinates to the shop profile; an empty avatar keeps the old one.
const DAY = 24 * 3_600_000
const NOT_A_SHOP = '您还不是入驻商家'

const routes: RouteDef[] = [
  route(enterprisePayment, (ctx) => {
    const form = ctx.world.enterpriseForms.find((f) => f.ryUuid === ctx.user.ryUuid)
    const admission = admissionOf(ctx.world, ctx.user.ryUuid)
    if (!form || !admission) return ok(null, '您还未提交企业信息')
    return ok({ enterpriseName: form.enterpriseName, uniformCreditCode: form.uniformCreditCode, content: admission.content, state: admission.state }, '查询成功')
  }),
  route(getCatalog, (ctx) => ok(ctx.world.enterpriseCatalog.map((c) => ({ id: c.id, name: c.name, price: c.price })), '查询成功')),
  route(isFree, (ctx) => ok(isExempt(ctx.world, ctx.user.ryUuid), '查询成功')),
  route(viewEnterprise, (ctx) => {
    const u = ctx.user
    if (!isShopUser(u)) return fail(NOT_A_SHOP)
    const now = Date.now()
    const admittedAt = shopProfile(ctx.world, u.ryUuid).admittedAt
    const standing = standingOf(ctx.world, u.ryUuid)
    const services = ctx.world.services.filter((s) => s.ownerId === u.ryUuid)
    return ok(
      {
        headImg: u.ryHeadImg,
        petName: displayName(u),
        grade: gradeOf(ctx.world, u.ryUuid),
        joinTime: admittedAt ? `${Math.max(1, Math.ceil((now - admittedAt) / DAY))}天` : '',
        expirationTime: standing.paidUntil ? chinaDay(standing.paidUntil) : '',
        averageScore: averageScore(evaluationsOfResponder(ctx.world, u.ryUuid)),
        integral: standing.integrity,
        securityDeposit: standing.depositCents / 100,
        serviceProvidQuantity: services.filter((s) => s.state === 0).length,
        delistingServiceQuantity: services.filter((s) => s.state === 4).length,
        ryUuid: u.ryUuid,
      },
      '查询成功',
    )
  }),
  route(enterpriseInfoSettings, (ctx) => {
    const u = ctx.user
    if (!isShopUser(u)) return fail(NOT_A_SHOP)
    const shop = shopProfile(ctx.world, u.ryUuid)
    return ok(
      {
        petName: u.ryPetName,
        province: shop.province,
        city: shop.city,
        area: shop.area,
        headImg: u.ryHeadImg,
        intro: u.ryIntro,
        position: shop.position,
        latitude: shop.latitude ?? '',
        longitude: shop.longitude ?? '',
      },
      '查询成功',
    )
  }),
  route(modifyEnterpriseInfo, (ctx) => {
    const u = ctx.user
    if (!isShopUser(u)) return fail(NOT_A_SHOP)
    const r = ctx.read
    const petName = r.text('petName', { required: '请完善位置信息', max: 30 }).trim()
    const province = r.text('ryProvince', { required: '请完善位置信息', max: 30 })
    const city = r.text('ryCity', { required: '请完善位置信息', max: 30 })
    const area = r.text('ryArea', { required: '请完善位置信息', max: 30 })
    const headImg = r.text('headImg', { max: 500 })
    const intro = r.text('intro', { max: 300 })
    const position = r.text('position', { max: 100 })
    const at = r.position()
    if (!petName) return fail('请完善位置信息')
    u.ryPetName = petName
    if (headImg) u.ryHeadImg = headImg
    u.ryIntro = intro
    saveShopProfile(ctx.world, u.ryUuid, {
      province,
      city,
      area,
      position,
      longitude: at?.longitude ?? null,
      latitude: at?.latitude ?? null,
    })
    return ok(null, '修改成功')
  }),
]

export default routes
