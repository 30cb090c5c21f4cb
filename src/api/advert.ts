// One advert and its like (the yard's list is selAllAdvert of src/api/home.ts);
// an owner's own adverts: the scope catalog, creating and editing, the
// owner's list with taking down, putting up and deleting, and the coupons.
import type { AdvertCatalogEntry, AdvertDetail, AdvertSendBody, Coupon, OwnAdvertRowWire, OwnAdvertWire } from '@/types/advert'
import { endpoint, type None } from './endpoint'

export const queryAdvert = endpoint<{ id: string }, None, None, AdvertDetail>({ method: 'GET', path: 'vkAdvert/queryAdvert/:id', auth: false })
export const advertParse = endpoint<None, None, { parseAdvertId: string; parseRyUuid: string }, unknown>({
  method: 'POST',
  path: 'vkAdvertParse/updateParseStatus',
  auth: true,
})

export const advertCatalog = endpoint<None, None, None, AdvertCatalogEntry[]>({ method: 'GET', path: 'vkAdvertCatalog/queryAll', auth: true })

export const ownAdvert = endpoint<{ id: string }, None, None, OwnAdvertWire>({ method: 'GET', path: 'vkAdvert/advert/:id', auth: true })

/** `data`: the new advert's id. */
export const addAdvert = endpoint<None, None, AdvertSendBody, string>({ method: 'POST', path: 'vkAdvert/addAdvert', auth: true })

export const updateAdvert = endpoint<None, None, AdvertSendBody & { advertId: string }, null>({ method: 'POST', path: 'vkAdvert/updVkAdvert', auth: true })

export const myAdverts = endpoint<{ id: string }, None, { pageNo: number; pageSize: number }, OwnAdvertRowWire[]>({
  method: 'POST',
  path: 'vkAdvert/selMyAdvert/:id',
  auth: true,
})

/** Takes an advert on the shelf down, or puts a taken-down one up again. */
export const releaseAdvert = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'vkAdvert/releaseAdvert/:id', auth: true })

export const deleteAdvert = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'vkAdvert/delAdvert/:id', auth: true })

export const myCoupons = endpoint<None, None, None, Coupon[]>({ method: 'GET', path: 'vkCoupon/queryByCoupon', auth: true })
