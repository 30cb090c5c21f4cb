// The charity item detail: the query's `type` picks the kind (1 a collected
// donation, 2 a distribution, 3 an anti-drug article) and its request; any
// other `type` asks nothing and shows no item. The like toggle runs once at a
// time and flips the shown mark and count on the server's yes.
import { ref } from 'vue'
import { call } from '@/api'
import { queryAntiDrug, queryDistribute, queryDonation } from '@/api/charityGoods'
import { detailKindOf, type DetailKind } from '@/domain/charityGoods'
import { LikeFlag } from '@/domain/likes'
import { userPageRoute } from '@/domain/accountKind'
import { onLoad } from '@/platform/router'
import type { AntiDrugItem, Distribution, Donation } from '@/types/charityGoods'
import { navto } from '@/utils/common'
import { sendCharityLike } from './charityLike'
import { useAction } from './useAction'

export type CharityItem = Donation & Distribution & AntiDrugItem

const LOADERS = { 1: queryDonation, 2: queryDistribute, 3: queryAntiDrug } as const

export function useCharityDetail() {
  const kind = ref<DetailKind | null>(null)
  const item = ref<CharityItem | null>(null)
  /** the item is asked and has not answered yet: the screen draws nothing meanwhile */
  const loading = ref(true)
  const liking = useAction()

  onLoad(async (q) => {
    const k = detailKindOf(q.type)
    kind.value = k
    if (k === null || !q.id) {
      loading.value = false
      return
    }
    const res = await call(LOADERS[k], { query: { id: q.id } })
    loading.value = false
    if (res.ok && res.data && typeof res.data === 'object') item.value = res.data as CharityItem
  })

  /** The time after "发布时间：": `createTime` for an anti-drug article, else `announceTime`. */
  const timeOf = (shown: CharityItem) => (kind.value === 3 ? shown.createTime : shown.announceTime)

  function openProvider(): void {
    const shown = item.value
    const route = kind.value === 1 && shown ? userPageRoute(shown.ryUuid, shown.isPersonEnterprise) : null
    if (route) void navto(route)
  }

  function like(): Promise<void> {
    return liking
      .run(async () => {
        const k = kind.value
        const shown = item.value
        if (k === null || !shown?.id) return
        if (!(await sendCharityLike(k, shown.id))) return
        // the screen may show another answer by now: change the item that was liked
        if (item.value !== shown) return
        const { mark, count } = LikeFlag(shown.isParse, shown.parseCount)
        item.value = { ...shown, isParse: mark, parseCount: count }
      })
      .then(() => undefined)
  }

  return { kind, item, loading, timeOf, openProvider, like }
}
