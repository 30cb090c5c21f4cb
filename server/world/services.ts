// The service slice of the stand-in's world: the service offers providers
// publish, with their pictures, areas, hours and place. Plain serialisable
// data only; every rule is a function of the slice. Money in integer cents.
//
// Rules chosen where the server contract is silent:
// - an offer is open (state 0) or taken down (state 4); only open offers are
//   listed, invited or offered for chat; a taken-down offer's detail answers
//   its owner only;
// - `scope` empty means nationwide; an area's `fullname` reads like
//   "杭州市" (a whole city), "杭州市西湖区" (a whole district) or
//   "杭州市西湖区北山街道" (a sub-area);
// - a list's `address` (city followed by district) of "" or "全国" takes every
//   offer; any other takes the nationwide offers and those with an area in
//   that city or district (an area and the address where one begins with the
//   other);
// - sort 2 nearest first (distance null when no position was sent, those
//   last, ties newest first), 1 oldest first, 0 newest first;
// - the keyword is looked for in the title and the description.
import { demoStreets } from '../../src/shared/demoPlaces'
import { distanceKm, type Coordinates } from './helpViews'
import { filterIn, findById, rawRecords, sortedPage } from '../pages'

/** One area where an offer applies (as the service form sends it). */
export interface ServiceAreaRecord {
  name: string
  adcode: string
  fullname: string
}

export interface ServicePlace {
  address: string
  longitude: number | null
  latitude: number | null
  /** the neighbourhood the service map groups by; "" when none */
  community: string
}

export type ServiceState = 0 | 4

export interface ServiceRecord {
  serveUuid: string
  ownerId: string
  serveTitle: string
  describe: string
  /** picture addresses, in order; the first one stands for the offer */
  photo: string[]
  /** tag ids (keywords) */
  keywordIds: string[]
  /** empty: nationwide */
  scope: ServiceAreaRecord[]
  place: ServicePlace
  /** daily help hours "HH:mm", "" when not set */
  startTime: string
  endTime: string
  /** the reference fee (shops), 0 when none */
  priceCents: number
  /** how many times the offer was used */
  serveTotal: number
  state: ServiceState
  /** ms */
  createdAt: number
  updatedAt: number
}

export interface ServiceSlice {
  services: ServiceRecord[]
}

export interface ServiceListQuery {
  keyword: string
  /** city followed by district; "" or "全国" for all */
  address: string
  sort: number
  here: Coordinates | null
}

export const NATIONWIDE = '全国'

export function serviceById(w: ServiceSlice, serveUuid: string): ServiceRecord | null {
  return findById(w, 'services', 'serveUuid', serveUuid)
}

export function isOpenService(s: ServiceRecord): boolean {
  return s.state === 0
}

export function servicesOf(w: ServiceSlice, ownerId: string): ServiceRecord[] {
  return filterIn(w, 'services', (s) => s.ownerId === ownerId)
}

/** Whether the offer applies at the address (city followed by district). */
export function appliesAt(s: ServiceRecord, address: string): boolean {
  if (address === '' || address === NATIONWIDE) return true
  if (s.scope.length === 0) return true
  return s.scope.some((a) => a.fullname !== '' && (address.startsWith(a.fullname) || a.fullname.startsWith(address)))
}

export function serviceDistance(s: ServiceRecord, here: Coordinates | null): number | null {
  const { longitude, latitude } = s.place
  return here && longitude !== null && latitude !== null ? distanceKm(here, { longitude, latitude }) : null
}

/** One page of the open offers of a list query, in the query's order, with their distances; it costs by the page. */
export function listServices(
  w: ServiceSlice,
  q: ServiceListQuery,
  page: number,
  size: number,
): Array<{ service: ServiceRecord; distance: number | null }> {
  type Row = { service: ServiceRecord; distance: number | null }
  const rows: Row[] = []
  for (const s of rawRecords(w, 'services')) {
    if (!isOpenService(s) || !appliesAt(s, q.address)) continue
    if (q.keyword && !s.serveTitle.includes(q.keyword) && !s.describe.includes(q.keyword)) continue
    rows.push({ service: s, distance: q.sort === 2 ? serviceDistance(s, q.here) : null })
  }
  const newest = (a: ServiceRecord, b: ServiceRecord) => b.createdAt - a.createdAt
  const far = (d: number | null) => (d === null ? Infinity : d)
  const order =
    q.sort === 2
      ? (a: Row, b: Row) => far(a.distance) - far(b.distance) || newest(a.service, b.service)
      : q.sort === 1
        ? (a: Row, b: Row) => a.service.createdAt - b.service.createdAt
        : (a: Row, b: Row) => newest(a.service, b.service)
  return sortedPage(rows, order, page, size).map((r) => ({ service: r.service, distance: serviceDistance(r.service, q.here) }))
}

