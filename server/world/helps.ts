// The help-request slice of the stand-in's world: the requests, and the
// publish gate's verdict on the users who may not publish now. Plain
// serialisable data only; every rule is a function of the slice.
//
// Rules chosen where the server contract is silent:
// - money is kept in integer cents and answered in yuan;
// - a request belongs to the user whose token published it (a `ryId` in the
//   body that names someone else is refused);
// - a user may publish one urgent request per calendar day (China time);
// - a request can be changed only by its owner, only while it is open
//   (state 0) and before any order on it exists (routes/help.ts);
// - the places of a request are kept as sent (name, address text, coordinates).
import { chinaDay, chinaMinute } from '../time'
import { filterIn, findById } from '../pages'
import { demoPlaces, demoStreets } from '../../src/shared/demoPlaces'
import { demoOrderHelps } from './orders'

/** The five restriction texts; each empty when not restricted. */
export interface Requirement {
  xingbie: string
  nianling: string
  xueli: string
  zhiye: string
  qita: string
}

export const REQUIREMENT_KEYS = ['xingbie', 'nianling', 'xueli', 'zhiye', 'qita'] as const

/** 0 open, 1 past its latest time for responses, 2 responded, 3 completed, 4 taken down. */
export type HelpState = 0 | 1 | 2 | 3 | 4
/** ResponseMode: 0 online, 1 offline, 2 either. */
export type HelpMode = 0 | 1 | 2

export interface HelpPlace {
  /** the place's name */
  name: string
  /** the address text */
  address: string
  longitude: number | null
  latitude: number | null
}

export interface HelpRecord {
  bzUuid: string
  /** the owner's ryUuid */
  ryId: string
  bzJianjie: string
  bzDemand: string
  /** stored picture addresses, in order */
  bzPhoto: string[]
  /** where it was published */
  publishPlace: HelpPlace
  /** where the help is needed; empty for online help */
  helpPlace: HelpPlace
  /** the reward per responder, in cents */
  priceCents: number
  peopleNumber: number
  bzType: HelpMode
  bzRequirement: Requirement
  /** the region responders are sought in, "" for none */
  scope: string
  /** ids of the attached tags, newest first */
  keywordIds: string[]
  /** the latest time for responses, "" for none */
  bzJieshutime: string
  isUrgent: 0 | 1
  bzState: HelpState
  /** ms when it was published */
  createdAt: number
  /** ms of the last change */
  updatedAt: number
  /** the demo city's name and the district it lies in (from the help address, else the publish address) */
  city: string
  district: string
}

/** A user the publish gate turns away: 2 profile breaks the rules, 3 banned for `bannedTime` days. */
export interface PublishBlock {
  ryUuid: string
  state: 2 | 3
  bannedTime?: number
}

export interface HelpSlice {
  helps: HelpRecord[]
  publishBlocks: PublishBlock[]
}

export function emptyRequirement(): Requirement {
  return { xingbie: '', nianling: '', xueli: '', zhiye: '', qita: '' }
}

export function emptyPlace(): HelpPlace {
  return { name: '', address: '', longitude: null, latitude: null }
}

export function findHelp(w: HelpSlice, bzUuid: string): HelpRecord | null {
  return findById(w, 'helps', 'bzUuid', bzUuid)
}

export function helpsOf(w: HelpSlice, ryUuid: string): HelpRecord[] {
  return filterIn(w, 'helps', (h) => h.ryId === ryUuid).sort((a, b) => b.createdAt - a.createdAt)
}

/** The gate's verdict for a user: state 0 when nothing stands in the way. */
export function publishGate(w: HelpSlice, ryUuid: string): { state: 0 | 2 | 3; bannedTime?: number } {
  const block = w.publishBlocks.find((b) => b.ryUuid === ryUuid)
  if (!block) return { state: 0 }
  return block.state === 3 ? { state: 3, bannedTime: block.bannedTime } : { state: 2 }
}


/** Whether the user already has an urgent request published on the day of `now` (other than `except`). */
export function hasUrgentOn(w: HelpSlice, ryUuid: string, now: number, except?: string): boolean {
  const day = chinaDay(now)
  return w.helps.some((h) => h.ryId === ryUuid && h.isUrgent === 1 && h.bzUuid !== except && chinaDay(h.createdAt) === day)
}

