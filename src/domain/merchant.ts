// Rules of the merchant centre: what the admission screen shows by the
// application's state and the exemption, the admission's payment, and the
// main categories of the merchant summary.
import type { PaymentOrder } from '@/types/payment'
import type { Keyword } from '@/types/keyword'
import { centsToFixed, type Cents } from '@/shared/money'

export const REFUSED_STATE = 2
export const PAID_STATE = 4
/** `PaymentPurpose` of the admission fee */
export const ADMISSION_PURPOSE = 2

export interface AdmissionView {
  /** "重新上传" */
  reupload: boolean
  /** the fee, its card and the payment rows */
  feeSection: boolean
  /** "入驻缴费" */
  payButton: boolean
}

/** What the admission screen shows for a state (no record reads as any other state) and the exemption. */
export function admissionView(state: unknown, exempt: boolean): AdmissionView {
  const s = Number(state)
  const feeSection = s !== REFUSED_STATE && !exempt
  return { reupload: s === REFUSED_STATE, feeSection, payButton: feeSection && s !== PAID_STATE }
}

/** The admission fee's payment order by a method, or null while the fee is unknown. */
export function admissionOrder(title: string, fee: Cents | null, payType: 1 | 2 | 3): PaymentOrder | null {
  if (fee === null || fee <= 0) return null
  return { title, total: centsToFixed(fee), type: ADMISSION_PURPOSE, payType }
}

/** "主营类目": the first three tag names joined by "、", then "..." when there are more. */
export function mainCategories(tags: readonly Keyword[] | null | undefined): string {
  const list = Array.isArray(tags) ? tags : []
  const names = list.slice(0, 3).map((t) => t.name).join('、')
  return list.length > 3 ? `${names}...` : names
}
