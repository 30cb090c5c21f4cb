// Demo help requests: twelve in the demo city, in every state, urgent and
// free ones among them, with pictures drawn for the demo. Times are relative
// to the start of the world, so the open ones stay open.
import { demoPlaces, demoStreets } from '../../src/shared/demoPlaces'
import {
  emptyPlace,
  emptyRequirement,
  type HelpMode,
  type HelpPlace,
  type HelpRecord,
  type HelpSlice,
  type HelpState,
  type Requirement,
} from '../world/helps'
import { chinaMinute } from '../time'

const HOUR = 3600_000

/**
 * Goes into each help record as its city. The city's name is also written out in the address built
 * by streetPlace and in the pattern record reads districts with, so moving the demo to another
 * city means changing all three together.
 */
export const DEMO_HELP_CITY = '杭州市'
/** the demo user the publish gate bans for 30 days, and the one whose profile breaks the rules */
export const DEMO_BANNED_USER = 'ry1005'
export const DEMO_FLAGGED_USER = 'ry1006'

/**
 * Looks a place up by its exact name and copies out the four fields a record keeps, so no record
 * shares an object with demoPlaces. An unknown name throws while the seed is being built, which
 * shows up a misspelt draft at once instead of leaving a help request without a position.
 */
function place(name: string): HelpPlace {
  const p = demoPlaces.find((x) => x.name === name)
  if (!p) throw new Error(`no demo place ${name}`)
  return { name: p.name, address: p.address, longitude: p.longitude, latitude: p.latitude }
}

/** A publish address as the form fills it from the position: the street as the name. */
function streetPlace(street: string): HelpPlace {
  // The street must match demoStreets to the letter, and a miss throws just as in place.
  const s = demoStreets.find((x) => x.street === street)
  if (!s) throw new Error(`no demo street ${street}`)
  // The address ends at the district, with no street in it. Keep the city right in front of the
  // district, because record reads the district back out of this text.
  return { name: s.street, address: `浙江省杭州市${s.district}`, longitude: s.longitude, latitude: s.latitude }
}


/**
 * A short form of a help request that record expands. What a draft leaves out gets a default
 * there: no photos, one person, mode 2, state 0, not urgent, no scope and no keywords. Times are
 * hours relative to the start of the world, never absolute.
 */
interface Draft {
  id: string
  owner: string
  title: string
  demand: string
  photos?: string[]
  /**
   * A street name from demoStreets. It is required, since record builds a publish address for each
   * draft.
   */
  at: string
  /**
   * A place name from demoPlaces, not an address. Without it the record gets an empty help place,
   * as in bz9004 and bz9012, the two drafts of mode 0.
   */
  help?: string
  mode?: HelpMode
  /**
   * In cents, so 1250 is 12.5 yuan; 0 is a valid price and makes the request a free one.
   */
  cents: number
  people?: number
  state?: HelpState
  urgent?: boolean
  /** how long ago it was published */
  ageHours: number
  /** the latest time for responses, in hours from now (negative: passed) */
  deadlineHours?: number
  /**
   * Holds just the restrictions that differ from emptyRequirement. The rest keep their empty
   * values when record lays this over them.
   */
  requirement?: Partial<Requirement>
  scope?: string
  keywords?: string[]
}

const pic = (name: string) => `/static/demo/${name}.png`

/**
 * Ids must stay unique. The demo chat ct1001 points at bz9001 and has ry1001 and ry1002 as
 * members, so that draft has to keep its id and its owner ry1001. The records come out in the
 * order written here.
 */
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

/**
 * Expands one draft against the given clock. A deadline is tested against undefined and not for
 * truth, so 0 would mean "now" while a missing one gives an empty text. For bz9008, 50 hours old
 * with a deadline of -26, responses closed 24 hours after it was published.
 */
function record(d: Draft, now: number): HelpRecord {
  const helpPlace = d.help ? place(d.help) : emptyPlace()
  const publishPlace = streetPlace(d.at)
  // The help place decides the district and the publish address is the fallback, so a draft
  // without a help place still gets one. The match is the shortest text after the city that ends
  // in 区: 浙江省杭州市西湖区 gives 西湖区, and a later 区 in a longer address is not swallowed. If neither
  // address matches, the district is empty.
  const district = [helpPlace.address, publishPlace.address].map((a) => /杭州市(.+?区)/.exec(a)?.[1]).find(Boolean) ?? ''
  // An age of 3 hours gives a time 10,800,000 ms before now. It serves as the update time too, so
  // a seeded request looks untouched since it was published.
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

/**
 * One reading of the clock serves all drafts, which keeps their ages and deadlines consistent with
 * each other. The two blocked users own none of the drafts; the ban carries its length in days,
 * the flagged profile has no length.
 */
export function demoHelps(now = Date.now()): HelpSlice {
  return {
    helps: drafts.map((d) => record(d, now)),
    publishBlocks: [
      { ryUuid: DEMO_BANNED_USER, state: 3, bannedTime: 30 },
      { ryUuid: DEMO_FLAGGED_USER, state: 2 },
    ],
  }
}

