// The report chain: reasons, fraud kinds and profile violations, where each
// choice leads, and the bodies of report/reportCheat and report/reportPerson.
import { buildRoute, type Query } from '@/platform/router'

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
