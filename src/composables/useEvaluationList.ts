// Evaluations by filter, one answer a filter (a service's whole filter, a
// shop's first page): `ask(code)` sends the request. The newest chip's answer
// wins; a refusal changes nothing and tells nothing.
import { ref, shallowRef } from 'vue'
import type { CallResult } from '@/api'
import { STALE, useLatest } from '@/composables/useLatest'
import { useEvaluationLike } from '@/composables/useEvaluationLike'
import { toggledLike } from '@/domain/evaluations'
import type { AppraiseCounts, EvaluationList, EvaluationRow } from '@/types/evaluation'

export function useEvaluationList(ask: (code: number) => Promise<CallResult<EvaluationList>>) {
  const latest = useLatest()
  const like = useEvaluationLike()
  const chosen = ref(0)
  const loaded = ref(false)
  const averageScore = ref<unknown>(0)
  const counts = shallowRef<AppraiseCounts | null>(null)
  const rows = ref<EvaluationRow[]>([])

  async function choose(code: number): Promise<void> {
    chosen.value = code
    const res = await latest(ask(code))
    if (res === STALE || !res.ok || !res.data) return
    averageScore.value = res.data.averageScore
    counts.value = res.data.appraiseCount ?? null
    rows.value = Array.isArray(res.data.appraise) ? res.data.appraise : []
    loaded.value = true
  }

  /** The like toggle of a row; on success the row's mark flips and its count moves by one. */
  async function toggleLike(row: EvaluationRow): Promise<void> {
    if (!(await like.toggle(row.id))) return
    rows.value = rows.value.map((r) => (r.id === row.id ? { ...r, ...toggledLike(r) } : r))
  }

  return { chosen, loaded, averageScore, counts, rows, choose, toggleLike }
}
