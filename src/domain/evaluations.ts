// Rules of evaluations: the eight filters with their chips, the like toggle's
// outcome, and the average score.
import type { AppraiseCounts, EvaluationRow } from '@/types/evaluation'

export type CountKey = keyof AppraiseCounts

/** EvaluationFilter: the code sent as the last path segment, its label and its count key. */
export interface EvaluationFilter {
  code: number
  label: string
  countKey: CountKey
}

export const EVALUATION_FILTERS: readonly EvaluationFilter[] = [
  { code: 0, label: '全部', countKey: 'appraiseCount' },
  { code: 1, label: '好评', countKey: 'praiseCount' },
  { code: 2, label: '差评', countKey: 'negativeCount' },
  { code: 3, label: '帮助及时', countKey: 'timelyServiceCount' },
  { code: 4, label: '服务周到', countKey: 'serveScoreCount' },
  { code: 5, label: '专业熟练', countKey: 'professionalCount' },
  // a count, although named like a score
  { code: 6, label: '安全可靠', countKey: 'reliabilityScore' },
  { code: 7, label: '收费合理', countKey: 'qualityCount' },
]

export interface FilterChip {
  code: number
  /** label directly followed by the count: "好评3" */
  text: string
}

function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The eight chips in code order; counts 0 until an answer carries them. */
export function filterChips(counts: AppraiseCounts | null | undefined): FilterChip[] {
  return EVALUATION_FILTERS.map((f) => ({ code: f.code, text: `${f.label}${whole(counts?.[f.countKey])}` }))
}

/** The total of `appraiseCount` ("全部"). */
export function totalCount(counts: AppraiseCounts | null | undefined): number {
  return whole(counts?.appraiseCount)
}

/** The starting filter of a list's query: 0 to 7, anything else 0. */
export function readFilterCode(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[0-7]$/.test(text) ? Number(text) : 0
}

/** Whether the viewer likes the evaluation (`ishelpAppraiseParse` 1; the reverse sense of LikeFlag). */
export function isLiked(row: Pick<EvaluationRow, 'ishelpAppraiseParse'>): boolean {
  return Number(row.ishelpAppraiseParse) === 1
}

/** The row's like fields after a toggle the server accepted: mark flipped, count moved by one. */
export function toggledLike(row: Pick<EvaluationRow, 'ishelpAppraiseParse' | 'parseCount'>): { ishelpAppraiseParse: number; parseCount: number } {
  const liked = !isLiked(row)
  const count = whole(row.parseCount)
  return { ishelpAppraiseParse: liked ? 1 : 0, parseCount: liked ? count + 1 : Math.max(0, count - 1) }
}

/** A score 0-5 as a number (an unreadable one is 0). */
export function scoreOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** Whether an evaluation's text or pictures may open its detail: it has an id. */
export function hasEvaluation(row: { id?: unknown }): row is { id: string } {
  return typeof row.id === 'string' && row.id !== ''
}
