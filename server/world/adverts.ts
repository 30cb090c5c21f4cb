// Promotions: the banners of each carousel position, the adverts of the
// advert yard with their views, likes and two-level comment threads, the
// ad-link pages (rich-text pages read by number), and the owner's side of
// adverts: the daily price of each scope, paying, reviewing, the run-out of
// paid time, and the advert coupons.
import { DAY_MS } from '../time'
import type { World } from './index'
import { nextId } from './ids'

export interface BannerRecord {
  position: number
  photo: string
  url: string
}

/** Where an advert shows: 0 the whole country, 1 one city, 2 one district of it. */
export type AdvertLevel = 0 | 1 | 2

/** On the shelf: a free advert in state 1, a paid one in state 4 whose time has not run out. */
export function isOnShelf(a: AdvertRecord, now: number): boolean {
  if (a.isFree) return a.state === FREE.onShelf
  return a.state === PAID.onShelf && (a.expiresAt === null || a.expiresAt > now)
}

export interface AdvertRecord {
  advertId: string
  /** the publisher */
  ryUuid: string
  title: string
  /** a line shown under the title in the yard */
  content: string
  /** the advert's text */
  details: string
  images: string[]
  level: AdvertLevel
  /** level 1 and 2: the city; level 2: the district */
  city: string
  area: string
  state: number
  browsecount: number
  createdAt: number
  /** free adverts and paid ones have states of their own (see PAID and FREE) */
  isFree: boolean
  /** the region text as the form sent it, "" for the whole country */
  scope: string
  /** the daily price when published (or edited), in cents */
  priceCents: number
  /** the days last chosen; null for a free advert */
  payDay: number | null
  /** days paid for and not yet counting: they start when the advert is approved */
  paidDays: number
  /** when the paid time runs out, ms; null before it started */
  expiresAt: number | null
}

/** A comment of an advert thread. Top-level comments are their own thread (`delId` = `id`). */
export interface AdvertComment {
  id: string
  advertId: string
  /** passed back by an answer to this comment */
  commentId: string
  /** the thread: the top-level comment's id */
  delId: string
  commentType: number
  commentRyUuid: string
  text: string
  /** replies: the user answered; "" for a top-level comment */
  replyRyUuid: string
  createdAt: number
}

export interface LikeRecord {
  /** the liked advert's or comment's id */
  target: string
  ryUuid: string
}

export interface AdLinkRecord {
  id: number
  adlinkName: string
  adlinkContent: string
  /** 0: the page ends with a button */
  type: number
  title: string
  url: string
}

/** The daily price of a scope. */
export interface CatalogEntry {
  level: AdvertLevel
  priceCents: number
}

/** A coupon that takes an amount off an advert's fee. */
export interface AdvertCoupon {
  id: string
  ryUuid: string
  name: string
  priceCents: number
  expiresAt: number
  /** when a payment used it up; null while unused */
  usedAt: number | null
}

export interface AdvertSlices {
  banners: BannerRecord[]
  adverts: AdvertRecord[]
  advertCatalog: CatalogEntry[]
  advertCoupons: AdvertCoupon[]
  advertComments: AdvertComment[]
  advertLikes: LikeRecord[]
  advertCommentLikes: LikeRecord[]
  adLinks: AdLinkRecord[]
}

/** The code of a stored top-level comment (an answer to it from the detail is then an answer). */
export const TOP_LEVEL_CODE = 1

// ---- queries

export function wholeCountry(city: string): boolean {
  return city === '' || city === '全国'
}

/** Whether an advert on the shelf shows for the place (an empty city or "全国": everywhere). */
export function showsAt(a: AdvertRecord, city: string, area: string, now = Date.now()): boolean {
  if (!isOnShelf(a, now)) return false
  if (wholeCountry(city) || a.level === 0) return true
  if (a.city !== city) return false
  return a.level === 1 || !area || a.area === area
}

/** The yard of a place, the latest shelved first. */
export function yardOf(w: Pick<AdvertSlices, 'adverts'>, city: string, area: string, now = Date.now()): AdvertRecord[] {
  return w.adverts.filter((a) => showsAt(a, city, area, now)).sort((a, b) => b.createdAt - a.createdAt)
}

export function advertById(w: Pick<AdvertSlices, 'adverts'>, advertId: string): AdvertRecord | null {
  return w.adverts.find((a) => a.advertId === advertId) ?? null
}

export function commentById(w: Pick<AdvertSlices, 'advertComments'>, id: string): AdvertComment | null {
  return w.advertComments.find((c) => c.id === id) ?? null
}

