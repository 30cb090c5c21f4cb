import { endpoint, type None } from './endpoint'
import type { BannerPosition } from '@/types/banner'

/** The banners of a carousel position, in carousel order (records read by `readBanners`). */
export const bannersOf = endpoint<{ position: BannerPosition }, None, None, unknown>({
  method: 'GET',
  path: 'advertisement/selAdvertisementByPosition/:position',
  auth: false,
})
