// The points detail's pages: page 1 on opening, the next page at each reach
// of the list's end (also after a short page: new entries may have come).
// One request at a time; the page number moves on only when the server
// answered the page, so a failed page is asked again at the next reach.
import { call } from '@/api'
import { pointsDetails } from '@/api/profile'
import { POINTS_END, POINTS_PAGE_SIZE } from '@/domain/helpCentre'
import { onLoad, onReachBottom } from '@/platform/router'
import type { PointsEntry } from '@/types/profile'
import { msg } from '@/utils/common'
import { usePagedList } from './usePagedList'

export function usePointsDetail() {
  const list = usePagedList<PointsEntry>({
    size: POINTS_PAGE_SIZE,
    auto: false,
    pageHooks: false,
    async load(page, size) {
      const res = await call(pointsDetails, { query: { page } }, { silent: 'refusal' })
      if (!res.ok) return null
      const entries = Array.isArray(res.data) ? res.data : []
      if (page > 1 && entries.length < size) msg(POINTS_END)
      return { rows: entries }
    },
  })

  onLoad(() => list.restart())
  onReachBottom(() => list.nextPage())
  return { rows: list.rows }
}