export const isTopLevel = (c: AdvertComment): boolean => c.delId === c.id

/** The top-level comments of an advert, newest first. */
export function topComments(w: Pick<AdvertSlices, 'advertComments'>, advertId: string): AdvertComment[] {
  return w.advertComments.filter((c) => c.advertId === advertId && isTopLevel(c)).sort((a, b) => b.createdAt - a.createdAt)
}

/** The replies of a thread, newest first. */
export function repliesOf(w: Pick<AdvertSlices, 'advertComments'>, advertId: string, delId: string): AdvertComment[] {
  return w.advertComments
    .filter((c) => c.advertId === advertId && c.delId === delId && !isTopLevel(c))
    .sort((a, b) => b.createdAt - a.createdAt)
}

export function commentCount(w: Pick<AdvertSlices, 'advertComments'>, advertId: string): number {
  return w.advertComments.filter((c) => c.advertId === advertId).length
}

export function likeCount(likes: readonly LikeRecord[], target: string): number {
  return likes.filter((l) => l.target === target).length
}

/** The viewer's LikeFlag: 0 liked, 1 not (nobody signed in: 1). */
export function likeFlag(likes: readonly LikeRecord[], target: string, viewer: string | null): 0 | 1 {
  return viewer && likes.some((l) => l.target === target && l.ryUuid === viewer) ? 0 : 1
}

/** Likes or unlikes; true when it is liked now. */
export function toggleLike(likes: LikeRecord[], target: string, ryUuid: string): boolean {
  const at = likes.findIndex((l) => l.target === target && l.ryUuid === ryUuid)
  if (at >= 0) {
    likes.splice(at, 1)
    return false
  }
  likes.push({ target, ryUuid })
  return true
}

/** Stores a comment; a top-level one when `answered` is null, else an answer in the answered comment's thread. */
export function addComment(
  world: World,
  fields: { advertId: string; ryUuid: string; text: string; commentType: number; answered: AdvertComment | null; replyRyUuid: string },
  now: number,
): AdvertComment {
  const id = nextId(world, 'ac')
  const c: AdvertComment = {
    id,
    advertId: fields.advertId,
    commentId: id,
    delId: fields.answered ? fields.answered.delId : id,
    commentType: fields.answered ? fields.commentType : TOP_LEVEL_CODE,
    commentRyUuid: fields.ryUuid,
    text: fields.text,
    replyRyUuid: fields.answered ? fields.replyRyUuid : '',
    createdAt: now,
  }
  world.advertComments.push(c)
  return c
}

/** Removes a comment, and with a top-level one its replies and their likes; the ids removed. */
export function removeComment(world: World, c: AdvertComment): string[] {
  const gone = world.advertComments.filter((x) => x.id === c.id || (isTopLevel(c) && x.delId === c.id)).map((x) => x.id)
  world.advertComments = world.advertComments.filter((x) => !gone.includes(x.id))
  world.advertCommentLikes = world.advertCommentLikes.filter((l) => !gone.includes(l.target))
  return gone
}

export function adLinkById(w: Pick<AdvertSlices, 'adLinks'>, id: number): AdLinkRecord | null {
  return w.adLinks.find((l) => l.id === id) ?? null
}

// ---- the owner's side

/**
 * States of a paid advert: 0 unpaid and not reviewed, 1 paid and not
 * reviewed, 2 approved and unpaid, 3 rejected, 4 on the shelf, 5 its time ran
 * out, 6 taken down by its owner. A free advert: 0 waiting for review, 1 on
 * the shelf, 2 rejected, 3 off the shelf.
 */
export const PAID = { unpaid: 0, paidWaiting: 1, approved: 2, rejected: 3, onShelf: 4, runOut: 5, takenDown: 6 } as const
export const FREE = { waiting: 0, onShelf: 1, rejected: 2, off: 3 } as const

/** The daily price of a scope now; null when the catalog has none. */
export function catalogPrice(w: Pick<AdvertSlices, 'advertCatalog'>, level: AdvertLevel): number | null {
  return w.advertCatalog.find((c) => c.level === level)?.priceCents ?? null
}

/** Applies the clock: a paid advert on the shelf whose time ran out is off it, offered for renewal. */
export function advertNow(a: AdvertRecord, now: number): AdvertRecord {
  if (!a.isFree && a.state === PAID.onShelf && a.expiresAt !== null && a.expiresAt <= now) a.state = PAID.runOut
  return a
}

/** The time has run out (or never started): a renewal counts from now. */
export function isExpired(a: AdvertRecord, now: number): boolean {
  return a.expiresAt === null || a.expiresAt <= now
}