/** Adds an offer; the caller gives it its id. */
export function addService(w: ServiceSlice, record: ServiceRecord): ServiceRecord {
  w.services.push(record)
  return record
}

// ---- demo seed: 杭州, four demo users

const MIN = 60_000
const DAY = 24 * 60 * MIN
const PIC = '/static/demo/'

function street(name: string, community = ''): ServicePlace {
  const s = demoStreets.find((x) => x.street === name)
  if (!s) throw new Error(`no demo street ${name}`)
  return { address: `浙江省杭州市${s.district}${s.street}`, longitude: s.longitude, latitude: s.latitude, community }
}

const WHOLE_CITY: ServiceAreaRecord = { name: '全杭州市', adcode: '330100', fullname: '杭州市' }
const district = (name: string, adcode: string): ServiceAreaRecord => ({ name: `全${name}`, adcode, fullname: `杭州市${name}` })
const XIHU = district('西湖区', '330106')
const SHANGCHENG = district('上城区', '330102')
const BINJIANG = district('滨江区', '330108')
const BEISHAN: ServiceAreaRecord = { name: '北山街道', adcode: '330106', fullname: '杭州市西湖区北山街道' }

interface SeedService {
  id: string
  owner: string
  title: string
  describe: string
  pics: string[]
  scope: ServiceAreaRecord[]
  place: ServicePlace
  hours: [string, string]
  yuan?: number
  used: number
  /** minutes before the world's start */
  ago: number
  state?: ServiceState
  /** tag ids */
  tags?: string[]
}

const LIN = 'ry1001'
const CHEN = 'ry1002'
const ZHOU = 'ry1003'
const SHOP = 'ry1004'

