// The evaluation slice of the stand-in's world: what requesters wrote about
// finished orders, and who likes each evaluation. Plain serialisable data only.
//
// Rules chosen where the server contract is silent:
// - an evaluation keeps a copy of its order's card (title, picture, time), so
//   it reads the same when the order is later deleted from the lists;
// - its overall `score` is the first row's (satisfaction) score;
// - the filters: 0 all, 1 score >= 4, 2 score <= 2, 3-7 the matching row's
//   score >= 4 (3 timeliness, 4 service, 5 professional skill,
//   6 reliability, 7 quality);
// - rows newest first; the first review of a service is its newest;
// - the average score has one decimal; 0 when there is no evaluation;
// - a like is a toggle per user (one like a user).

/** The six scores of an evaluation, 1 to 5 each. */
export interface EvaluationScores {
  satisfactionScore: number
  timelinessScore: number
  serveScore: number
  professionalScore: number
  qualityScore: number
  reliabilityScore: number
}

export interface EvaluatedOrder {
  jdUuid: string
  /** OrderKind: 1 an invitation of a service, 0 a response to a help request */
  kind: 0 | 1
  /** the service's serveUuid or the help request's bzUuid */
  bzUuid: string
  title: string
  photo: string
  /** ms, when the order was made */
  at: number
}

export interface EvaluationRecord {
  id: string
  order: EvaluatedOrder
  /** the order's requester, who wrote it */
  reviewerId: string
  /** the order's responder, who is evaluated */
  responderId: string
  scores: EvaluationScores
  proposal: string
  photo: string[]
  /** ms */
  createdAt: number
  /** users who like it */
  likedBy: string[]
}

export interface EvaluationSlice {
  evaluations: EvaluationRecord[]
}

/** The count keys of the eight filters, in code order 0 to 7. */
export const FILTER_COUNT_KEYS = [
  'appraiseCount',
  'praiseCount',
  'negativeCount',
  'timelyServiceCount',
  'serveScoreCount',
  'professionalCount',
  'reliabilityScore',
  'qualityCount',
] as const

export type AppraiseCounts = Record<(typeof FILTER_COUNT_KEYS)[number], number>

const FILTER_ROWS: Record<number, keyof EvaluationScores> = {
  3: 'timelinessScore',
  4: 'serveScore',
  5: 'professionalScore',
  6: 'reliabilityScore',
  7: 'qualityScore',
}

export function overallScore(e: EvaluationRecord): number {
  return e.scores.satisfactionScore
}

export function inFilter(e: EvaluationRecord, code: number): boolean {
  if (code === 0) return true
  if (code === 1) return overallScore(e) >= 4
  if (code === 2) return overallScore(e) <= 2
  const row = FILTER_ROWS[code]
  return row !== undefined && e.scores[row] >= 4
}

export function isFilterCode(code: number): boolean {
  return Number.isInteger(code) && code >= 0 && code <= 7
}

/** The evaluations of orders about a service, newest first. */
export function evaluationsOfService(w: EvaluationSlice, serveUuid: string): EvaluationRecord[] {
  return w.evaluations
    .filter((e) => e.order.kind === 1 && e.order.bzUuid === serveUuid)
    .sort((a, b) => b.createdAt - a.createdAt)
}

/** The evaluations of orders a user responded to (a person or a shop), newest first. */
export function evaluationsOfResponder(w: EvaluationSlice, ryUuid: string): EvaluationRecord[] {
  return w.evaluations.filter((e) => e.responderId === ryUuid).sort((a, b) => b.createdAt - a.createdAt)
}

export function evaluationById(w: EvaluationSlice, id: string): EvaluationRecord | null {
  return w.evaluations.find((e) => e.id === id) ?? null
}

export function evaluationOfOrder(w: EvaluationSlice, jdUuid: string): EvaluationRecord | null {
  return w.evaluations.find((e) => e.order.jdUuid === jdUuid) ?? null
}

export function averageScore(rows: readonly EvaluationRecord[]): number {
  if (rows.length === 0) return 0
  const sum = rows.reduce((n, e) => n + overallScore(e), 0)
  return Math.round((sum / rows.length) * 10) / 10
}

export function appraiseCounts(rows: readonly EvaluationRecord[]): AppraiseCounts {
  const counts = {} as AppraiseCounts
  FILTER_COUNT_KEYS.forEach((key, code) => (counts[key] = rows.filter((e) => inFilter(e, code)).length))
  return counts
}

export function isLikedBy(e: EvaluationRecord, ryUuid: string | null): boolean {
  return ryUuid !== null && e.likedBy.includes(ryUuid)
}