/** The owner's adverts, the newest first. */
export function ownAdverts(w: Pick<AdvertSlices, 'adverts'>, ryUuid: string, now: number): AdvertRecord[] {
  return w.adverts
    .filter((a) => a.ryUuid === ryUuid)
    .map((a) => advertNow(a, now))
    .sort((a, b) => b.createdAt - a.createdAt)
}

/** The state "下架" or "上架" moves to; null where the state offers neither (or the time ran out). */
export function releasedState(a: AdvertRecord, now: number): number | null {
  if (a.isFree) return a.state === FREE.onShelf ? FREE.off : a.state === FREE.off ? FREE.onShelf : null
  if (a.state === PAID.onShelf) return PAID.takenDown
  if (a.state === PAID.takenDown) return isExpired(a, now) ? null : PAID.onShelf
  return null
}

export function isDeletable(a: AdvertRecord): boolean {
  return a.isFree ? a.state === FREE.off : a.state === PAID.runOut || a.state === PAID.takenDown
}

/** Paid, and in a state whose row offers paying or renewing. */
export function isPayable(a: AdvertRecord): boolean {
  const offered: readonly number[] = [PAID.unpaid, PAID.approved, PAID.onShelf, PAID.runOut]
  return !a.isFree && offered.includes(a.state)
}

/** Its paid scope, price and days stay as paid: paid and waiting, on the shelf, run out or taken down. */
export function keepsPaidTerms(a: AdvertRecord): boolean {
  const paid: readonly number[] = [PAID.paidWaiting, PAID.onShelf, PAID.runOut, PAID.takenDown]
  return !a.isFree && paid.includes(a.state)
}

/** An edit of a rejected advert (or one approved and unpaid) goes back to review. */
export function stateAfterEdit(a: AdvertRecord): number {
  if (a.isFree) return a.state === FREE.rejected ? FREE.waiting : a.state
  if (a.state === PAID.rejected || a.state === PAID.approved) return a.paidDays > 0 ? PAID.paidWaiting : PAID.unpaid
  return a.state
}

/**
 * A paid fee: before the advert counts time (unpaid, waiting, rejected) the
 * days wait for the approval; otherwise they extend its time from the later
 * of now and its expiry, and an approved or run-out advert is on the shelf.
 */
export function applyAdvertPayment(a: AdvertRecord, days: number, now: number): void {
  a.payDay = days
  if (a.state === PAID.unpaid || a.state === PAID.paidWaiting || a.state === PAID.rejected) {
    a.paidDays += days
    if (a.state === PAID.unpaid) a.state = PAID.paidWaiting
    return
  }
  a.expiresAt = Math.max(now, a.expiresAt ?? now) + days * DAY_MS
  if (a.state === PAID.approved || a.state === PAID.runOut) a.state = PAID.onShelf
}

/** The review's verdict; false when the advert waits for none. */
export function reviewAdvert(a: AdvertRecord, approve: boolean, now: number): boolean {
  if (a.isFree) {
    if (a.state !== FREE.waiting) return false
    a.state = approve ? FREE.onShelf : FREE.rejected
    return true
  }
  if (a.state === PAID.unpaid) {
    a.state = approve ? PAID.approved : PAID.rejected
    return true
  }
  if (a.state !== PAID.paidWaiting) return false
  if (!approve) {
    // the days paid wait for the next review
    a.state = PAID.rejected
    return true
  }
  a.state = PAID.onShelf
  a.expiresAt = now + a.paidDays * DAY_MS
  a.paidDays = 0
  return true
}

/** Removes an advert with its comments and likes. */
export function removeAdvert(world: World, a: AdvertRecord): void {
  const comments = new Set(world.advertComments.filter((c) => c.advertId === a.advertId).map((c) => c.id))
  world.adverts = world.adverts.filter((x) => x.advertId !== a.advertId)
  world.advertComments = world.advertComments.filter((c) => !comments.has(c.id))
  world.advertLikes = world.advertLikes.filter((l) => l.target !== a.advertId)
  world.advertCommentLikes = world.advertCommentLikes.filter((l) => !comments.has(l.target))
}

/** The user's coupons not used and not run out, the soonest to run out first. */
export function usableCoupons(w: Pick<AdvertSlices, 'advertCoupons'>, ryUuid: string, now: number): AdvertCoupon[] {
  return w.advertCoupons.filter((c) => c.ryUuid === ryUuid && c.usedAt === null && c.expiresAt > now).sort((a, b) => a.expiresAt - b.expiresAt)
}

