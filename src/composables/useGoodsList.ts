// The full lists of the goods donation programme, 10 rows a page: the
// collected donations ("最新回收", kind 1) and the distributions ("循环发放",
// kind 2). A row opens the charity item detail of its kind.
import { call } from '@/api'
import { queryDistributeList, queryDonationList } from '@/api/charityGoods'
import { buildRoute } from '@/platform/router'
import type { Distribution, Donation } from '@/types/charityGoods'
import { navto } from '@/utils/common'
import { pageRows, usePagedList } from './usePagedList'

export const DETAIL_PAGE = '/pages/list/DrugControl'

/** Opens the charity item detail of the kind (1 a donation, 2 a distribution, 3 an anti-drug article). */
export function openCharityItem(id: string, kind: 1 | 2 | 3): void {
  void navto(buildRoute(DETAIL_PAGE, { id, type: kind }))
}

export function useGoodsList(kind: 1 | 2) {
  const list = usePagedList<Donation | Distribution>({
    key: (r) => r.id,
    load: async (page, size) => {
      const body = { page, size }
      const res = kind === 1 ? await call(queryDonationList, { body }, { silent: 'refusal' }) : await call(queryDistributeList, { body }, { silent: 'refusal' })
      return pageRows(res, (d) => d?.list)
    },
  })
  return { list, open: (id: string) => openCharityItem(id, kind) }
}
