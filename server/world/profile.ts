// The personal-centre slice of the stand-in's world: the choice lists of the
// profile, the fields of a profile beyond the account (education, job),
// certifications, level tasks, points, invitations, suggestions and the
// frequent questions. Plain serialisable data only.
//
// Rules chosen where the server contract is silent:
// - a real-name certification is accepted at once (the demo has no reviewer):
//   the user counts as certified and the task "实名认证" is done; only the
//   last four digits of the ID-card number are kept;
// - an enterprise submission waits to be admitted (`personEnterprise` 0) until
//   the admission fee is paid; a second one replaces the first;
// - the total points are the sum of the user's points entries;
// - the points detail comes 10 entries a page, newest first;
// - a suggestion's pictures are kept as the list of its addresses.
import type { EducationChoice, JobName, PointsEntry, QuestionRow } from '../../src/types/profile'
import type { World } from './index'
import { chinaTime } from '../time'

export interface ProfileExtra {
  ryUuid: string
  /** `value` of the education choice, "" when none */
  education: string
  /** `jobId`, "" when none */
  job: string
}

export interface RealNameRecord {
  ryUuid: string
  userFullName: string
  /** the last four digits only */
  idCardTail: string
  imgFront: string
  imgBack: string
  at: number
}

/**
 * A company's submission. Coordinates are kept as strings here, unlike the numeric ones of the
 * ranking places, and `at` is epoch milliseconds.
 */
export interface EnterpriseFormRecord {
  ryUuid: string
  enterpriseName: string
  uniformCreditCode: string
  businessCertificate: string
  province: string
  city: string
  district: string
  shopaddress: string
  latitude: string
  longitude: string
  shoptype: string
  at: number
}

/**
 * One task of one user. The title doubles as the key within that user's tasks, and `progress` is 0
 * while open and 1 once done.
 */
export interface TaskRecord {
  ryUuid: string
  title: string
  bonusPoints: number
  describe: string
  progress: number
}

/**
 * A points entry plus its owner. `score` is signed, so spending and penalties are ordinary entries
 * with a negative value.
 */
export interface PointsRecord extends PointsEntry {
  ryUuid: string
}

export interface InviteCode {
  ryUuid: string
  code: string
}

export interface Invitation {
  inviterId: string
  inviteeId: string
  /** registration time as shown */
  time: string
}

/**
 * `feedback` and `feedbackTime` are both "" until the suggestion is answered.
 */
export interface SuggestionRecord {
  id: string
  ryUuid: string
  content: string
  images: string[]
  createtime: string
  feedback: string
  feedbackTime: string
}

export interface QuestionRecord extends QuestionRow {
  id: number
  content: string
}

/**
 * Records of all users share flat arrays and are told apart by their user id, so the helpers below
 * scan an array and filter by owner.
 */
export interface ProfileSlice {
  educations: EducationChoice[]
  jobs: JobName[]
  profileExtras: ProfileExtra[]
  realNames: RealNameRecord[]
  enterpriseForms: EnterpriseFormRecord[]
  gradeTasks: TaskRecord[]
  points: PointsRecord[]
  inviteCodes: InviteCode[]
  invitations: Invitation[]
  suggestions: SuggestionRecord[]
  questions: QuestionRecord[]
}

export const POINTS_PAGE_SIZE = 10
export const SUGGESTION_MAX = 230

/**
 * Returns the stored record itself, so a change made by the caller lands in the slice. A user
 * without one gets a blank record pushed first, which means that even a read can grow
 * `profileExtras`.
 */
export function extraOf(w: ProfileSlice, ryUuid: string): ProfileExtra {
  let found = w.profileExtras.find((e) => e.ryUuid === ryUuid)
  if (!found) {
    found = { ryUuid, education: '', job: '' }
    w.profileExtras.push(found)
  }
  return found
}

/**
 * Turns a stored choice into its text: with the seeded list "4" gives "本科", while "" or an unknown
 * value gives "".
 */