export function usableCoupon(w: Pick<AdvertSlices, 'advertCoupons'>, ryUuid: string, id: string, now: number): AdvertCoupon | null {
  return usableCoupons(w, ryUuid, now).find((c) => c.id === id) ?? null
}

// ---- demo seed: 杭州, every demo user publishes

const MINUTE = 60_000
const HOUR = 60 * MINUTE

const pic = (name: string) => `/static/demo/${name}`

interface SeedAdvert {
  advertId: string
  ryUuid: string
  title: string
  content: string
  details: string
  images: string[]
  level: AdvertLevel
  area?: string
  state?: number
  browsecount: number
  /** hours before the seed */
  age: number
  /** default: free while waiting (0) or on the shelf (1), paid otherwise */
  isFree?: boolean
  /** paid: the days last chosen (default 30) */
  payDay?: number
  /** paid, waiting for review: days paid for */
  paidDays?: number
  /** paid with time running: days until it runs out (negative: ran out) */
  expiresIn?: number
}

const seedAdverts: SeedAdvert[] = [
  { advertId: 'ad1001', ryUuid: 'ry1007', title: '小区鲜花店开业，满50减10', content: '北山街道 · 8号便利店旁', details: '新店开业，玫瑰、百合、向日葵每日到货，满50减10，节日花束可提前预订，送花上门。', images: [pic('advert-1.png')], level: 2, area: '西湖区', browsecount: 236, age: 1 },
  { advertId: 'ad1002', ryUuid: 'ry1004', title: '绿色果蔬每日直送，今日特价', content: '产地直供 · 当日送达', details: '早上七点前下单，十点前送到家门口。今日特价：小番茄 6.8 元一斤，土鸡蛋 15 元一盒。', images: [pic('advert-2.png')], level: 2, area: '西湖区', state: 4, browsecount: 158, age: 2 },
  { advertId: 'ad1003', ryUuid: 'ry1002', title: '家电清洗预约立减二十元', content: '空调 · 油烟机 · 洗衣机', details: '专业拆洗，高温蒸汽除菌，本月预约立减二十元，周末也上门。', images: [pic('advert-3.png')], level: 2, area: '滨江区', browsecount: 97, age: 3 },
  { advertId: 'ad1004', ryUuid: 'ry1003', title: '社区面包坊新品上市，欢迎品尝', content: '每天下午四点出炉', details: '全麦吐司、肉松小贝、奶油泡芙上新，到店报平台名字送一杯豆浆。', images: [pic('advert-4.png')], level: 1, browsecount: 64, age: 4 },
  { advertId: 'ad1005', ryUuid: 'ry1004', title: '老房翻新，免费上门量房', content: '水电改造 · 墙面翻新 · 厨卫改造', details: '二十年老师傅带队，先量房出方案再报价，不满意不收费。\n本月签约送全屋除醛。', images: [pic('advert-5.svg'), pic('advert-6.svg'), pic('advert-7.svg')], level: 1, state: 4, browsecount: 412, age: 5 },
  { advertId: 'ad1006', ryUuid: 'ry1001', title: '闲置儿童自行车低价转让', content: '九成新 · 可小区自提', details: '孩子长高骑不了了，十六寸，带辅助轮，八十元转让，小区门口自提。', images: [pic('advert-8.svg')], level: 2, area: '西湖区', browsecount: 33, age: 7 },
  { advertId: 'ad1007', ryUuid: 'ry1005', title: '周末少儿围棋班招生', content: '社区活动室 · 小班教学', details: '五到十岁，零基础可学，每周六上午两节课，首节试听免费。', images: [], level: 2, area: '西湖区', browsecount: 51, age: 9 },
  { advertId: 'ad1008', ryUuid: 'ry1006', title: '手工烘焙私房蛋糕接单', content: '提前一天预订', details: '生日蛋糕、纸杯蛋糕、曲奇礼盒，动物奶油，无添加，可写字。', images: [pic('advert-9.svg'), pic('advert-10.svg')], level: 1, browsecount: 88, age: 12 },
  { advertId: 'ad1009', ryUuid: 'ry1007', title: '便利店夜宵外送到楼下', content: '晚十点到凌晨两点', details: '泡面、关东煮、饮料零食，满二十元免费送到楼下，微信群下单更快。', images: [pic('advert-11.svg')], level: 2, area: '西湖区', state: 4, browsecount: 120, age: 20 },
  { advertId: 'ad1010', ryUuid: 'ry1002', title: '水电维修，随叫随到', content: '十年经验 · 明码标价', details: '水管漏水、跳闸、灯具安装、马桶疏通，半小时内上门，修好再付钱。', images: [pic('advert-12.svg'), pic('advert-5.svg')], level: 1, browsecount: 305, age: 26 },
  { advertId: 'ad1011', ryUuid: 'ry1003', title: '宠物寄养，像家一样照顾', content: '独立房间 · 每日视频', details: '节假日出门不用愁，猫狗都可以寄养，每天两次遛弯，发视频报平安。', images: [pic('advert-8.svg'), pic('advert-9.svg'), pic('advert-10.svg'), pic('advert-11.svg')], level: 0, browsecount: 77, age: 30 },
  { advertId: 'ad1012', ryUuid: 'ry1001', title: '邻里旧书交换角开张', content: '带一本 换一本', details: '社区图书角每周日下午开放，小说、童书、教材都欢迎，带一本旧书换一本喜欢的。', images: [pic('advert-12.svg')], level: 2, area: '西湖区', browsecount: 45, age: 40 },
  { advertId: 'ad1013', ryUuid: 'ry1005', title: '二手家电回收，上门估价', content: '冰箱 · 空调 · 洗衣机', details: '旧家电高价回收，免费上门拆卸搬运，当场结算。', images: [pic('advert-7.svg')], level: 2, area: '滨江区', browsecount: 19, age: 48 },
  { advertId: 'ad1014', ryUuid: 'ry1006', title: '瑜伽晨练小组招募伙伴', content: '每天早上六点半 · 西湖边', details: '一起早起练瑜伽，不收费，自带瑜伽垫，风雨天暂停。', images: [pic('advert-6.svg')], level: 2, area: '西湖区', browsecount: 29, age: 60 },
  { advertId: 'ad1015', ryUuid: 'ry1004', title: '家政保洁，开荒深度清洁', content: '按小时计费 · 工具自带', details: '新房开荒、日常保洁、擦玻璃，阿姨持证上岗，满意后付款。', images: [pic('advert-9.svg'), pic('advert-5.svg')], level: 1, state: 4, browsecount: 188, age: 72 },
  { advertId: 'ad1016', ryUuid: 'ry1007', title: '社区团购：东北大米五斤装', content: '今晚八点截单', details: '新米上市，五斤装 29.9 元，明天下午到店自提。', images: [], level: 2, area: '西湖区', browsecount: 66, age: 80 },
  { advertId: 'ad1017', ryUuid: 'ry1002', title: '开锁换锁，公安备案', content: '全天候 · 二十分钟到', details: '开门锁、汽车锁、保险柜，换智能锁，公安备案，持证上门。', images: [pic('advert-10.svg')], level: 1, browsecount: 142, age: 96 },
  { advertId: 'ad1018', ryUuid: 'ry1003', title: '钢琴陪练，耐心细致', content: '音乐学院在读 · 可上门', details: '考级陪练、兴趣启蒙都可以，每次四十五分钟，第一次体验课半价。', images: [pic('advert-11.svg'), pic('advert-12.svg')], level: 2, area: '西湖区', browsecount: 38, age: 120 },
  // off the shelf: waiting for review, refused, expired
  { advertId: 'ad1019', ryUuid: 'ry1001', title: '阳台多肉植物分享', content: '免费送给喜欢的邻居', details: '多肉分盆了，有十几盆，喜欢的邻居来拿。', images: [pic('advert-6.svg')], level: 2, area: '西湖区', state: 0, browsecount: 0, age: 0.5 },
  { advertId: 'ad1020', ryUuid: 'ry1005', title: '高价收购旧手机', content: '', details: '各种旧手机都收。', images: [], level: 0, state: 3, browsecount: 0, age: 150 },
  { advertId: 'ad1021', ryUuid: 'ry1006', title: '春季亲子踏青活动', content: '已结束', details: '春季活动已结束，感谢参与。', images: [pic('advert-8.svg')], level: 1, state: 5, browsecount: 210, age: 400 },
  // 林小满's own adverts in every state of the owner's list
  { advertId: 'ad2001', ryUuid: 'ry1001', title: '周末亲子烘焙课', content: '小区活动室 · 每周六下午', details: '带孩子一起做饼干和小蛋糕，材料全包，一次六组家庭，报名请留言。', images: [pic('own-advert-bake.svg')], level: 2, area: '西湖区', state: 0, payDay: 5, isFree: false, browsecount: 0, age: 1 },
  { advertId: 'ad2002', ryUuid: 'ry1001', title: '家庭收纳整理上门服务', content: '衣橱 · 厨房 · 儿童房', details: '整理师上门，按小时计费，旧物分类捐赠或回收，整理后拍照留档。', images: [pic('own-advert-tidy.svg')], level: 1, state: 1, payDay: 7, paidDays: 7, isFree: false, browsecount: 0, age: 6 },
  { advertId: 'ad2003', ryUuid: 'ry1001', title: '小区二手书市周末开摊', content: '北门广场 · 周日上午', details: '童书、小说、教辅都有，一元起，也可以拿旧书来换。', images: [pic('own-advert-books.svg')], level: 2, area: '西湖区', state: 2, payDay: 3, browsecount: 0, age: 10 },
  { advertId: 'ad2004', ryUuid: 'ry1001', title: '上门理发，老人小孩优先', content: '', details: '退休理发师，周二周四上门，老人小孩十元一次。', images: [pic('own-advert-hair.svg')], level: 1, state: 3, payDay: 10, browsecount: 0, age: 30 },
  { advertId: 'ad2005', ryUuid: 'ry1001', title: '社区午托班，名额有限', content: '午餐 · 午休 · 作业辅导', details: '一到四年级，步行接送，营养午餐，老师看午休，下午准时送回学校。', images: [pic('own-advert-lunch.svg'), pic('own-advert-bake.svg')], level: 2, area: '西湖区', state: 4, payDay: 30, expiresIn: 10, browsecount: 86, age: 200 },
  { advertId: 'ad2006', ryUuid: 'ry1001', title: '暑期游泳班报名', content: '已结束', details: '暑期游泳班已结束，明年再见。', images: [pic('own-advert-swim.svg')], level: 1, state: 5, payDay: 15, expiresIn: -3, browsecount: 140, age: 500 },
  { advertId: 'ad2007', ryUuid: 'ry1001', title: '手作陶艺体验课', content: '亲子 · 情侣 · 朋友', details: '拉坯、捏塑、上釉一次体验，作品烧好后送到家。', images: [pic('own-advert-books.svg')], level: 2, area: '西湖区', state: 6, payDay: 20, expiresIn: 5, browsecount: 52, age: 300 },
  { advertId: 'ad2008', ryUuid: 'ry1001', title: '免费领取旧衣回收袋', content: '', details: '旧衣服装袋放到楼下回收箱，袋子到物业免费领取。', images: [pic('own-advert-tidy.svg')], level: 2, area: '西湖区', state: 2, isFree: true, browsecount: 0, age: 50 },
  { advertId: 'ad2009', ryUuid: 'ry1001', title: '楼道读书会每周三晚', content: '', details: '每周三晚上七点，三号楼一楼大厅，一起读一本书。', images: [pic('own-advert-books.svg')], level: 2, area: '西湖区', state: 3, isFree: true, browsecount: 12, age: 90 },
  // 陈师傅's: one to pay, one run out
  { advertId: 'ad2010', ryUuid: 'ry1002', title: '空调加氟，夏季特惠', content: '', details: '空调不制冷先检查再加氟，不漏不收费。', images: [pic('advert-3.png')], level: 1, state: 0, payDay: 7, isFree: false, browsecount: 0, age: 2 },
  { advertId: 'ad2011', ryUuid: 'ry1002', title: '热水器清洗保养', content: '', details: '燃气热水器、电热水器清洗除垢，延长寿命。', images: [pic('advert-3.png')], level: 2, area: '西湖区', state: 5, payDay: 10, expiresIn: -1, browsecount: 33, age: 400 },
]

