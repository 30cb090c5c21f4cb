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
import { FIRST_SHOP_ORDER, type ShopOrder } from '@/domain/shops'
import { platform } from '@/platform'
import { readBanners, type Banner } from '@/types/banner'
import type { ShopListItem } from '@/types/shop'
import { msg } from '@/utils/common'

export interface HeldPosition {
  longitude: string
  latitude: string
}

export const LOCATE_FAILED = '定位失败'

/** The phone's position as texts; null (and "定位失败" told) when it cannot be had. */
export async function locateOnce(): Promise<HeldPosition | null> {
  try {
    const at = await platform.location.getLocation()
    return { longitude: String(at.longitude), latitude: String(at.latitude) }
  } catch {
    msg(LOCATE_FAILED)
    return null
  }
}

export function useShopList() {
  const sequence = ref(FIRST_SHOP_ORDER)
  const banners = shallowRef<Banner[]>([])
  const position = shallowRef<HeldPosition | null>(null)
  const bannersLatest = useLatest()

  async function loadBanners(): Promise<void> {
    const res = await bannersLatest(call(bannersOf, { params: { position: 2 } }, { silent: true }))
    if (res === STALE || !res.ok) return
    banners.value = readBanners(res.data)
  }

  const list = usePagedList<ShopListItem>({
    key: (r) => r.ryUuid,
    async load(page, size) {
      if (page === 1) position.value = await locateOnce()
      void loadBanners()
      const at = position.value
      return pageRows(await call(queryAllCompanies, { body: { page, size, sequence: sequence.value, ...(at ?? {}) } }, { silent: 'refusal' }))
    },
  })

  function pickOrder(option: ShopOrder): void {
    sequence.value = option.value
    void list.restart()
  }

  return { list, sequence, banners, position, pickOrder }
}
