// Promotions: the banners of each carousel position, the adverts of the
// advert yard with their views, likes and two-level comment threads, and the
// ad-link pages (rich-text pages read by number).
import type { World } from './index'
import { nextId } from './ids'

export interface BannerRecord {
  position: number
  photo: string
  url: string
}

/** Where an advert shows: 0 the whole country, 1 one city, 2 one district of it. */
export type AdvertLevel = 0 | 1 | 2

/** Advert states: 1 on the shelf (free), 4 on the shelf (paid); any other is off the shelf. */
export const ON_SHELF_STATES: readonly number[] = [1, 4]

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

export interface AdvertSlices {
  banners: BannerRecord[]
  adverts: AdvertRecord[]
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
export function showsAt(a: AdvertRecord, city: string, area: string): boolean {
  if (!ON_SHELF_STATES.includes(a.state)) return false
  if (wholeCountry(city) || a.level === 0) return true
  if (a.city !== city) return false
  return a.level === 1 || !area || a.area === area
}

/** The yard of a place, the latest shelved first. */
export function yardOf(w: Pick<AdvertSlices, 'adverts'>, city: string, area: string): AdvertRecord[] {
  return w.adverts.filter((a) => showsAt(a, city, area)).sort((a, b) => b.createdAt - a.createdAt)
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
    })),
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