interface SeedComment {
  id: string
  advertId: string
  ryUuid: string
  text: string
  /** the comment answered (a reply); absent for a top-level comment */
  answers?: string
  /** minutes before the seed */
  age: number
}

const seedComments: SeedComment[] = [
  { id: 'ac9001', advertId: 'ad1005', ryUuid: 'ry1002', text: '上周刚请他们量过房，方案很细，价格也透明。', age: 300 },
  { id: 'ac9002', advertId: 'ad1005', ryUuid: 'ry1001', text: '卫生间漏水也能一起修吗？', answers: 'ac9001', age: 240 },
  { id: 'ac9003', advertId: 'ad1005', ryUuid: 'ry1004', text: '可以的，量房时师傅会一起看，防水做好再翻新。', answers: 'ac9002', age: 200 },
  { id: 'ac9004', advertId: 'ad1005', ryUuid: 'ry1003', text: '同问，想顺便换个热水器', answers: 'ac9001', age: 120 },
  { id: 'ac9005', advertId: 'ad1005', ryUuid: 'ry1004', text: '欢迎到店咨询，周末也有人 & 电话 8888-6666', age: 90 },
  { id: 'ac9006', advertId: 'ad1005', ryUuid: 'ry1006', text: '二十年老师傅，靠谱！', age: 30 },
  { id: 'ac9007', advertId: 'ad1001', ryUuid: 'ry1003', text: '向日葵好漂亮，明天去买一束', age: 50 },
  { id: 'ac9008', advertId: 'ad1001', ryUuid: 'ry1007', text: '欢迎光临，报平台名字再送一支满天星', answers: 'ac9007', age: 40 },
  { id: 'ac9009', advertId: 'ad1010', ryUuid: 'ry1001', text: '昨晚家里跳闸，陈师傅半小时就到了，谢谢！', age: 600 },
  { id: 'ac9010', advertId: 'ad1002', ryUuid: 'ry1001', text: '小番茄很甜', age: 700 },
]

