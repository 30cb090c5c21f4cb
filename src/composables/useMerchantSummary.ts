// 商家信息: the shop's summary on every show (the newest answer wins; a later
// show keeps the old values until the new ones come), then its tags for
// "主营类目".
import { ref, shallowRef } from 'vue'
import { call } from '@/api'
import { queryUserKeyword } from '@/api/keyword'
import { viewEnterprise } from '@/api/merchant'
import { mainCategories } from '@/domain/merchant'
import { storedUser } from '@/composables/session'
import { onShow } from '@/platform/router'
import type { MerchantSummary } from '@/types/merchant'
import { useLatest, STALE } from './useLatest'

export function useMerchantSummary() {
  const summary = shallowRef<MerchantSummary | null>(null)
  const categories = ref('')
  const latestSummary = useLatest()
  const latestTags = useLatest()

  onShow(async () => {
    const res = await latestSummary(call(viewEnterprise, undefined, { silent: 'refusal' }))
    if (res === STALE || !res.ok || !res.data) return
    summary.value = res.data
    const tags = await latestTags(call(queryUserKeyword, { body: { ryUuid: storedUser()?.id ?? '' } }, { silent: 'refusal' }))
    if (tags !== STALE && tags.ok) categories.value = mainCategories(tags.data)
  })

  return { summary, categories }
}