export function educationLabel(w: ProfileSlice, value: string): string {
  return w.educations.find((e) => e.value === value)?.label ?? ''
}

export function jobLabel(w: ProfileSlice, jobId: string): string {
  return w.jobs.find((j) => j.jobId === jobId)?.jobName ?? ''
}

export function tasksOf(w: ProfileSlice, ryUuid: string): TaskRecord[] {
  return w.gradeTasks.filter((t) => t.ryUuid === ryUuid)
}

export function markTaskDone(w: ProfileSlice, ryUuid: string, title: string): void {
  // The filtered array is new but holds the slice's own records, so setting `progress` here
  // changes the world. A user without a task of exactly this title is left as is, and repeating
  // the call is harmless.
  for (const t of tasksOf(w, ryUuid)) if (t.title === title) t.progress = 1
}

export function pointsOf(w: ProfileSlice, ryUuid: string): PointsRecord[] {
  // Comparing times as text gives date order because they are zero-padded from year to second. The
  // filter makes a new array, so sorting it leaves the stored order alone.
  return w.points.filter((p) => p.ryUuid === ryUuid).sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

export function totalPoints(w: ProfileSlice, ryUuid: string): number {
  // Summed afresh on each call, so there is no stored total to keep in step. The 23 seeded entries
  // of ry1001 give 3 × 32 + 37 = 133, and a user without entries has 0.
  return pointsOf(w, ryUuid).reduce((sum, p) => sum + p.score, 0)
}

export function inviteCodeOf(w: ProfileSlice, ryUuid: string): string {
  let found = w.inviteCodes.find((c) => c.ryUuid === ryUuid)
  if (!found) {
    // The code comes from the digits of the user id, padded to six: "ry2001" becomes "QV002001".
    // It is stored on first request, and a stored code wins, so ry1001 keeps its seeded one.
    found = { ryUuid, code: `QV${ryUuid.replace(/\D/g, '').padStart(6, '0')}` }
    w.inviteCodes.push(found)
  }
  return found.code
}

export function inviteesOf(w: ProfileSlice, ryUuid: string): Invitation[] {
  return w.invitations.filter((i) => i.inviterId === ryUuid)
}

export function suggestionsOf(w: ProfileSlice, ryUuid: string): SuggestionRecord[] {
  return w.suggestions.filter((s) => s.ryUuid === ryUuid).sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
}


export function addSuggestion(world: World, ryUuid: string, content: string, images: string[], now: number): SuggestionRecord {
  // The id joins a running number and the milliseconds part of `now`: with the 11 seeded
  // suggestions and a remainder of 345 it is "jy0012345". That is at least five digits, so it
  // cannot equal a seeded id, which has four.
  const id = `jy${String(world.suggestions.length + 1).padStart(4, '0')}${now % 1000}`
  const record: SuggestionRecord = { id, ryUuid, content, images, createtime: chinaTime(now), feedback: '', feedbackTime: '' }
  world.suggestions.push(record)
  return record
}

// ---- seed ----------------------------------------------------------------

const POINT_TITLES: [string, string, number, number][] = [
  ['每日签到', '连续签到奖励', 5, 0],
  ['完成求助', '求助订单完成', 20, 0],
  ['完成帮助', '帮助订单完成并获好评', 30, 0],
  ['发布求助', '发布一条求助', 2, 0],
  ['兑换优惠券', '积分兑换 5 元优惠券', -20, 1],
  ['被举报扣分', '求助内容违规', -5, 1],
]

/** The company data of the demo's shop and of three neighbours whose admission waits (merchant.ts). */
function demoEnterpriseForms(): EnterpriseFormRecord[] {
  // Fills in what the four companies share. Months count from 0 in `Date.UTC`, so `at` is 20
  // November 2026.
  const form = (ryUuid: string, enterpriseName: string, uniformCreditCode: string, shopaddress: string): EnterpriseFormRecord => ({
    ryUuid,
    enterpriseName,
    uniformCreditCode,
    businessCertificate: '/static/logo.png',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    shopaddress,
    latitude: '30.2592',
    longitude: '120.1445',
    shoptype: '0',
    at: Date.UTC(2026, 10, 20),
  })
  return [
    form('ry1004', '杭州邻里家政服务有限公司', '91330106MA2H4K7X3Q', '东坡路 12 号'),
    form('ry2001', '王阿姨家常菜馆', '92330106MA2J8L5P1W', '北山街 36 号'),
    form('ry2002', '老李五金店', '92330106MA2K1N9R6T', '保俶路 88 号'),
    form('ry2004', '孙老师书法工作室', '52330106MA2M3Q2S8Y', '曙光路 120 号'),
  ]
}

function seedPoints(): PointsRecord[] {
  const rows: PointsRecord[] = []
  // 23 entries make three pages of 10, 10 and 3, so paging can be tried with a short last page.
  for (let i = 0; i < 23; i++) {
    const [title, describe, score, type] = POINT_TITLES[i % POINT_TITLES.length]
    // Days run back from 28 to 06, one entry a day. More than 28 rows would run out of valid days.
    const day = String(28 - i).padStart(2, '0')
    rows.push({ ryUuid: 'ry1001', title, describe, score, type, time: `2026-12-${day} ${String(8 + (i % 12)).padStart(2, '0')}:15:00` })
  }
  rows.push({ ryUuid: 'ry1002', title: '完成帮助', describe: '帮助订单完成并获好评', score: 30, type: 0, time: '2026-12-20 10:00:00' })
  // the neighbours' points of their helps, for the responder ranking
  for (let i = 0; i < 22; i++) {
    // Scatters the scores between 5 and 94 without randomness, so each seed is the same: i = 3
    // gives 111 % 90 + 5 = 26. No two of the 22 neighbours tie.
    const score = ((i * 37) % 90) + 5
    // The ids ry2001 to ry2022 are the ones rankings.ts gives a place to; keep both ranges in
    // step.
    rows.push({ ryUuid: `ry${2001 + i}`, title: '完成帮助', describe: '帮助订单完成并获好评', score, type: 0, time: `2026-12-${String(1 + (i % 27)).padStart(2, '0')} 09:30:00` })
  }
  return rows
}

/**
 * Title, bonus points, description. `markTaskDone` and the seeded progress below match on the
 * exact title, so renaming one here means changing those uses too.
 */
const TASKS: [string, number, string][] = [
  ['实名认证', 50, '完成实名认证，让邻居更放心'],
  ['完善个人资料', 20, '填写头像、昵称、生日与个性签名'],
  ['添加技能标签', 10, '添加至少一个技能标签'],
]

function seedSuggestions(): SuggestionRecord[] {
  const texts = [
    '希望求助列表可以按距离和赏金一起排序。',
    '聊天里发送图片时能不能显示上传进度？',
    '建议增加夜间模式，晚上看着不刺眼。',
    '发布求助时希望能保存多个草稿。',
    '地图选点有时定位不准，建议优化。',
    '积分兑换的商品能不能多一些？',
    '希望可以屏蔽不想看到的用户。',
    '评价页面的图片能不能放大看？',
    '建议在首页显示附近的帮客数量。',
    '客服回复速度很快，点个赞！',
    '希望支持语音发布求助。',
  ]
  return texts.map((content, i) => {
    // Every third text stays unanswered (indexes 2, 5 and 8), so both states appear in the list.
    const answered = i % 3 !== 2
    // Covers three pictures, one picture and none.
    const images = i === 0 ? ['/static/demo/help-parcel.png', '/static/demo/help-move.png', '/static/demo/help-dog.png'] : i === 1 ? ['/static/demo/help-faucet.png'] : []
    // Days go from 20 down to 10, so the texts are already newest first; this holds for at most 20
    // texts.
    const day = String(20 - i).padStart(2, '0')
    return {
      id: `jy${1001 + i}`,
      ryUuid: 'ry1001',
      content,
      images,
      createtime: `2026-12-${day} 09:30:00`,
      feedback: answered ? '感谢您的建议，我们已记录并将在后续版本中改进。' : '',
      feedbackTime: answered ? `2026-12-${day} 16:00:00` : '',
    }
  })
}

/**
 * Id, title and an answer written as HTML. Entry 7 is marked as internal by its title alone;
 * `seed` copies it like the others.
 */
const QUESTIONS: [number, string, string][] = [
  [1, '如何发布求助？', '<p>在首页点击底部的<b>“帮”</b>按钮，选择“发布求助”，填写标题、描述、赏金和地点后提交即可。</p>'],
  [2, '赏金什么时候到账？', '<p>求助完成并确认后，赏金会在 <b>24 小时内</b>进入帮客的账户余额。</p><p>可在“我的-账户管理”中查看明细。</p>'],
  [3, '如何成为认证商家？', '<p>在“我的”页面点击“企业认证”，填写企业信息并上传营业执照，审核通过并缴纳入驻费后即可成为商家。</p>'],
  [4, '订单可以取消吗？', '<p>接单前可以随时取消；接单后取消需要对方同意，具体见<b>取消规则</b>。</p>'],
  [5, '遇到纠纷怎么办？', '<p>可在订单详情中发起申诉，平台会在 3 个工作日内处理。</p>'],
  [6, '积分有什么用？', '<p>积分决定您的等级，等级越高越容易被邻居找到；部分积分可兑换优惠券。</p>'],
  [7, '内部问题（不展示）', '<p>这一条只供后台使用。</p>'],
  [8, '如何联系客服？', '<p>在“我的-帮助中心”点击“客服中心”，即可与在线客服对话。</p>'],
]

/**
 * Builds new records on each call, so worlds do not share state. `TASKS` is mapped once per user
 * for the same reason: finishing a task of ry1001 leaves that of ry1003 open. Other users start
 * without tasks, and the extras' "4" and "j04" must exist in the choice lists to get a label.
 */
export function seed(): ProfileSlice {
  return {
    educations: [
      { value: '1', label: '初中' },
      { value: '2', label: '高中' },
      { value: '3', label: '大专' },
      { value: '4', label: '本科' },
      { value: '5', label: '硕士' },
      { value: '6', label: '博士' },
    ],
    jobs: [
      { jobId: 'j01', jobName: '学生' },
      { jobId: 'j02', jobName: '教师' },
      { jobId: 'j03', jobName: '程序员' },
      { jobId: 'j04', jobName: '设计师' },
      { jobId: 'j05', jobName: '医生' },
      { jobId: 'j06', jobName: '维修师傅' },
      { jobId: 'j07', jobName: '快递员' },
      { jobId: 'j08', jobName: '自由职业' },
    ],
    profileExtras: [
      { ryUuid: 'ry1001', education: '4', job: 'j04' },
      { ryUuid: 'ry1002', education: '2', job: 'j06' },
    ],
    realNames: [],
    enterpriseForms: demoEnterpriseForms(),
    gradeTasks: [
      ...TASKS.map(([title, bonusPoints, describe]) => ({ ryUuid: 'ry1001', title, bonusPoints, describe, progress: title === '添加技能标签' ? 1 : 0 })),
      ...TASKS.map(([title, bonusPoints, describe]) => ({ ryUuid: 'ry1003', title, bonusPoints, describe, progress: 0 })),
    ],
    points: seedPoints(),
    inviteCodes: [{ ryUuid: 'ry1001', code: 'QV8F3K21' }],
    invitations: [
      { inviterId: 'ry1001', inviteeId: 'ry1002', time: '2026-10-03 14:20:00' },
      { inviterId: 'ry1001', inviteeId: 'ry1004', time: '2026-10-18 09:05:00' },
      { inviterId: 'ry1001', inviteeId: 'ry1007', time: '2026-11-02 19:40:00' },
      { inviterId: 'ry1001', inviteeId: 'ry2001', time: '2026-11-26 08:12:00' },
    ],
    suggestions: seedSuggestions(),
    questions: QUESTIONS.map(([id, title, content]) => ({ id, title, content })),
  }
}