const seedCommentLikes: LikeRecord[] = [
  { target: 'ac9001', ryUuid: 'ry1001' },
  { target: 'ac9001', ryUuid: 'ry1003' },
  { target: 'ac9001', ryUuid: 'ry1004' },
  { target: 'ac9003', ryUuid: 'ry1001' },
  { target: 'ac9006', ryUuid: 'ry1002' },
  { target: 'ac9009', ryUuid: 'ry1002' },
]

const seedAdvertLikes: LikeRecord[] = [
  { target: 'ad1005', ryUuid: 'ry1002' },
  { target: 'ad1005', ryUuid: 'ry1003' },
  { target: 'ad1005', ryUuid: 'ry1006' },
  { target: 'ad1001', ryUuid: 'ry1003' },
  { target: 'ad1010', ryUuid: 'ry1001' },
  { target: 'ad1002', ryUuid: 'ry1002' },
]

const LUCKY_RULES = `<h3>活动规则</h3>
<ol>
<li>每位用户每天可免费抽奖三次。</li>
<li>奖品有话费和实物礼品，中奖后请在“中奖记录”里填写收货地址。</li>
<li>话费在填写地址后三个工作日内充值到收货人手机号。</li>
</ol>
<p style="color:#6b6b6b">本活动最终解释权归平台所有。</p>`

