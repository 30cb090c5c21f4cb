// The merchant centre: the admission fee's catalogue, who is exempt from it,
// the state of each user's admission, and a shop's standing (integrity score,
// deposit, paid period). The company data itself is the certification's
// enterprise form (world/profile.ts) and the waiting mark its submission
// (world/me.ts). Plain serialisable data.
//
// Rules chosen where the server contract is silent:
// - an admission is 1 while it waits for the fee (also with no record yet,
//   once the enterprise form is in), 2 when the documents were refused and
//   must be sent again, 4 once the fee is paid; sending the form again starts
//   over at 1;
// - paying the fee (purpose 2) makes the state 4, the submission's
//   `personEnterprise` 1 and the user a shop (`enterprise` 1), admitted now
//   for a year;
// - a shop's integrity score starts at 100 and its deposit at 0.
import type { World } from './index'

export const WAITING = 1
export const REFUSED = 2
export const ADMITTED = 4
export const YEAR_MS = 365 * 24 * 3_600_000

export interface CatalogEntry {
  id: string
  name: string
  /** yuan, as text */
  price: string
}

export interface AdmissionRecord {
  ryUuid: string
  state: number
  content: string
  /** ms */
  at: number
}

export interface MerchantStanding {
  ryUuid: string
  integrity: number
  depositCents: number
  /** ms, the end of the paid admission */
  paidUntil: number
}

export interface MerchantSlices {
  enterpriseCatalog: CatalogEntry[]
  admissionExempt: string[]
  admissions: AdmissionRecord[]
  merchantStandings: MerchantStanding[]
}

const DAY = 24 * 3_600_000

export const CONTENT = {
  waiting: '您的企业信息已通过审核，缴纳入驻费后即可开通店铺，享受商家权益。',
  refused: '您上传的营业执照照片不清晰，请重新上传。',
  admitted: '您已成功入驻，店铺已开通。入驻到期前请及时续费。',
}

export function seed(now: number = Date.now()): MerchantSlices {
  return {
    enterpriseCatalog: [
      { id: 'ec1', name: '年费', price: '365' },
      { id: 'ec2', name: '两年', price: '680' },
    ],
    admissionExempt: ['ry2004'],
    admissions: [
      { ryUuid: 'ry2001', state: WAITING, content: CONTENT.waiting, at: now - 2 * DAY },
      { ryUuid: 'ry2002', state: REFUSED, content: CONTENT.refused, at: now - 3 * DAY },
      { ryUuid: 'ry2004', state: WAITING, content: '您的企业已获平台免费入驻资格，无需缴纳入驻费。', at: now - DAY },
      { ryUuid: 'ry1004', state: ADMITTED, content: CONTENT.admitted, at: now - 120 * DAY },
    ],
    merchantStandings: [{ ryUuid: 'ry1004', integrity: 98, depositCents: 50000, paidUntil: now + 245 * DAY }],
  }
}

/** The user's admission as the screen reads it, or null before the enterprise form is in. */
export function admissionOf(w: Pick<World, 'admissions' | 'enterpriseForms'>, ryUuid: string): AdmissionRecord | null {
  const found = w.admissions.find((a) => a.ryUuid === ryUuid)
  if (found) return found
  if (!w.enterpriseForms.some((f) => f.ryUuid === ryUuid)) return null
  return { ryUuid, state: WAITING, content: CONTENT.waiting, at: 0 }
}

/** The form was sent again: the admission starts over. */
export function restartAdmission(w: Pick<World, 'admissions'>, ryUuid: string): void {
  w.admissions = w.admissions.filter((a) => a.ryUuid !== ryUuid)
}

export function isExempt(w: Pick<World, 'admissionExempt'>, ryUuid: string): boolean {
  return w.admissionExempt.includes(ryUuid)
}

/** The fee in cents: the first entry of the catalogue. */
export function admissionFeeCents(w: Pick<World, 'enterpriseCatalog'>): number | null {
  const price = w.enterpriseCatalog[0]?.price
  const n = price === undefined ? NaN : Math.round(Number(price) * 100)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Why the user cannot pay the fee now, or null. */
export function admissionRefusal(w: Pick<World, 'admissions' | 'enterpriseForms' | 'admissionExempt' | 'enterpriseCatalog'>, ryUuid: string, cents: number): string | null {
  const a = admissionOf(w, ryUuid)
  if (!a) return '请先提交企业信息'
  if (a.state === REFUSED) return '请重新上传企业信息'
  if (a.state === ADMITTED) return '您已缴纳入驻费'
  if (isExempt(w, ryUuid)) return '您无需缴纳入驻费'
  if (cents !== admissionFeeCents(w)) return '支付金额有误'
  return null
}

export function standingOf(w: Pick<World, 'merchantStandings'>, ryUuid: string): MerchantStanding {
  return w.merchantStandings.find((s) => s.ryUuid === ryUuid) ?? { ryUuid, integrity: 100, depositCents: 0, paidUntil: 0 }
}

/** The fee is paid: the user is admitted as a shop for a year. */
export function admitShop(w: Pick<World, 'admissions' | 'enterpriseSubmissions' | 'users' | 'merchantStandings'>, ryUuid: string, now: number): void {
  w.admissions = [...w.admissions.filter((a) => a.ryUuid !== ryUuid), { ryUuid, state: ADMITTED, content: CONTENT.admitted, at: now }]
  const submission = w.enterpriseSubmissions.find((s) => s.ryUuid === ryUuid)
  if (submission) submission.personEnterprise = 1
  else w.enterpriseSubmissions.push({ ryUuid, personEnterprise: 1 })
  const user = w.users.find((u) => u.ryUuid === ryUuid)
  if (user) user.enterprise = 1
  const standing = w.merchantStandings.find((s) => s.ryUuid === ryUuid)
  if (standing) standing.paidUntil = Math.max(standing.paidUntil, now) + YEAR_MS
  else w.merchantStandings.push({ ryUuid, integrity: 100, depositCents: 0, paidUntil: now + YEAR_MS })
}