/** Requests that may still be responded to: open and not past their latest time. */
export function openHelps(w: HelpSlice): HelpRecord[] {
  return w.helps.filter((h) => h.bzState === 0).sort((a, b) => b.isUrgent - a.isUrgent || b.createdAt - a.createdAt)
}

// Demo help requests: twelve in the demo city, in every state, urgent and
// free ones among them, with pictures drawn for the demo. Times are relative
// to the start of the world, so the open ones stay open.
const HOUR = 3600_000

export const DEMO_HELP_CITY = '杭州市'
/** the demo user the publish gate bans for 30 days, and the one whose profile breaks the rules */
export const DEMO_BANNED_USER = 'ry1005'
export const DEMO_FLAGGED_USER = 'ry1006'

function place(name: string): HelpPlace {
  const p = demoPlaces.find((x) => x.name === name)
  if (!p) throw new Error(`no demo place ${name}`)
  return { name: p.name, address: p.address, longitude: p.longitude, latitude: p.latitude }
}

/** A publish address as the form fills it from the position: the street as the name. */
function streetPlace(street: string): HelpPlace {
  const s = demoStreets.find((x) => x.street === street)
  if (!s) throw new Error(`no demo street ${street}`)
  return { name: s.street, address: `浙江省杭州市${s.district}`, longitude: s.longitude, latitude: s.latitude }
}


interface Draft {
  id: string
  owner: string
  title: string
  demand: string
  photos?: string[]
  at: string
  help?: string
  mode?: HelpMode
  cents: number
  people?: number
  state?: HelpState
  urgent?: boolean
  /** how long ago it was published */
  ageHours: number
  /** the latest time for responses, in hours from now (negative: passed) */
  deadlineHours?: number
  requirement?: Partial<Requirement>
  scope?: string
  keywords?: string[]
}

const pic = (name: string) => `/static/demo/${name}.png`

