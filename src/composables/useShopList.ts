// The shop list: a fresh load (set-up, pull-down, an order picked) empties the
// list, locates the phone and asks page 1 with that position; the end asks
// the next page with the position held; every page asks the banners of
// position 2 again. Located nowhere (refused or failing), it says "定位失败"
// and still asks, without a position.
import { ref, shallowRef } from 'vue'
import { call } from '@/api'
import { bannersOf } from '@/api/advertisement'
import { queryAllCompanies } from '@/api/shop'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { STALE, useLatest } from '@/composables/useLatest'
import { positionQuery, usePosition } from '@/composables/usePosition'
import { FIRST_SHOP_ORDER, type ShopOrder } from '@/domain/shops'
import { readBanners, type Banner } from '@/types/banner'
import type { ShopListItem } from '@/types/shop'
import { msg } from '@/utils/common'

export const LOCATE_FAILED = '定位失败'

export function useShopList() {
  const sequence = ref(FIRST_SHOP_ORDER)
  const banners = shallowRef<Banner[]>([])
  /** true until the banners' first answer: their place is kept meanwhile */
  const bannersPending = ref(true)
  const here = usePosition()
  const bannersLatest = useLatest()

  async function loadBanners(): Promise<void> {
    const res = await bannersLatest(call(bannersOf, { params: { position: 2 } }, { silent: true }))
    if (res === STALE) return
    bannersPending.value = false
    if (!res.ok) return
    banners.value = readBanners(res.data)
  }

  const list = usePagedList<ShopListItem>({
    key: (r) => r.ryUuid,
    async load(page, size) {
      // the banners do not wait for the locating
      void loadBanners()
      if (page === 1 && !(await here.locate())) msg(LOCATE_FAILED)
      const at = here.position.value
      return pageRows(await call(queryAllCompanies, { body: { page, size, sequence: sequence.value, ...(at ? positionQuery(at) : {}) } }, { silent: 'refusal' }))
    },
  })

  function pickOrder(option: ShopOrder): void {
    sequence.value = option.value
    void list.restart()
  }

  return { list, sequence, banners, bannersPending, position: here.position, pickOrder }
}