const seedServices: SeedService[] = [
  { id: 'fw3001', owner: ZHOU, title: '周末辅导小学数学', describe: '师范大学在读，周末可上门或线上辅导小学数学，耐心细致，擅长培养孩子的解题思路。', pics: ['serve-tutor.png', 'serve-books.png'], scope: [XIHU], place: street('西溪街道', '西溪花园'), hours: ['09:00', '18:00'], used: 12, ago: 30 * DAY / MIN },
  { id: 'fw3002', owner: CHEN, title: '水电上门维修', describe: '十五年水电维修经验：水管漏水、龙头更换、电路跳闸、插座安装，随叫随到，材料透明。', pics: ['serve-faucet.png', 'serve-tools.png', 'serve-bulb.png'], scope: [WHOLE_CITY], place: street('北山街道', '宝石社区'), hours: ['08:00', '20:00'], used: 86, ago: 60 * DAY / MIN },
  { id: 'fw9001', owner: ZHOU, title: '小学数学、英语一对一辅导', describe: '小学数学、英语一对一辅导，周末上门。此服务已下架。', pics: ['chat-books.png'], scope: [XIHU], place: street('西溪街道'), hours: ['10:00', '17:00'], used: 3, ago: 90 * DAY / MIN, state: 4 },
  { id: 'fw5001', owner: SHOP, title: '家庭日常保洁（2小时）', describe: '专业保洁阿姨上门，厨房、卫生间、客厅深度清洁，自带工具和清洁剂。', pics: ['serve-clean.png', 'serve-tools.png'], scope: [WHOLE_CITY], place: street('湖滨街道', '湖滨社区'), hours: ['08:00', '18:00'], yuan: 88.5, used: 240, ago: 5 * DAY / MIN, tags: ['kw09', 'kw04'] },
  { id: 'fw5002', owner: SHOP, title: '小型搬家 · 同城半日', describe: '面包车加两位师傅，适合单间和小户型搬家，楼层费另议。', pics: ['serve-move.png'], scope: [WHOLE_CITY], place: street('湖滨街道', '湖滨社区'), hours: ['07:00', '19:00'], yuan: 399, used: 57, ago: 8 * DAY / MIN, tags: ['kw07'] },
  { id: 'fw5003', owner: SHOP, title: '新房开荒保洁', describe: '装修后开荒保洁，除胶、除尘、玻璃清洗，按面积计价。', pics: ['serve-clean.png'], scope: [SHANGCHENG, XIHU], place: street('清波街道'), hours: ['08:30', '17:30'], yuan: 12.8, used: 31, ago: 12 * DAY / MIN },
  { id: 'fw5004', owner: CHEN, title: '空调清洗与加氟', describe: '挂机、柜机清洗消毒，检测制冷效果，需要时加氟。', pics: ['serve-aircon.png'], scope: [XIHU, BINJIANG], place: street('文新街道', '文新社区'), hours: ['09:00', '19:00'], used: 40, ago: 2 * DAY / MIN },
  { id: 'fw5005', owner: CHEN, title: '门锁更换和开锁', describe: '防盗门锁芯升级、室内门锁更换，持证开锁。', pics: ['serve-lock.png'], scope: [], place: street('大关街道'), hours: ['00:00', '23:59'], used: 19, ago: 20 * DAY / MIN },
  { id: 'fw5006', owner: ZHOU, title: '陪老人散步聊天', describe: '周末下午有空，可以陪家里老人在附近散步、聊天、读报。', pics: ['serve-walk.png'], scope: [BEISHAN], place: street('北山街道', '宝石社区'), hours: ['14:00', '17:00'], used: 0, ago: 1 * DAY / MIN },
  { id: 'fw5007', owner: ZHOU, title: '英语口语陪练', describe: '大学英语六级，可以线上或在咖啡馆陪练口语，适合初高中生。', pics: ['serve-books.png'], scope: [], place: street('西溪街道'), hours: ['19:00', '21:30'], used: 7, ago: 3 * DAY / MIN },
  { id: 'fw5008', owner: LIN, title: '帮忙代取快递', describe: '住在文三路附近，下班顺路可以帮邻居代取快递送上楼。', pics: ['serve-parcel.png'], scope: [XIHU], place: street('西溪街道', '东部软件园'), hours: ['18:00', '21:00'], used: 25, ago: 4 * DAY / MIN },
  { id: 'fw5009', owner: LIN, title: '宠物上门喂养', describe: '出差或旅行时上门喂猫狗、铲屎、陪玩，每次发照片和视频。', pics: ['serve-dog.png'], scope: [XIHU, SHANGCHENG], place: street('文新街道'), hours: ['08:00', '22:00'], used: 9, ago: 6 * DAY / MIN },
  { id: 'fw5010', owner: CHEN, title: '灯具安装与电路检修', describe: '吊灯、吸顶灯安装，线路老化排查，开关插座移位。', pics: ['serve-bulb.png', 'serve-tools.png'], scope: [BINJIANG], place: street('西兴街道'), hours: ['09:00', '18:00'], used: 14, ago: 15 * DAY / MIN },
  { id: 'fw5011', owner: SHOP, title: '家电深度清洗套餐', describe: '油烟机、洗衣机、冰箱深度清洗，三件套更优惠。', pics: ['serve-aircon.png', 'serve-clean.png'], scope: [WHOLE_CITY], place: street('四季青街道'), hours: ['08:00', '18:00'], yuan: 199, used: 66, ago: 25 * DAY / MIN, tags: ['kw09', 'kw03'] },
  // the rest of the demo shop's offers: 12 open (one without title) and 2 taken down
  { id: 'fw5012', owner: SHOP, title: '月嫂育儿嫂推荐', describe: '持证月嫂、育儿嫂，提供面试和试工，签约后全程跟进。', pics: ['serve-walk.png'], scope: [WHOLE_CITY], place: street('湖滨街道', '湖滨社区'), hours: ['09:00', '18:00'], yuan: 300, used: 12, ago: 9 * DAY / MIN },
  { id: 'fw5013', owner: SHOP, title: '玻璃幕墙与高层擦窗', describe: '持高空作业证，写字楼、住宅高层外窗清洗。', pics: ['serve-clean.png'], scope: [SHANGCHENG, BINJIANG], place: street('湖滨街道'), hours: ['08:00', '17:00'], yuan: 15, used: 8, ago: 10 * DAY / MIN },
  { id: 'fw5014', owner: SHOP, title: '沙发地毯深度清洁', describe: '布艺沙发、地毯、床垫除螨深度清洁，当天可干。', pics: ['serve-tools.png'], scope: [XIHU], place: street('文新街道'), hours: ['08:30', '18:30'], yuan: 120, used: 23, ago: 11 * DAY / MIN },
  { id: 'fw5015', owner: SHOP, title: '钟点工 · 做饭洗衣', describe: '按小时计费的家务帮手，做饭、洗衣、整理房间。', pics: ['serve-clean.png'], scope: [WHOLE_CITY], place: street('湖滨街道'), hours: ['07:00', '20:00'], yuan: 45, used: 97, ago: 13 * DAY / MIN, tags: ['kw09'] },
  { id: 'fw5016', owner: SHOP, title: '', describe: '企业办公室定期打扫，可签月度合同（标题待补充）。', pics: ['serve-tools.png'], scope: [WHOLE_CITY], place: street('湖滨街道'), hours: ['', ''], used: 0, ago: 14 * DAY / MIN },
  { id: 'fw5017', owner: SHOP, title: '收纳整理上门', describe: '衣橱、厨房、儿童房收纳规划与整理，提供收纳用品建议。', pics: ['serve-books.png'], scope: [XIHU, SHANGCHENG], place: street('清波街道'), hours: ['09:00', '17:00'], yuan: 260, used: 5, ago: 16 * DAY / MIN },
  { id: 'fw5018', owner: SHOP, title: '空调移机与安装', describe: '空调拆装移机、打孔、加装铜管，师傅持证上岗。', pics: ['serve-aircon.png'], scope: [WHOLE_CITY], place: street('四季青街道'), hours: ['08:00', '18:00'], yuan: 150, used: 18, ago: 18 * DAY / MIN },
  { id: 'fw5019', owner: SHOP, title: '厨房油烟机拆洗', describe: '拆洗油烟机内部涡轮和油网，去除重油污。', pics: ['serve-tools.png', 'serve-clean.png'], scope: [BINJIANG], place: street('西兴街道'), hours: ['08:00', '18:00'], yuan: 98, used: 44, ago: 22 * DAY / MIN },
  { id: 'fw5020', owner: SHOP, title: '春节大扫除套餐', describe: '节前全屋大扫除，已过季下架。', pics: ['serve-clean.png'], scope: [WHOLE_CITY], place: street('湖滨街道'), hours: ['08:00', '18:00'], yuan: 499, used: 31, ago: 40 * DAY / MIN, state: 4 },
  { id: 'fw5021', owner: SHOP, title: '长途搬家（省内）', describe: '省内城市间搬家，暂停接单。', pics: ['serve-move.png'], scope: [WHOLE_CITY], place: street('湖滨街道'), hours: ['07:00', '19:00'], yuan: 1500, used: 6, ago: 50 * DAY / MIN, state: 4 },
  // the other shops' offers: 老周家电维修 has exactly two
  { id: 'fw6001', owner: 'ry3001', title: '冰箱洗衣机上门维修', describe: '不制冷、不脱水、漏水异响，上门检测，修好再收费。', pics: ['serve-tools.png'], scope: [WHOLE_CITY], place: street('米市巷街道'), hours: ['08:00', '20:00'], yuan: 60, used: 132, ago: 80 * DAY / MIN, tags: ['kw03'] },
  { id: 'fw6002', owner: 'ry3001', title: '空调维修与加氟', describe: '空调不制冷、漏水、异响维修，按需加氟。', pics: ['serve-aircon.png'], scope: [WHOLE_CITY], place: street('米市巷街道'), hours: ['08:00', '20:00'], yuan: 120, used: 48, ago: 70 * DAY / MIN },
  { id: 'fw6003', owner: 'ry3002', title: '鲜花同城配送', describe: '生日、纪念日花束，下单后两小时内送达。', pics: ['/static/shops/cover-flower.png'], scope: [XIHU], place: street('西溪街道'), hours: ['09:00', '21:00'], yuan: 99, used: 6, ago: 2 * DAY / MIN },
  { id: 'fw6004', owner: 'ry3003', title: '宠物洗澡美容', describe: '猫狗洗澡、修毛、剪指甲，可预约上门接送。', pics: ['serve-dog.png'], scope: [BINJIANG], place: street('西兴街道'), hours: ['10:00', '20:00'], yuan: 68, used: 39, ago: 50 * DAY / MIN },
  { id: 'fw6005', owner: 'ry3004', title: '证件照与全家福', describe: '证件照当场取，全家福可上门拍摄。', pics: ['/static/shops/cover-photo.png'], scope: [WHOLE_CITY], place: street('文新街道'), hours: ['09:00', '19:00'], yuan: 39, used: 210, ago: 140 * DAY / MIN },
  { id: 'fw6006', owner: 'ry3005', title: '防盗门换锁芯', describe: 'C 级锁芯更换，半小时上门。', pics: ['serve-lock.png'], scope: [WHOLE_CITY], place: street('大关街道'), hours: ['00:00', '23:59'], yuan: 80, used: 305, ago: 280 * DAY / MIN },
  { id: 'fw6007', owner: 'ry3006', title: '初中数学一对一', describe: '初中数学同步辅导和中考冲刺，可上门或到店。', pics: ['serve-tutor.png'], scope: [WHOLE_CITY], place: street('五常街道'), hours: ['15:00', '21:00'], yuan: 150, used: 27, ago: 40 * DAY / MIN },
  { id: 'fw6008', owner: 'ry3007', title: '快递代收代寄', describe: '驿站代收快递、同城代寄，取件码短信通知。', pics: ['serve-parcel.png'], scope: [SHANGCHENG], place: street('清波街道'), hours: ['08:00', '22:00'], yuan: 2, used: 980, ago: 18 * DAY / MIN },
  { id: 'fw6009', owner: 'ry3008', title: '居民搬家 · 全天', describe: '厢式货车加三位师傅，家具拆装、打包。', pics: ['serve-move.png'], scope: [WHOLE_CITY], place: street('城厢街道'), hours: ['07:00', '19:00'], yuan: 450, used: 88, ago: 200 * DAY / MIN },
  { id: 'fw6010', owner: 'ry3010', title: '裤脚改短与换拉链', describe: '改衣、换拉链、修补，当天可取。', pics: ['/static/shops/cover-tailor.png'], scope: [SHANGCHENG], place: street('四季青街道'), hours: ['09:00', '18:00'], yuan: 15, used: 64, ago: 70 * DAY / MIN },
  { id: 'fw6011', owner: 'ry3011', title: '电脑重装系统与清灰', describe: '笔记本、台式机重装系统、清灰换硅脂，资料可备份。', pics: ['/static/shops/cover-computer.png'], scope: [WHOLE_CITY], place: street('仓前街道'), hours: ['09:00', '21:00'], yuan: 50, used: 41, ago: 9 * DAY / MIN },
]

/** Offers on one street stand a little apart (a few hundred metres), never on the street's own point. */
function spread(p: ServicePlace, i: number): ServicePlace {
  const nudge = (v: number | null, d: number) => (v === null ? null : Math.round((v + d) * 1e6) / 1e6)
  return { ...p, longitude: nudge(p.longitude, 0.0013 * ((i % 5) + 1)), latitude: nudge(p.latitude, 0.0009 * ((i % 4) + 1)) }
}

export function seed(now = Date.now()): ServiceSlice {
  return {
    services: seedServices.map((s, i) => ({
      serveUuid: s.id,
      ownerId: s.owner,
      serveTitle: s.title,
      describe: s.describe,
      photo: s.pics.map((p) => (p.startsWith('/') ? p : `${PIC}${p}`)),
      keywordIds: [...(s.tags ?? [])],
      scope: s.scope.map((a) => ({ ...a })),
      place: spread(s.place, i),
      startTime: s.hours[0],
      endTime: s.hours[1],
      priceCents: Math.round((s.yuan ?? 0) * 100),
      serveTotal: s.used,
      state: s.state ?? 0,
      createdAt: now - s.ago * MIN,
      updatedAt: now - s.ago * MIN,
    })),
  }
}