const drafts: Draft[] = [
  {
    id: 'bz9001',
    owner: 'ry1001',
    title: '厨房水龙头滴水，求师傅上门',
    demand: '厨房水龙头一直滴水，关不紧，想找位师傅今天下午上门看看，自带工具更好。',
    photos: [pic('help-faucet')],
    at: '北山街道',
    help: '断桥残雪',
    mode: 1,
    cents: 5000,
    ageHours: 3,
    deadlineHours: 30,
    keywords: ['kw03', 'kw04'],
  },
  {
    id: 'bz9002',
    owner: 'ry1001',
    title: '帮忙取快递送到楼下',
    demand: '驿站在文化广场北门，两个小件，送到中山北路小区楼下就行。',
    photos: [pic('help-parcel')],
    at: '米市巷街道',
    help: '西湖文化广场',
    mode: 1,
    cents: 800,
    urgent: true,
    ageHours: 1,
    deadlineHours: 5,
    keywords: ['kw02', 'kw01'],
  },
  {
    id: 'bz9003',
    owner: 'ry1003',
    title: '求借一把人字梯用半天',
    demand: '换灯泡需要一把一米五左右的人字梯，下午用完就还，可以自己去拿。',
    at: '湖滨街道',
    help: '湖滨银泰',
    mode: 1,
    cents: 0,
    ageHours: 5,
    deadlineHours: 20,
  },
  {
    id: 'bz9004',
    owner: 'ry1002',
    title: '电脑开不了机，远程帮看看',
    demand: '按电源键风扇转一下就停，屏幕没反应。可以视频连线指导一下怎么排查。',
    at: '大关街道',
    mode: 0,
    cents: 2000,
    ageHours: 8,
    keywords: ['kw05'],
  },
  {
    id: 'bz9005',
    owner: 'ry1003',
    title: '急需帮忙遛狗一小时',
    demand: '临时加班回不去，家里柯基需要出门遛一圈，钥匙放在物业。',
    photos: [pic('help-dog')],
    at: '长河街道',
    help: '滨江星光大道',
    mode: 1,
    cents: 1500,
    urgent: true,
    ageHours: 2,
    deadlineHours: 4,
    requirement: { xingbie: '女' },
    scope: '浙江省杭州市滨江区',
    keywords: ['kw06'],
  },
  {
    id: 'bz9006',
    owner: 'ry1004',
    title: '周末搬家需要两位帮手',
    demand: '一室一厅，东西不多，主要是搬箱子和一张床，有电梯。',
    photos: [pic('help-move')],
    at: '仓前街道',
    help: '未来科技城',
    mode: 1,
    cents: 15000,
    people: 2,
    ageHours: 20,
    deadlineHours: 60,
    requirement: { xingbie: '男', nianling: '18岁至45岁' },
    keywords: ['kw07'],
  },
  {
    id: 'bz9007',
    owner: 'ry1002',
    title: '代买感冒药送到家',
    demand: '家里老人感冒了，需要买一盒感冒颗粒和体温计，药钱另算。',
    photos: [pic('help-grocery')],
    at: '城厢街道',
    help: '萧山国际机场',
    mode: 2,
    cents: 1250,
    ageHours: 6,
    deadlineHours: 10,
    keywords: ['kw10', 'kw01'],
  },
  {
    id: 'bz9008',
    owner: 'ry1001',
    title: '帮忙在医院排队挂号',
    demand: '周一早上七点前到门诊大厅排队，挂专家号。',
    at: '西溪街道',
    help: '黄龙体育中心',
    mode: 1,
    cents: 3000,
    state: 1,
    ageHours: 50,
    deadlineHours: -26,
    keywords: ['kw12'],
  },
  {
    id: 'bz9009',
    owner: 'ry1003',
    title: '小学三年级数学辅导',
    demand: '每周两次，每次一小时，主要是应用题。',
    photos: [pic('help-tutor')],
    at: '文新街道',
    help: '浙大紫金港校区',
    mode: 2,
    cents: 8000,
    state: 2,
    ageHours: 30,
    requirement: { xueli: '本科' },
    scope: '浙江省杭州市',
    keywords: ['kw08'],
  },
  {
    id: 'bz9010',
    owner: 'ry1002',
    title: '帮忙把旧家具抬下楼',
    demand: '一个旧衣柜和两把椅子，五楼没电梯，抬到楼下回收点。',
    at: '四季青街道',
    help: '杭州东站',
    mode: 1,
    cents: 4000,
    people: 2,
    state: 3,
    ageHours: 96,
    keywords: ['kw07'],
  },
  {
    id: 'bz9011',
    owner: 'ry1001',
    title: '求一位摄影师拍全家福',
    demand: '想在西溪湿地拍一组全家福，六个人，半天时间。',
    at: '五常街道',
    help: '西溪湿地',
    mode: 1,
    cents: 20000,
    state: 4,
    ageHours: 120,
    keywords: ['kw11'],
  },
  {
    id: 'bz9014',
    owner: 'ry1001',
    title: '周末帮忙遛狗一小时',
    demand: '周六下午出差，想请人帮忙遛一下家里的柯基，一小时左右。',
    photos: [pic('help-dog')],
    at: '西溪街道',
    help: '西溪湿地',
    mode: 1,
    cents: 2500,
    state: 4,
    ageHours: 72,
    keywords: ['kw07'],
  },
  {
    id: 'bz9012',
    owner: 'ry1004',
    title: '线上帮忙填写报名表格',
    demand: '社区活动的线上报名表，有几项看不太懂，想请人语音指导一下。',
    at: '清波街道',
    mode: 0,
    cents: 0,
    ageHours: 4,
    deadlineHours: 24,
  },
  {
    // every responder restriction, and a latest response time
    id: 'bz9013',
    owner: 'ry1002',
    title: '小区配电箱检修，需持证电工',
    demand: '老小区楼道配电箱老化，跳闸频繁，想请持证电工上门检查并更换空开，材料我来买。',
    photos: ['/static/demo/help-move.png'],
    at: '北山街道',
    help: '西湖文化广场',
    mode: 1,
    cents: 30000,
    ageHours: 3,
    deadlineHours: 48,
    requirement: { xueli: '大专', zhiye: '电工', xingbie: '男', nianling: '25岁至55岁', qita: '需持有低压电工证' },
    scope: '浙江省杭州市',
  },
]

