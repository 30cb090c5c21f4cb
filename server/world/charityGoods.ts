// The goods donation programme and the anti-drug articles: project articles,
// collected donations, distributions, the item treasury, anti-drug articles,
// the likes of all three kinds of item, the users' item-need submissions and
// circulation applications.
import type { World } from './index'
import { nextId } from './ids'

export interface DonationArticleRecord {
  id: string
  title: string
  content: string
}

export interface DonationRecord {
  id: string
  /** the provider */
  ryUuid: string
  title: string
  photo: string[]
  content: string
  /**
   * Text such as "2026-12-30 09:30:00" in the seed, unlike the millisecond `createdAt` of
   * submissions and applications.
   */
  announceTime: string
  browseCount: number
}

export interface DistributionRecord {
  id: string
  title: string
  photo: string[]
  content: string
  announceTime: string
  browseCount: number
}

export interface TreasuryRecord {
  id: string
  title: string
  photo: string
  /** 0 books, 1 clothes, 2 toys */
  category: number
  number: string
  /** 0 waiting, 1 circulated */
  loopState: number
}

export interface AntiDrugRecord {
  id: string
  title: string
  photo: string[]
  content: string
  createTime: string
  browseCount: number
}

export type CharityLikeKind = 'donation' | 'distribution' | 'antiDrug'

/**
 * One row is one user's like of one item. `kind` is part of the key because the three kinds share
 * a single list. `likeCount` counts rows, so a user must have at most one row per item;
 * `toggleCharityLike` keeps it so.
 */
export interface CharityLike {
  kind: CharityLikeKind
  id: string
  ryUuid: string
}

export interface NeedInfoRecord {
  id: string
  ryUuid: string
  userName: string
  phone: string
  address: string
  content: string
  photo: string[]
  /** 0 approved, 1 rejected, 2 under review */
  isExamine: number
  /**
   * Milliseconds; `needInfosOf` sorts by it.
   */
  createdAt: number
}

export interface ItemApplyRecord {
  id: string
  ryUuid: string
  context: string
  phone: string
  address: string
  createdAt: number
}

export interface CharityGoodsSlices {
  donationArticles: DonationArticleRecord[]
  /** newest first, as listed */
  donations: DonationRecord[]
  distributions: DistributionRecord[]
  treasury: TreasuryRecord[]
  antiDrug: AntiDrugRecord[]
  charityLikes: CharityLike[]
  needInfos: NeedInfoRecord[]
  itemApplies: ItemApplyRecord[]
}

// ---- queries

/** Whether the user likes the item. */
export function likes(world: World, kind: CharityLikeKind, id: string, ryUuid: string | null): boolean {
  // A null user likes nothing, so the list is not searched for him.
  return ryUuid !== null && world.charityLikes.some((l) => l.kind === kind && l.id === id && l.ryUuid === ryUuid)
}

export function likeCount(world: World, kind: CharityLikeKind, id: string): number {
  return world.charityLikes.filter((l) => l.kind === kind && l.id === id).length
}

/** Likes the item when the user does not yet, takes the like back otherwise; true when it is now liked. */
export function toggleCharityLike(world: World, kind: CharityLikeKind, id: string, ryUuid: string): boolean {
  // All three fields must match, so the same user's like of another kind of item is left alone.
  // The index is -1 when there is no such like.
  const at = world.charityLikes.findIndex((l) => l.kind === kind && l.id === id && l.ryUuid === ryUuid)
  if (at >= 0) {
    world.charityLikes.splice(at, 1)
    return false
  }
  world.charityLikes.push({ kind, id, ryUuid })
  return true
}

/** The user's submissions, newest first. */
export function needInfosOf(world: World, ryUuid: string): NeedInfoRecord[] {
  // `filter` makes a new array, so the sort leaves the stored order as it is. Submissions with
  // equal times keep the order in which they were stored.
  return world.needInfos.filter((n) => n.ryUuid === ryUuid).sort((a, b) => b.createdAt - a.createdAt)
}

