// What the appeal screens offer, from the viewer's place and the appeal's steps.
import type { AppealDetails, AppealIdentification, AppealRow } from '@/types/appeal'

/** Reasons the requester gives against the responder. */
export const REQUESTER_REASONS: readonly string[] = [
  '帮主没有完成帮助',
  '帮主实际帮助存在违法违规行为，帮主不同意取消',
  '帮主能力不足，不能完成帮助，帮主不同意取消',
  '帮主没有按照约定时间到达，帮主不同意取消',
  '帮主在约定时限联系未回应，帮主不同意取消',
  '其他原因',
]

/** Reasons the responder gives against the requester. */
export const RESPONDER_REASONS: readonly string[] = [
  '帮助已完成，帮客不同意完成',
  '帮客实际求助超出约定范围，帮客不同意取消',
  '帮客实际求助存在违法违规问题，帮客不同意取消',
  '帮客实际求助存在违法违规问题',
  '帮客在约定时限联系未回应，帮客不同意取消',
  '帮客没有按时到达约定地点，帮客不同意取消',
  '其他原因',
]

const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The viewer's place; until the server says, the respondent's who is the responder. */
export interface AppealPlace {
  appellant: boolean
  requester: boolean
}

export const DEFAULT_PLACE: AppealPlace = { appellant: false, requester: false }

export function appealPlace(id: Partial<AppealIdentification> | null | undefined): AppealPlace {
  if (!id || typeof id !== 'object') return DEFAULT_PLACE
  return { appellant: truthy(id.isAppeal), requester: truthy(id.isBK) }
}

export function appealReasons(place: AppealPlace): readonly string[] {
  return place.requester ? REQUESTER_REASONS : RESPONDER_REASONS
}

function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return null
}

export type AppealListButton = '申诉详情' | '删除' | '取消申诉'

/** The buttons of a list row: finished appeals can be deleted, open own ones cancelled. */
export function appealListButtons(row: Pick<AppealRow, 'state' | 'my'>): AppealListButton[] {
  const state = whole(row.state)
  if (state === 2 || state === 4) return ['申诉详情', '删除']
  return truthy(row.my) ? ['申诉详情', '取消申诉'] : ['申诉详情']
}

export interface AppealView {
  withdrawn: boolean
  /** step names, in order */
  steps: string[]
  /** how many steps show as reached (a tick); 0 when the state is no number */
  reached: number
  /** the respondent's defence button */
  defence: boolean
  /** the evidence uploader and "上传" */
  evidence: boolean
  /** "拒绝" and "同意" on the arbiter's opinion */
  decision: boolean
}

/**
 * What the details show, from the details and the viewer's place in them
 * (null while the identification has not answered, or when it failed: then no
 * defence button).
 */
export function appealView(details: AppealDetails | null, place: AppealPlace | null): AppealView {
  const steps = Array.isArray(details?.appealInfo) ? details.appealInfo : []
  const state = whole(details?.state)
  const cancel = details?.cancelState
  const fourth = steps[3]
  const first = steps[0]
  return {
    withdrawn: cancel !== null && cancel !== undefined && cancel !== '' && cancel !== 0 && cancel !== '0',
    steps: steps.map((s) => (typeof s?.name === 'string' ? s.name : '')),
    reached: state === null ? 0 : Math.max(0, Math.min(state, steps.length)),
    defence: place !== null && !place.appellant && !!first && !first.complainant,
    evidence: !!fourth && whole(fourth.state) === 3 && whole(fourth.isUpload) === 0,
    decision: !!fourth && state === 4 && whole(fourth.state) === 1,
  }
}