const PROMOTION = `<h3>邻里商家开春优惠</h3>
<p>本周起，商圈内参与活动的店铺<strong>满50减10</strong>，家政、维修、鲜花、果蔬都有。</p>
<p><img src="/static/demo/advert-5.svg" alt="开春优惠" width="300" height="200"></p>
<p>到“商圈”里找带有活动标志的店铺即可。</p>`

const CIRCULATION_NOTICE = `<h3>循环申请须知</h3>
<p>物品宝库里的物品均由爱心人士捐赠，仅供有需要的家庭申请使用。</p>
<ul>
<li>每户每月最多申请两件物品。</li>
<li>请如实填写联系人和手机号，工作人员会电话核实。</li>
<li>用完后如物品完好，欢迎再次捐回宝库，让爱心继续循环。</li>
</ul>`

/** The daily prices: 10 yuan for the whole country, 5 for a city, 2 for a district. */
const CATALOG: readonly CatalogEntry[] = [
  { level: 0, priceCents: 1000 },
  { level: 1, priceCents: 500 },
  { level: 2, priceCents: 200 },
]

const DEMO_PROVINCE = '浙江省'
const DEMO_CITY = '杭州市'

function seedPayment(s: SeedAdvert, now: number): Pick<AdvertRecord, 'isFree' | 'scope' | 'priceCents' | 'payDay' | 'paidDays' | 'expiresAt'> {
  const state = s.state ?? 1
  const isFree = s.isFree ?? (state === 0 || state === 1)
  const scope = s.level === 0 ? '' : `${DEMO_PROVINCE}${DEMO_CITY}${s.level === 2 ? (s.area ?? '') : ''}`
  if (isFree) return { isFree, scope, priceCents: 0, payDay: null, paidDays: 0, expiresAt: null }
  const running = state === 4 || state === 5 || state === 6
  return {
    isFree,
    scope,
    priceCents: CATALOG[s.level].priceCents,
    payDay: s.payDay ?? 30,
    paidDays: s.paidDays ?? 0,
    expiresAt: running ? now + (s.expiresIn ?? (state === 5 ? -3 : 20)) * DAY_MS : null,
  }
}