export function addNeedInfoRecord(world: World, fields: Omit<NeedInfoRecord, 'id' | 'isExamine' | 'createdAt'>, now = Date.now()): NeedInfoRecord {
  let id = nextId(world, 'xq')
  // The seed already holds xq1001 to xq1003, so ids are drawn until one is free; `deleteNeedInfo`
  // relies on the id to find the right record.
  while (world.needInfos.some((n) => n.id === id)) id = nextId(world, 'xq')
  // The state and the time come after the spread, so a new submission starts under review whatever
  // `fields` carries at run time.
  const record: NeedInfoRecord = { id, ...fields, isExamine: 2, createdAt: now }
  world.needInfos.push(record)
  return record
}

/** Deletes the user's own submission; false when the user has none with that id. */
export function deleteNeedInfo(world: World, ryUuid: string, id: string): boolean {
  // Another user's submission is not found either, so the caller gets the same false for it as for
  // an unknown id.
  const at = world.needInfos.findIndex((n) => n.id === id && n.ryUuid === ryUuid)
  if (at < 0) return false
  world.needInfos.splice(at, 1)
  return true
}

export function addItemApplyRecord(world: World, fields: Omit<ItemApplyRecord, 'id' | 'createdAt'>, now = Date.now()): ItemApplyRecord {
  // The seed leaves this list empty, so there are no seeded ids to step over as there are for the
  // submissions.
  const record: ItemApplyRecord = { id: nextId(world, 'sq'), ...fields, createdAt: now }
  world.itemApplies.push(record)
  return record
}

// ---- the demo

const PIC = '/static/demo/'
/**
 * Turns a short picture name into its path: "books" gives "/static/demo/charity-books.png".
 */
const pic = (name: string) => `${PIC}charity-${name}.png`

/**
 * Wraps each argument in its own paragraph and joins them without a separator. The text goes in as
 * it stands, which lets the articles pass `<strong>`, `<em>` and `<img>` markup.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

function articles(): DonationArticleRecord[] {
  return [
    {
      id: 'wz1001',
      title: '关爱花朵：让闲置物品继续陪伴孩子成长',
      content: html(
        '<strong>关爱花朵</strong>是社区发起的儿童物品循环项目。',
        '邻居们捐出孩子用不上的图书、衣物和玩具，志愿者清洗、消毒、编号后放进物品宝库，再循环发放给需要的孩子。',
        `<img src="${pic('books')}" alt="捐赠的图书">`,
      ),
    },
    {
      id: 'wz1002',
      title: '捐赠须知：哪些物品可以捐',
      content: html(
        '可以捐：七成新以上的儿童图书、干净的衣物和鞋子、完好的玩具和文具。',
        '暂不接收：食品、药品、破损的电子玩具。',
        '<em>捐赠物品请先清洗干净。</em>',
      ),
    },
    {
      id: 'wz1003',
      title: '循环发放流程',
      content: html('1. 提供物品需求信息；', '2. 志愿者核实需求；', '3. 从物品宝库挑选物品；', '4. 寄出或到社区服务站领取。'),
    },
  ]
}

/**
 * Each row is the title, the provider's ryUuid and the picture names. A row's position decides its
 * id, time and browse count in `donations`, and `charityLikes` refers to jz1002 by id, so new rows
 * belong at the end.
 */
const DONATION_TITLES: Array<[string, string, string[]]> = [
  ['儿童绘本20册', 'ry1001', ['books']],
  ['冬季棉衣5件（110-130码）', 'ry1002', ['coat', 'shoes']],
  ['积木玩具一箱', 'ry1003', ['blocks']],
  ['小学语文课外读物12本', 'ry1004', ['books', 'stationery']],
  ['儿童运动鞋3双', 'ry2001', ['shoes']],
  ['毛绒玩具8只', 'ry2002', ['bear']],
  ['书包和文具套装', 'ry1001', []],
  ['幼儿识字卡片两套', 'ry1002', ['stationery']],
  ['儿童羽绒服2件', 'ry1004', ['coat']],
  ['拼图玩具6盒', 'ry1003', ['blocks', 'bear']],
  ['科普百科全书一套', 'ry2001', ['books']],
  ['夏季童装10件', 'ry2002', ['coat']],
]

