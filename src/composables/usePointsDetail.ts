// The points detail's pages: page 1 on opening, the next page at each reach
// of the list's end (also after a short page: new entries may have come).
// One request at a time; the page number moves on only when the server
// answered the page, so a failed page is asked again at the next reach.
import { ref } from 'vue'
import { call } from '@/api'
import { pointsDetails } from '@/api/profile'
import { POINTS_END, POINTS_PAGE_SIZE } from '@/domain/helpCentre'
import { onLoad, onReachBottom } from '@/platform/router'
import type { PointsEntry } from '@/types/profile'
import { msg } from '@/utils/common'

export function usePointsDetail() {
  const rows = ref<PointsEntry[]>([])
  let loaded = 0
  let running = false

  async function next(): Promise<void> {
    if (running) return
    running = true
    const page = loaded + 1
    try {
      const res = await call(pointsDetails, { query: { page } }, { silent: 'refusal' })
      if (!res.ok) return
      const entries = Array.isArray(res.data) ? res.data : []
      rows.value.push(...entries)
      loaded = page
      if (page > 1 && entries.length < POINTS_PAGE_SIZE) msg(POINTS_END)
    } finally {
      running = false
    }
  }

  onLoad(() => next())
  onReachBottom(() => next())
  return { rows, next }
}
