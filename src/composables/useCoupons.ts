// The coupon page: the user's advert coupons, asked when the list is set up,
// at its end and on each pull-down; every answer replaces the list (the
// request has no paging). A card tap hands the coupon to the advert payment
// page under `couponData` and goes back; "去使用" opens the advert form in
// the coupon page's place.
import { call } from '@/api/call'
import { myCoupons } from '@/api/advert'
import { COUPON_KEY } from '@/domain/advertPayment'
import { platform } from '@/platform'
import { navigateBack, onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router'
import type { Coupon } from '@/types/advert'
import { redto } from '@/utils/common'
import { ref } from 'vue'
import { pageRows, usePagedList } from './usePagedList'

export const ADVERT_FORM = '/pages/index/advertising/advertising'

export function useCoupons() {
  /** opened from the payment page (`type`) to pick, else to browse */
  const picking = ref(false)
  const list = usePagedList<Coupon>({
    key: (c) => c.id,
    pageHooks: false,
    load: async () => pageRows(await call(myCoupons, undefined, { silent: 'refusal' }), (data) => (Array.isArray(data) ? data : [])),
  })
  // each answer is the whole list: the end of the list asks for it again
  onPullDownRefresh(() => void list.refresh())
  onReachBottom(() => {
    if (list.status.value === 'idle') void list.refresh()
  })
  onLoad((query) => {
    picking.value = query.type !== undefined
  })

  function pick(coupon: Coupon): Promise<void> {
    platform.storage.set(COUPON_KEY, coupon)
    return navigateBack(1)
  }

  const use = () => redto(ADVERT_FORM)

  return { list, picking, pick, use }
}