function donations(): DonationRecord[] {
  // The day falls by two per row, which keeps the list newest first: row 0 is jz1001 on 2026-12-30
  // at 09:30, row 11 is jz1012 on 2026-12-08 at 12:30. The day stays valid up to index 14 (day
  // 02); index 15 would give day 00.
  return DONATION_TITLES.map(([title, ryUuid, photos], i) => ({
    id: `jz${1001 + i}`,
    ryUuid,
    title,
    photo: photos.map(pic),
    content: html(`${title}，已由志愿者整理登记。`, '感谢爱心邻居的捐赠！物品已清洗消毒，等待循环发放给需要的孩子。'),
    announceTime: `2026-12-${String(30 - i * 2).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
    browseCount: 40 + i * 7,
  }))
}

function distributions(): DistributionRecord[] {
  return [
    {
      id: 'ff1001',
      title: '为山区小学送去图书、衣物、玩具和文具',
      photo: [pic('books'), pic('coat'), pic('blocks'), pic('stationery')],
      content: html('本次循环发放共送出图书86册、衣物32件、玩具20件和文具套装40份。', '感谢每一位捐赠者和志愿者！'),
      announceTime: '2026-12-26 15:00:00',
      browseCount: 128,
    },
    {
      id: 'ff1002',
      title: '社区儿童之家领取冬衣',
      photo: [pic('coat'), pic('shoes')],
      content: html('12位小朋友领到了合身的冬衣和鞋子。'),
      announceTime: '2026-12-18 10:00:00',
      browseCount: 76,
    },
    {
      id: 'ff1003',
      title: '绘本漂流到幼儿园',
      photo: [pic('books')],
      content: html('40册绘本送到了社区幼儿园的图书角。'),
      announceTime: '2026-12-05 09:30:00',
      browseCount: 52,
    },
    {
      id: 'ff1004',
      title: '玩具循环日',
      photo: [],
      content: html('孩子们带来不玩的玩具，换回喜欢的玩具。'),
      announceTime: '2026-11-20 14:00:00',
      browseCount: 33,
    },
  ]
}

/**
 * Each row is title, category, loopState and picture name. The two numbers have the same type, so
 * the compiler does not notice when they are swapped.
 */
const TREASURY: Array<[string, number, number, string]> = [
  ['《小王子》绘本', 0, 0, 'books'],
  ['儿童百科全书（上）', 0, 1, 'books'],
  ['唐诗三百首注音版', 0, 0, 'stationery'],
  ['十万个为什么', 0, 1, 'books'],
  ['格子衬衫（120码）', 1, 0, 'coat'],
  ['加厚棉服（130码）', 1, 0, 'coat'],
  ['儿童帆布鞋（32码）', 1, 1, 'shoes'],
  ['毛线帽和围巾', 1, 1, 'coat'],
  ['木质积木100粒', 2, 0, 'blocks'],
  ['毛绒小熊', 2, 1, 'bear'],
  ['拼图（300片）', 2, 0, 'blocks'],
  ['遥控小汽车', 2, 1, 'blocks'],
  ['彩笔和画板', 7, 0, 'stationery'],
  ['围棋一副', 7, 1, 'stationery'],
]

/**
 * The id and the number both follow the row's position: the first row is wp1001 with BK2026001,
 * the last wp1014 with BK2026014.
 */
function treasury(): TreasuryRecord[] {
  return TREASURY.map(([title, category, loopState, photo], i) => ({
    id: `wp${1001 + i}`,
    title,
    photo: pic(photo),
    category,
    number: `BK${String(2026001 + i)}`,
    loopState,
  }))
}

const ANTI_DRUG_TITLES = [
  '珍爱生命，远离毒品',
  '认识新型毒品的伪装',
  '青少年如何拒绝第一口',
  '禁毒知识进校园',
  '毒品对身体的危害',
  '发现涉毒线索怎么办',
  '国际禁毒日的由来',
  '警惕“奶茶”“跳跳糖”里的毒品',
  '家长如何帮助孩子远离毒品',
  '戒毒康复者的新生活',
  '社区禁毒志愿者在行动',
  '禁毒法律知识问答',
]

function antiDrug(): AntiDrugRecord[] {
  const posters = ['shield', 'heart', 'no', 'school']
  // The four posters repeat in turn, and index 11 has no picture, so the list also covers an
  // article without one. Days run from 28 down to 06; a fifteenth title would reach day 00.
  return ANTI_DRUG_TITLES.map((title, i) => ({
    id: `jd${1001 + i}`,
    title,
    photo: i === 11 ? [] : [pic(`poster-${posters[i % posters.length]}`)],
    content: html(`${title}。`, '毒品危害健康、毁坏家庭。拒绝毒品，从了解开始。', '如发现涉毒线索，请拨打110举报。'),
    createTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 08:00:00`,
    browseCount: 200 - i * 11,
  }))
}

