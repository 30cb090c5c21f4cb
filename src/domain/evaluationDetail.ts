// Where an evaluation's order card leads: the service of an invitation
// (type 1), the help request of a response (type 0).
import { buildRoute } from './route'
import type { EvaluationDetail } from '@/types/evaluation'

export function evaluatedItemRoute(detail: EvaluationDetail): string | null {
  const id = detail.helpResponse?.bzUuid
  if (typeof id !== 'string' || id === '') return null
  const kind = Number(detail.appraise?.type)
  if (kind === 1) return buildRoute('/pages/serve_detail/serve_detail', { id })
  if (kind === 0) return buildRoute('/pages/index/task_detail', { id })
  return null
}
