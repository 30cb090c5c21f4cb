import {
  addItemApply,
  addNeedInfo,
  deletedDonation,
  myDonationInfo,
  parseAntiDrug,
  parseDistribute,
  parseDonation,
  queryAllArticles,
  queryAntiDrug,
  queryAntiDrugList,
  queryDistribute,
  queryDistributeList,
  queryDonation,
  queryDonationList,
  queryOneArticle,
  queryTreasury,
} from '../../src/api/charityGoods'
import { isPhone } from '../../src/shared/phoneRule'
import type { AntiDrugItem, Distribution, Donation, NeedInfo, TreasuryItem } from '../../src/types/charityGoods'
import { fail, ok, type RouteDef } from '../http'
import type { FieldReader } from '../read'
import { paginate, route } from '../route'
import type { World } from '../world'
import {
  addItemApplyRecord,
  addNeedInfoRecord,
  deleteNeedInfo,
  likeCount,
  likes,
  needInfosOf,
  toggleCharityLike,
  type AntiDrugRecord,
  type CharityLikeKind,
  type DistributionRecord,
  type DonationRecord,
  type NeedInfoRecord,
  type TreasuryRecord,
} from '../world/charityGoods'
import { isOwnPicture } from '../world/uploads'
import { displayName, userById } from '../world/users'

// The goods donation programme (vkPhilanthropyDonation/, vkDonationArticle/,
// vkPhilanthropyItemManagement/, vkPhilanthropyItemApply/,
// vkPhilanthropyDonationInfo/) and the anti-drug articles (vkPhilanthropyNarcotics/).
//
// Choices of the stand-in where the real server decides:
// - Lists come in the stored order (newest first), 10 a page unless `size`
//   says otherwise; reading them needs no sign-in, and `isParse` is 0 where the
//   token's user likes the item, 1 otherwise (and for a signed-out reader).
// - Each read of a detail counts one view before it answers; an unknown id is
//   refused with "内容不存在".
// - A like toggles: "点赞成功" when it now likes, "取消点赞" when taken back.
// - The treasury: `loopState` 2 and `category` 3 (or a missing field) mean any;
//   any other value picks the items with exactly that value.
// - Item-need submissions belong to the token's user, start under review
//   (`isExamine` 2), newest first in the user's list; `add` refuses a missing
//   name, a number that is no mobile number, a missing description, texts past
//   the form's limits and pictures that this server did not store (at most 9);
//   a user deletes only his own.
// - A circulation application needs a mobile number; the request text and the
//   address may be empty. It is stored and answered "申请成功".
const NOT_FOUND = '内容不存在'
const ANY_STATE = 2
const ANY_CATEGORY = 3

const page = (read: FieldReader) => ({ page: read.page(), size: read.size(10) })

function likeFields(world: World, kind: CharityLikeKind, id: string, viewer: string | null) {
  return { isParse: likes(world, kind, id, viewer) ? 0 : 1, parseCount: likeCount(world, kind, id) }
}

function donationWire(world: World, d: DonationRecord, viewer: string | null): Donation {
  const provider = userById(world, d.ryUuid)
  return {
    id: d.id,
    photo: d.photo,
    headImg: provider?.ryHeadImg ?? '',
    petName: provider ? displayName(provider) : '',
    title: d.title,
    announceTime: d.announceTime,
    ryUuid: d.ryUuid,
    isPersonEnterprise: provider?.enterprise ?? 0,
    content: d.content,
    browseCount: d.browseCount,
    ...likeFields(world, 'donation', d.id, viewer),
  }
}

function distributionWire(world: World, d: DistributionRecord, viewer: string | null): Distribution {
  const { id, title, photo, announceTime, content, browseCount } = d
  return { id, title, photo, announceTime, content, browseCount, ...likeFields(world, 'distribution', id, viewer) }
}

function antiDrugWire(world: World, d: AntiDrugRecord, viewer: string | null): AntiDrugItem {
  const { id, title, photo, createTime, content, browseCount } = d
  return { id, title, photo, createTime, content, browseCount, ...likeFields(world, 'antiDrug', id, viewer) }
}

function treasuryWire(t: TreasuryRecord): TreasuryItem {
  const { id, title, photo, category, number, loopState } = t
  return { id, title, photo, category, number, loopState }
}

function needInfoWire(n: NeedInfoRecord): NeedInfo {
  const { id, userName, phone, address, content, photo, isExamine } = n
  return { id, userName, phone, address, content, photo, isExamine }
}

/** The record of the query's `id`, its view counted; null when there is none. */
function viewed<T extends { id: string; browseCount: number }>(rows: T[], read: FieldReader): T | null {
  const id = read.id('id', { required: '参数错误' })
  const found = rows.find((r) => r.id === id) ?? null
  if (found) found.browseCount += 1
  return found
}

function toggle(world: World, kind: CharityLikeKind, rows: ReadonlyArray<{ id: string }>, read: FieldReader, ryUuid: string) {
  const id = read.id('id', { required: '参数错误' })
  if (!rows.some((r) => r.id === id)) return fail(NOT_FOUND)
  return ok(null, toggleCharityLike(world, kind, id, ryUuid) ? '点赞成功' : '取消点赞')
}