/**
 * Builds the lists again just to read their ids; this works because the builders give the same ids
 * on each call.
 */
function charityLikes(): CharityLike[] {
  const out: CharityLike[] = []
  // ry1001 is left out because its likes are added by hand below; a second row for the same item
  // would count twice, and one toggle would remove only one of them.
  const fans = ['ry2001', 'ry2002', 'ry2003', 'ry2004', 'ry1002', 'ry1003']
  // The number of likes cycles through 0, 1, 2, 3, 4 by position, so jz1001 and jz1006 have none
  // from here.
  donations().forEach((d, i) => fans.slice(0, i % 5).forEach((ryUuid) => out.push({ kind: 'donation', id: d.id, ryUuid })))
  // The four distributions get 4, 3, 2 and 1 likes. A fifth would get none, but a sixth would get
  // five, since `slice(0, -1)` drops only the last fan.
  distributions().forEach((d, i) => fans.slice(0, 4 - i).forEach((ryUuid) => out.push({ kind: 'distribution', id: d.id, ryUuid })))
  // Alternates between no likes and three.
  antiDrug().forEach((d, i) => fans.slice(0, (i * 3) % 6).forEach((ryUuid) => out.push({ kind: 'antiDrug', id: d.id, ryUuid })))
  // 林小满 likes some of each kind already
  out.push({ kind: 'donation', id: 'jz1002', ryUuid: 'ry1001' })
  out.push({ kind: 'distribution', id: 'ff1001', ryUuid: 'ry1001' })
  // The loop gives jd1001 no likes, so this one is its only like.
  out.push({ kind: 'antiDrug', id: 'jd1001', ryUuid: 'ry1001' })
  return out
}

/**
 * One submission in each review state, 9, 5 and 2 days before `now`. They are stored oldest first;
 * `needInfosOf` turns the order round.
 */
function needInfos(now: number): NeedInfoRecord[] {
  const DAY = 24 * 60 * 60 * 1000
  return [
    {
      id: 'xq1001',
      ryUuid: 'ry1001',
      userName: '林小满',
      phone: '13800000001',
      address: '杭州市西湖区北山街道',
      content: '社区有3个孩子需要冬季棉衣，身高120到140厘米。',
      photo: [pic('coat')],
      isExamine: 0,
      createdAt: now - 9 * DAY,
    },
    {
      id: 'xq1002',
      ryUuid: 'ry1001',
      userName: '林小满',
      phone: '13800000001',
      address: '',
      content: '幼儿园图书角缺少绘本，希望得到20册左右。',
      photo: [pic('books'), pic('stationery')],
      isExamine: 1,
      createdAt: now - 5 * DAY,
    },
    {
      id: 'xq1003',
      ryUuid: 'ry1001',
      userName: '林小满',
      phone: '13800000001',
      address: '杭州市西湖区灵隐街道',
      content: '两个小学生需要书包和文具。',
      photo: [],
      isExamine: 2,
      createdAt: now - 2 * DAY,
    },
  ]
}

/**
 * Each call builds new records, so worlds made from it share none. Only the submissions move with
 * `now`; the other dates are fixed text.
 */
export function seed(now = Date.now()): CharityGoodsSlices {
  return {
    donationArticles: articles(),
    donations: donations(),
    distributions: distributions(),
    treasury: treasury(),
    antiDrug: antiDrug(),
    charityLikes: charityLikes(),
    needInfos: needInfos(now),
    itemApplies: [],
  }
}