/** Three coupons for each demo user; 林小满 also has a used and a run-out one, which are not offered. */
function seedCoupons(now: number): AdvertCoupon[] {
  const users = ['ry1001', 'ry1002', 'ry1003', 'ry1004', 'ry1005', 'ry1006', 'ry1007', 'ry1008']
  const kinds = [
    { name: '新客立减5元', priceCents: 500, days: 30 },
    { name: '满30减8', priceCents: 800, days: 15 },
    { name: '广告费立减3元', priceCents: 300, days: 60 },
  ]
  const out: AdvertCoupon[] = users.flatMap((ryUuid, u) =>
    kinds.map((k, i) => ({ id: `cp${3001 + u * 10 + i}`, ryUuid, name: k.name, priceCents: k.priceCents, expiresAt: now + k.days * DAY_MS, usedAt: null })),
  )
  out.push(
    { id: 'cp3901', ryUuid: 'ry1001', name: '开业庆典立减10元', priceCents: 1000, expiresAt: now + 10 * DAY_MS, usedAt: now - 5 * DAY_MS },
    { id: 'cp3902', ryUuid: 'ry1001', name: '春节特惠立减6元', priceCents: 600, expiresAt: now - DAY_MS, usedAt: null },
  )
  return out
}

export function seed(now = Date.now()): AdvertSlices {
  const advertComments: AdvertComment[] = []
  for (const s of seedComments) {
    const answered = s.answers ? advertComments.find((c) => c.id === s.answers) : undefined
    advertComments.push({
      id: s.id,
      advertId: s.advertId,
      commentId: s.id,
      delId: answered ? answered.delId : s.id,
      // an answer to a top-level comment carries its code, an answer to a reply 3
      commentType: answered ? (isTopLevel(answered) ? answered.commentType : 3) : TOP_LEVEL_CODE,
      commentRyUuid: s.ryUuid,
      text: s.text,
      replyRyUuid: answered ? answered.commentRyUuid : '',
      createdAt: now - s.age * MINUTE,
    })
  }
  return {
    banners: [
      { position: 1, photo: '/static/demo/banner-1.png', url: '/pages/index/indexAlist' },
      { position: 1, photo: '/static/demo/banner-2.png', url: '/pages/index/bangList' },
      { position: 1, photo: '/static/demo/banner-3.png', url: '/pages/index/turntable/turntable' },
      { position: 2, photo: '/static/demo/banner-shops-1.svg', url: '/pages/index/advertising/bannerAdver?id=41' },
      { position: 2, photo: '/static/demo/banner-shops-2.svg', url: '/pages/index/advertisinglist' },
      { position: 2, photo: '/static/demo/banner-shops-3.svg', url: '/pages/index/advertising/bannerAdver?id=40' },
      { position: 3, photo: '/static/demo/banner-charity-1.svg', url: '/pages/list/gongyi/listBNewDonate' },
      { position: 3, photo: '/static/demo/banner-charity-2.svg', url: '/pages/index/advertising/bannerAdver?id=42' },
      { position: 4, photo: '/static/demo/banner-charity-3.svg', url: '/pages/list/gongyi/alreadyFind' },
      { position: 4, photo: '/static/demo/banner-charity-4.svg', url: '/pages/list/gongyi/search' },
      { position: 5, photo: '/static/demo/banner-charity-5.svg', url: '/pages/list/DrugControl' },
      { position: 5, photo: '/static/demo/banner-charity-6.svg', url: '/pages/list/gongyi/article' },
    ],
    adverts: seedAdverts.map((s) => ({
      advertId: s.advertId,
      ryUuid: s.ryUuid,
      title: s.title,
      content: s.content,
      details: s.details,
      images: s.images,
      level: s.level,
      city: s.level === 0 ? '' : '杭州市',
      area: s.level === 2 ? (s.area ?? '') : '',
      state: s.state ?? 1,
      browsecount: s.browsecount,
      createdAt: now - s.age * HOUR,
      ...seedPayment(s, now),
    })),
    advertCatalog: CATALOG.map((c) => ({ ...c })),
    advertCoupons: seedCoupons(now),
    advertComments,
    advertLikes: seedAdvertLikes.map((l) => ({ ...l })),
    advertCommentLikes: seedCommentLikes.map((l) => ({ ...l })),
    adLinks: [
      { id: 40, adlinkName: '抽奖规则', adlinkContent: LUCKY_RULES, type: 1, title: '', url: '' },
      { id: 41, adlinkName: '开春优惠', adlinkContent: PROMOTION, type: 0, title: '去看看', url: '/pages/list/list' },
      { id: 42, adlinkName: '循环申请须知', adlinkContent: CIRCULATION_NOTICE, type: 1, title: '', url: '' },
    ],
  }
}