/** Toggles the user's like; true when it is liked now. */
export function toggleLike(e: EvaluationRecord, ryUuid: string): boolean {
  const at = e.likedBy.indexOf(ryUuid)
  if (at >= 0) {
    e.likedBy.splice(at, 1)
    return false
  }
  e.likedBy.push(ryUuid)
  return true
}

/** Stores an evaluation; the caller gives it its id. */
export function addEvaluation(w: EvaluationSlice, record: EvaluationRecord): EvaluationRecord {
  w.evaluations.push(record)
  return record
}

// ---- demo seed: eight evaluations of three services

const MIN = 60_000
const DAY = 24 * 60 * MIN
const PIC = '/static/demo/'

function scores(s: number, t: number, v: number, p: number, q: number, r: number): EvaluationScores {
  return { satisfactionScore: s, timelinessScore: t, serveScore: v, professionalScore: p, qualityScore: q, reliabilityScore: r }
}

interface SeedEvaluation {
  id: string
  serve: string
  title: string
  photo: string
  reviewer: string
  responder: string
  scores: EvaluationScores
  proposal: string
  pics: string[]
  /** minutes before the world's start */
  ago: number
  likes: string[]
}

const seedEvaluations: SeedEvaluation[] = [
  { id: 'pj7001', serve: 'fw3002', title: '水电上门维修', photo: 'serve-faucet.png', reviewer: 'ry1001', responder: 'ry1002', scores: scores(5, 5, 5, 5, 4, 5), proposal: '陈师傅来得很快，十分钟就把漏水的龙头换好了，还顺手检查了热水器，非常专业！', pics: ['serve-faucet.png', 'serve-tools.png'], ago: 2 * DAY / MIN, likes: ['ry2001', 'ry2002', 'ry2003'] },
  { id: 'pj7002', serve: 'fw3002', title: '水电上门维修', photo: 'serve-faucet.png', reviewer: 'ry2004', responder: 'ry1002', scores: scores(4, 3, 4, 5, 4, 4), proposal: '手艺没话说，就是约的时间晚到了半小时。', pics: [], ago: 6 * DAY / MIN, likes: ['ry1003'] },
  { id: 'pj7003', serve: 'fw3002', title: '水电上门维修', photo: 'serve-faucet.png', reviewer: 'ry2005', responder: 'ry1002', scores: scores(2, 2, 3, 3, 1, 3), proposal: '材料费比说好的贵了不少，希望提前讲清楚。', pics: [], ago: 12 * DAY / MIN, likes: [] },
  { id: 'pj7004', serve: 'fw3002', title: '水电上门维修', photo: 'serve-bulb.png', reviewer: 'ry2006', responder: 'ry1002', scores: scores(5, 4, 5, 4, 5, 5), proposal: '', pics: ['serve-bulb.png'], ago: 20 * DAY / MIN, likes: ['ry2001'] },
  { id: 'pj7009', serve: 'fw5004', title: '空调清洗与加氟', photo: 'serve-aircon.png', reviewer: 'ry2010', responder: 'ry1002', scores: scores(5, 5, 5, 5, 5, 5), proposal: '空调洗完风都变凉快了，师傅还教了怎么清滤网。', pics: ['serve-aircon.png'], ago: 25 * DAY / MIN, likes: ['ry2011'] },
  { id: 'pj7010', serve: 'fw5005', title: '门锁更换和开锁', photo: 'serve-lock.png', reviewer: 'ry2011', responder: 'ry1002', scores: scores(4, 5, 4, 4, 4, 5), proposal: '半夜被锁门外，二十分钟就到了，靠谱。', pics: [], ago: 33 * DAY / MIN, likes: [] },
  { id: 'pj7011', serve: 'fw5010', title: '灯具安装与电路检修', photo: 'serve-bulb.png', reviewer: 'ry2012', responder: 'ry1002', scores: scores(1, 2, 1, 2, 1, 2), proposal: '吊灯装歪了，返工一次才好。', pics: [], ago: 41 * DAY / MIN, likes: ['ry2013', 'ry2014', 'ry2015', 'ry2016', 'ry2017', 'ry2018', 'ry2019'] },
  { id: 'pj7005', serve: 'fw5001', title: '家庭日常保洁（2小时）', photo: 'serve-clean.png', reviewer: 'ry1001', responder: 'ry1004', scores: scores(5, 5, 5, 4, 4, 5), proposal: '阿姨很细心，厨房的油污全清干净了，下次还约。', pics: ['serve-clean.png'], ago: 1 * DAY / MIN, likes: ['ry2002', 'ry2007'] },
  { id: 'pj7006', serve: 'fw5001', title: '家庭日常保洁（2小时）', photo: 'serve-clean.png', reviewer: 'ry2008', responder: 'ry1004', scores: scores(3, 4, 3, 3, 2, 4), proposal: '整体还行，卫生间角落没有清到。', pics: [], ago: 9 * DAY / MIN, likes: [] },
  { id: 'pj7007', serve: 'fw3001', title: '周末辅导小学数学', photo: 'serve-tutor.png', reviewer: 'ry1001', responder: 'ry1003', scores: scores(5, 5, 4, 5, 5, 5), proposal: '孩子说周老师讲题很有意思，作业正确率提高了。', pics: ['serve-tutor.png', 'serve-books.png'], ago: 3 * DAY / MIN, likes: ['ry1002'] },
  { id: 'pj7008', serve: 'fw3001', title: '周末辅导小学数学', photo: 'serve-tutor.png', reviewer: 'ry2009', responder: 'ry1003', scores: scores(4, 4, 4, 4, 5, 4), proposal: '准时，认真负责。', pics: [], ago: 15 * DAY / MIN, likes: [] },
  // the demo shop 邻里家政服务部: evaluations under every filter, some with pictures
  { id: 'pj7012', serve: 'fw5002', title: '小型搬家 · 同城半日', photo: 'serve-move.png', reviewer: 'ry2001', responder: 'ry1004', scores: scores(5, 5, 4, 5, 4, 5), proposal: '两位师傅动作麻利，家具都包了膜，一件没磕着。', pics: ['serve-move.png'], ago: 2 * DAY / MIN, likes: ['ry2003', 'ry2004'] },
  { id: 'pj7013', serve: 'fw5003', title: '新房开荒保洁', photo: 'serve-clean.png', reviewer: 'ry2002', responder: 'ry1004', scores: scores(1, 2, 1, 2, 1, 2), proposal: '约好九点，十一点才到，窗框的胶也没除干净。', pics: ['serve-clean.png', 'serve-tools.png'], ago: 4 * DAY / MIN, likes: [] },
  { id: 'pj7014', serve: 'fw5011', title: '家电深度清洗套餐', photo: 'serve-aircon.png', reviewer: 'ry2003', responder: 'ry1004', scores: scores(4, 5, 3, 4, 3, 4), proposal: '油烟机洗得很干净，价格也算公道。', pics: [], ago: 6 * DAY / MIN, likes: ['ry1001'] },
  { id: 'pj7015', serve: 'fw5015', title: '钟点工 · 做饭洗衣', photo: 'serve-clean.png', reviewer: 'ry2005', responder: 'ry1004', scores: scores(2, 3, 2, 3, 2, 3), proposal: '做的菜太咸了，沟通后有改进。', pics: [], ago: 8 * DAY / MIN, likes: [] },
  { id: 'pj7016', serve: 'fw5014', title: '沙发地毯深度清洁', photo: 'serve-tools.png', reviewer: 'ry2006', responder: 'ry1004', scores: scores(5, 4, 5, 5, 5, 5), proposal: '沙发上的咖啡渍全洗掉了，当天就干了。', pics: ['serve-tools.png'], ago: 11 * DAY / MIN, likes: ['ry2001', 'ry2002', 'ry2008'] },
  { id: 'pj7017', serve: 'fw5018', title: '空调移机与安装', photo: 'serve-aircon.png', reviewer: 'ry2007', responder: 'ry1004', scores: scores(4, 3, 4, 4, 4, 5), proposal: '师傅很专业，打孔位置提前和我确认过。', pics: [], ago: 14 * DAY / MIN, likes: [] },
  { id: 'pj7018', serve: 'fw5019', title: '厨房油烟机拆洗', photo: 'serve-tools.png', reviewer: 'ry2009', responder: 'ry1004', scores: scores(5, 5, 5, 4, 5, 4), proposal: '涡轮拆下来洗，吸力恢复如新。', pics: ['serve-clean.png'], ago: 17 * DAY / MIN, likes: ['ry2010'] },
  { id: 'pj7019', serve: 'fw5012', title: '月嫂育儿嫂推荐', photo: 'serve-walk.png', reviewer: 'ry2010', responder: 'ry1004', scores: scores(4, 4, 5, 5, 3, 5), proposal: '推荐的育儿嫂很有经验，宝宝很喜欢她。', pics: [], ago: 21 * DAY / MIN, likes: [] },
  // the other shops (8号便利店 and 长河洗衣坊 have none)
  { id: 'pj7020', serve: 'fw6001', title: '冰箱洗衣机上门维修', photo: 'serve-tools.png', reviewer: 'ry2011', responder: 'ry3001', scores: scores(5, 5, 5, 5, 5, 5), proposal: '周师傅一看就知道是温控器坏了，当场换好。', pics: [], ago: 5 * DAY / MIN, likes: [] },
  { id: 'pj7021', serve: 'fw6002', title: '空调维修与加氟', photo: 'serve-aircon.png', reviewer: 'ry2012', responder: 'ry3001', scores: scores(4, 4, 4, 5, 4, 4), proposal: '收费透明，修完还测了出风温度。', pics: [], ago: 12 * DAY / MIN, likes: [] },
  { id: 'pj7022', serve: 'fw6003', title: '鲜花同城配送', photo: 'serve-walk.png', reviewer: 'ry2013', responder: 'ry3002', scores: scores(5, 5, 5, 4, 4, 5), proposal: '花很新鲜，包装好看。', pics: [], ago: 1 * DAY / MIN, likes: [] },
  { id: 'pj7023', serve: 'fw6004', title: '宠物洗澡美容', photo: 'serve-dog.png', reviewer: 'ry2014', responder: 'ry3003', scores: scores(3, 4, 3, 3, 3, 4), proposal: '洗得还行，等的时间有点长。', pics: ['serve-dog.png'], ago: 7 * DAY / MIN, likes: [] },
  { id: 'pj7024', serve: 'fw6005', title: '证件照与全家福', photo: 'serve-walk.png', reviewer: 'ry2015', responder: 'ry3004', scores: scores(5, 5, 5, 5, 4, 5), proposal: '拍得很自然，修图不假。', pics: [], ago: 9 * DAY / MIN, likes: [] },
  { id: 'pj7025', serve: 'fw6006', title: '防盗门换锁芯', photo: 'serve-lock.png', reviewer: 'ry2016', responder: 'ry3005', scores: scores(4, 5, 4, 4, 4, 4), proposal: '来得快，锁芯质量不错。', pics: [], ago: 3 * DAY / MIN, likes: [] },
  { id: 'pj7026', serve: 'fw6007', title: '初中数学一对一', photo: 'serve-tutor.png', reviewer: 'ry2017', responder: 'ry3006', scores: scores(5, 4, 5, 5, 4, 5), proposal: '老师讲得透，孩子愿意听。', pics: [], ago: 10 * DAY / MIN, likes: [] },
  { id: 'pj7027', serve: 'fw6008', title: '快递代收代寄', photo: 'serve-parcel.png', reviewer: 'ry2018', responder: 'ry3007', scores: scores(3, 3, 3, 3, 4, 3), proposal: '取件要排队，不过挺方便的。', pics: [], ago: 4 * DAY / MIN, likes: [] },
  { id: 'pj7028', serve: 'fw6009', title: '居民搬家 · 全天', photo: 'serve-move.png', reviewer: 'ry2019', responder: 'ry3008', scores: scores(4, 4, 4, 4, 3, 4), proposal: '东西多，师傅们也没抱怨。', pics: [], ago: 30 * DAY / MIN, likes: [] },
  { id: 'pj7029', serve: 'fw6010', title: '裤脚改短与换拉链', photo: 'serve-tools.png', reviewer: 'ry2020', responder: 'ry3010', scores: scores(5, 5, 4, 5, 5, 5), proposal: '针脚细密，看不出改过。', pics: [], ago: 6 * DAY / MIN, likes: [] },
  { id: 'pj7030', serve: 'fw6011', title: '电脑重装系统与清灰', photo: 'serve-tools.png', reviewer: 'ry2021', responder: 'ry3011', scores: scores(2, 2, 3, 3, 2, 2), proposal: '装完系统有几个驱动没装，又跑了一趟。', pics: [], ago: 2 * DAY / MIN, likes: [] },
]

export function seed(now = Date.now()): EvaluationSlice {
  return {
    evaluations: seedEvaluations.map((s, i) => ({
      id: s.id,
      order: { jdUuid: `jd60${String(i + 1).padStart(2, '0')}`, kind: 1, bzUuid: s.serve, title: s.title, photo: `${PIC}${s.photo}`, at: now - (s.ago + 3 * 60) * MIN },
      reviewerId: s.reviewer,
      responderId: s.responder,
      scores: { ...s.scores },
      proposal: s.proposal,
      photo: s.pics.map((p) => `${PIC}${p}`),
      createdAt: now - s.ago * MIN,
      likedBy: [...s.likes],
    })),
  }
}