function matches(value: number, wanted: number | undefined, any: number): boolean {
  return wanted === undefined || wanted === any || value === wanted
}

const routes: RouteDef[] = [
  // ---- collected goods and distributions
  route(queryDonationList, (ctx) => {
    const { page: p, size } = page(ctx.read)
    const viewer = ctx.user?.ryUuid ?? null
    return ok({ list: paginate(ctx.world.donations, p, size).map((d) => donationWire(ctx.world, d, viewer)) })
  }),
  route(queryDistributeList, (ctx) => {
    const { page: p, size } = page(ctx.read)
    const viewer = ctx.user?.ryUuid ?? null
    return ok({ list: paginate(ctx.world.distributions, p, size).map((d) => distributionWire(ctx.world, d, viewer)) })
  }),
  route(queryDonation, (ctx) => {
    const found = viewed(ctx.world.donations, ctx.readQuery)
    return found ? ok(donationWire(ctx.world, found, ctx.user?.ryUuid ?? null)) : fail(NOT_FOUND)
  }),
  route(queryDistribute, (ctx) => {
    const found = viewed(ctx.world.distributions, ctx.readQuery)
    return found ? ok(distributionWire(ctx.world, found, ctx.user?.ryUuid ?? null)) : fail(NOT_FOUND)
  }),
  route(parseDonation, (ctx) => toggle(ctx.world, 'donation', ctx.world.donations, ctx.readQuery, ctx.user.ryUuid)),
  route(parseDistribute, (ctx) => toggle(ctx.world, 'distribution', ctx.world.distributions, ctx.readQuery, ctx.user.ryUuid)),

  // ---- project articles
  route(queryAllArticles, (ctx) => ok(ctx.world.donationArticles.map(({ id, title }) => ({ id, title })))),
  route(queryOneArticle, (ctx) => {
    const id = ctx.readQuery.id('id', { required: '参数错误' })
    const found = ctx.world.donationArticles.find((a) => a.id === id)
    return found ? ok({ ...found }) : fail(NOT_FOUND)
  }),

  // ---- the item treasury
  route(queryTreasury, (ctx) => {
    const { page: p, size } = page(ctx.read)
    const state = ctx.read.integer('loopState')
    const category = ctx.read.integer('category')
    const rows = ctx.world.treasury.filter((t) => matches(t.loopState, state, ANY_STATE) && matches(t.category, category, ANY_CATEGORY))
    return ok({ list: paginate(rows, p, size).map(treasuryWire) })
  }),
  route(addItemApply, (ctx) => {
    const context = ctx.read.text('context', { max: 500 })
    const phone = ctx.read.text('phone')
    const address = ctx.read.text('address', { max: 200 })
    if (!isPhone(phone)) return fail('请检查收货人电话')
    addItemApplyRecord(ctx.world, { ryUuid: ctx.user.ryUuid, context, phone, address })
    return ok(null, '申请成功')
  }),

  // ---- anti-drug articles
  route(queryAntiDrugList, (ctx) => {
    const { page: p, size } = page(ctx.read)
    const viewer = ctx.user?.ryUuid ?? null
    return ok({ list: paginate(ctx.world.antiDrug, p, size).map((d) => antiDrugWire(ctx.world, d, viewer)) })
  }),
  route(queryAntiDrug, (ctx) => {
    const found = viewed(ctx.world.antiDrug, ctx.readQuery)
    return found ? ok(antiDrugWire(ctx.world, found, ctx.user?.ryUuid ?? null)) : fail(NOT_FOUND)
  }),
  route(parseAntiDrug, (ctx) => toggle(ctx.world, 'antiDrug', ctx.world.antiDrug, ctx.readQuery, ctx.user.ryUuid)),

  // ---- item-need submissions
  route(addNeedInfo, (ctx) => {
    const userName = ctx.read.text('userName', { required: '请填写提供人姓名', max: 10 })
    const phone = ctx.read.text('phone')
    if (!isPhone(phone)) return fail('手机号码错误')
    const address = ctx.read.text('address', { max: 30 })
    const content = ctx.read.text('content', { required: '请填写捐赠描述', max: 500 })
    const photo = ctx.read.commaList('photo', { max: 9, tooMany: '最多上传9张图片' })
    if (!photo.every((p) => isOwnPicture(ctx.world, p))) return fail('图片地址无效')
    addNeedInfoRecord(ctx.world, { ryUuid: ctx.user.ryUuid, userName, phone, address, content, photo })
    return ok(null, '提交成功，请等待审核')
  }),
  route(myDonationInfo, (ctx) => {
    const { page: p, size } = page(ctx.read)
    return ok({ list: paginate(needInfosOf(ctx.world, ctx.user.ryUuid), p, size).map(needInfoWire) })
  }),
  route(deletedDonation, (ctx) => {
    const id = ctx.readQuery.id('id', { required: '参数错误' })
    return deleteNeedInfo(ctx.world, ctx.user.ryUuid, id) ? ok(null, '删除成功') : fail('删除失败')
  }),
]

export default routes
