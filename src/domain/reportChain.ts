// The report chain: reasons, fraud kinds and profile violations, where each
// choice leads, and the bodies of report/reportCheat and report/reportPerson.
import { buildRoute, type Query } from './route'

/** What is reported (`reportClassify`), travelling as text in the query `type`. */
export const REPORT_PERSON = '0'
export const REPORT_HELP = '1'
export const REPORT_SERVICE = '2'

export const FRAUD = '疑似欺诈'
export const PROFILE_VIOLATION = '个人主页资料违规'

/** Reasons for a help request or a service, in this order. */
export const ITEM_REASONS: readonly string[] = [
  '存在违反国家法律法规等内容',
  FRAUD,
  '引流广告',
  '存在淫秽、低俗等服务内容',
  '其他类型（非以上类型但影响体验）',
]

export const PERSON_REASONS: readonly string[] = [FRAUD, PROFILE_VIOLATION]

export const FRAUD_KINDS: readonly string[] = ['有资金损失', '无资金损失']

export const VIOLATION_TYPES: readonly string[] = [
  '存在违反国家法律法规等内容',
  '存在色情、淫秽、低俗等不适内容',
  '存在辱骂、中伤、诽谤他人的内容',
  '存在广告、营销、站外联系方法等内容',
]

export const PROFILE_PARTS: readonly string[] = ['头像', '昵称', '个性签名', '其他']

export const STATEMENT_MAX = 2000
export const PICTURES_MAX = 9
export const STATEMENT_MISSING = '请填写举报原因'

const FRAUD_PAGE = '/pages/report/pricelose'
const EVIDENCE_PAGE = '/pages/report/reportLoad'
const PROFILE_PAGE = '/pages/report/master_data_weig'

const q = (query: Query, key: string): string => query[key] ?? ''

/** From the reason screen of an item (query `type`, `bzUuid`, `id` = publisher). */
export function itemReasonRoute(query: Query, reason: string): string {
  if (reason === FRAUD) {
    return buildRoute(FRAUD_PAGE, { type: q(query, 'type'), cont: q(query, 'id'), reasonText: reason, id: q(query, 'bzUuid') })
  }
  return buildRoute(EVIDENCE_PAGE, { type: q(query, 'type'), id: q(query, 'bzUuid'), userid: q(query, 'id'), reasonText: reason })
}

/** From the person-report screen (query `cont` = the person). */
export function personReasonRoute(query: Query, reason: string): string {
  if (reason === FRAUD) return buildRoute(FRAUD_PAGE, { type: REPORT_PERSON, cont: q(query, 'cont'), reasonText: FRAUD })
  return buildRoute(PROFILE_PAGE, { cont: q(query, 'cont') })
}

/** From the fraud-kind screen (query `type`, `cont`, `reasonText`, `id` absent for a person). */
export function fraudKindRoute(query: Query, kind: string): string {
  return buildRoute(EVIDENCE_PAGE, {
    type: q(query, 'type'),
    id: q(query, 'id'),
    userid: q(query, 'cont'),
    reasonText: q(query, 'reasonText'),
    yy: kind,
  })
}

export interface CheatReport {
  ryUuid: string
  informantId: string
  helpServerId: string
  reportClassify: string
  reportReason: string
  reportType?: string
  reportDescription: string
  reportImg: string
}

/** The body of report/reportCheat from the evidence screen's query and inputs; the fraud kind only for fraud. */
export function cheatReportBody(query: Query, informantId: string, statement: string, pictures: readonly string[]): CheatReport {
  const reason = q(query, 'reasonText')
  return {
    ryUuid: q(query, 'userid'),
    informantId,
    helpServerId: q(query, 'id'),
    reportClassify: q(query, 'type'),
    reportReason: reason,
    ...(reason === FRAUD ? { reportType: q(query, 'yy') } : {}),
    reportDescription: statement,
    reportImg: pictures.join(','),
  }
}

export interface PersonReport {
  ryUuid: string
  informantId: string
  reportReason: string
  reportType: string
  reportContent: string
}

/** The body of report/reportPerson; the parts in the list's order whatever the order of ticking. */
export function personReportBody(cont: string, informantId: string, type: string, parts: readonly string[]): PersonReport {
  return {
    ryUuid: cont,
    informantId,
    reportReason: PROFILE_VIOLATION,
    reportType: type,
    reportContent: PROFILE_PARTS.filter((p) => parts.includes(p)).join(','),
  }
}

/** A statement counts as missing when it holds nothing but blanks. */
export function statementMissing(text: string): boolean {
  return text.trim() === ''
}

// Content reports: a member show, or a comment of the show feed, of a post,
// a charity post or an advert, with one of the server's reasons.

/** What the content report page reports (its query `type`). */
export const REPORT_SHOW_COMMENT = '1'
export const REPORT_SHOW = '2'
export const REPORT_COMMENT = '3'

export const CONTENT_REPORT_PAGE = '/pages/brag/bargReport'

/** One reason of the server's list: `id` goes out as `reportId`. */
export interface ReportReason {
  id: number
  reportReason: string
}

type RecordId = string | number

export interface ShowReport {
  showId: RecordId
  informantId: string
  reportId: number
}

export interface ShowCommentReport {
  commentId: RecordId
  commentUser: string
  informantId: string
  reportId: number
}

export interface CommentReport {
  commentId: RecordId
  commentRyUuid: string
  informantId: string
  reportId: number
}

export type ContentReport =
  | { kind: 'show'; body: ShowReport }
  | { kind: 'showComment'; body: ShowCommentReport }
  | { kind: 'comment'; body: CommentReport }

/** The route of the report page for a record (sent whole as JSON text) and its type. */
export function contentReportRoute(record: unknown, type: string): string {
  return buildRoute(CONTENT_REPORT_PAGE, { cont: JSON.stringify(record), type })
}

/** The readable reasons of an answer (rows without a number id or a text are dropped). */
export function readReportReasons(data: unknown): ReportReason[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((r: unknown) => {
    if (!r || typeof r !== 'object') return []
    const { id, reportReason } = r as Record<string, unknown>
    return typeof id === 'number' && typeof reportReason === 'string' ? [{ id, reportReason }] : []
  })
}

/** The reported record of the query's `cont`; null when it is no JSON object. */
export function readReportedRecord(cont: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(cont)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const recordId = (v: unknown): RecordId => (typeof v === 'number' || typeof v === 'string' ? v : '')
const userId = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The report of a record by type: 2 a show (`showId`), 3 a comment of a post,
 * charity post or advert (`id`, `commentRyUuid`), any other a comment of the
 * show feed (`id`, author as `commentUser`).
 */
export function contentReport(record: Record<string, unknown>, type: string, informantId: string, reportId: number): ContentReport {
  const kind = String(type).trim()
  if (kind === REPORT_SHOW) return { kind: 'show', body: { showId: recordId(record.showId), informantId, reportId } }
  if (kind === REPORT_COMMENT) {
    return { kind: 'comment', body: { commentId: recordId(record.id), commentRyUuid: userId(record.commentRyUuid), informantId, reportId } }
  }
  return { kind: 'showComment', body: { commentId: recordId(record.id), commentUser: userId(record.commentRyUuid), informantId, reportId } }
}