function record(d: Draft, now: number): HelpRecord {
  const helpPlace = d.help ? place(d.help) : emptyPlace()
  const publishPlace = streetPlace(d.at)
  const district = [helpPlace.address, publishPlace.address].map((a) => /杭州市(.+?区)/.exec(a)?.[1]).find(Boolean) ?? ''
  const createdAt = now - d.ageHours * HOUR
  return {
    bzUuid: d.id,
    ryId: d.owner,
    bzJianjie: d.title,
    bzDemand: d.demand,
    bzPhoto: d.photos ?? [],
    publishPlace,
    helpPlace,
    priceCents: d.cents,
    peopleNumber: d.people ?? 1,
    bzType: d.mode ?? 2,
    bzRequirement: { ...emptyRequirement(), ...d.requirement },
    scope: d.scope ?? '',
    keywordIds: d.keywords ?? [],
    bzJieshutime: d.deadlineHours === undefined ? '' : chinaMinute(now + d.deadlineHours * HOUR),
    isUrgent: d.urgent ? 1 : 0,
    bzState: d.state ?? 0,
    createdAt,
    updatedAt: createdAt,
    city: DEMO_HELP_CITY,
    district,
  }
}

export function demoHelps(now = Date.now()): HelpSlice {
  return {
    helps: drafts.map((d) => record(d, now)),
    publishBlocks: [
      { ryUuid: DEMO_BANNED_USER, state: 3, bannedTime: 30 },
      { ryUuid: DEMO_FLAGGED_USER, state: 2 },
    ],
  }
}

// Demo: more help requests of 陈师傅 (ry1002), so that his person page has a
// second page in the tab "求助" and every state shows a badge.

const rows: Array<[id: string, text: string, picture: string, state: HelpState, ageHours: number]> = [
  ['bz5001', '求借一把梯子，换楼道灯泡用', 'help-move', 0, 5],
  ['bz5002', '找人帮忙搬两箱工具上五楼', 'help-move', 1, 40],
  ['bz5003', '周六需要人帮忙看店两小时', 'help-grocery', 2, 52],
  ['bz5004', '求推荐靠谱的管道疏通配件店', 'help-faucet', 3, 75],
  ['bz5005', '帮忙取一下五金店的快递', 'help-parcel', 4, 90],
  ['bz5006', '家里狗狗需要人遛一遛', 'help-dog', 0, 8],
  ['bz5007', '孩子数学作业求讲解', 'help-tutor', 1, 120],
  ['bz5008', '代买一袋大米送到宝石社区', 'help-grocery', 3, 150],
  ['bz5009', '找人一起拼车去城西', 'help-move', 2, 170],
  ['bz5010', '求一个旧的手电钻，可以付费', 'help-parcel', 4, 200],
]

export function demoPersonHelps(now: number): HelpRecord[] {
  const s = demoStreets[0]
  const at = { name: s.street, address: `浙江省杭州市${s.district}`, longitude: s.longitude, latitude: s.latitude }
  return rows.map(([bzUuid, text, picture, bzState, ageHours]) => ({
    bzUuid,
    ryId: 'ry1002',
    bzJianjie: text,
    bzDemand: text,
    bzPhoto: [`/static/demo/${picture}.png`],
    publishPlace: { ...at },
    helpPlace: emptyPlace(),
    priceCents: 2000,
    peopleNumber: 1,
    bzType: 1,
    bzRequirement: emptyRequirement(),
    scope: '',
    keywordIds: [],
    bzJieshutime: '',
    isUrgent: 0,
    bzState,
    createdAt: now - ageHours * HOUR,
    updatedAt: now - ageHours * HOUR,
    city: '杭州市',
    district: s.district,
  }))
}

/** The demo requests: the square's, those of the demo orders and those of the person pages. */
export function seed(now: number = Date.now()): HelpSlice {
  const h = demoHelps(now)
  return { ...h, helps: [...h.helps, ...demoOrderHelps(now), ...demoPersonHelps(now)] }
}
