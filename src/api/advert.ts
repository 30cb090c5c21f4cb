// One advert and its like (the yard's list is selAllAdvert of src/api/home.ts).
import type { AdvertDetail } from '@/types/advert'
import { endpoint, type None } from './endpoint'

export const queryAdvert = endpoint<{ id: string }, None, None, AdvertDetail>({ method: 'GET', path: 'vkAdvert/queryAdvert/:id', auth: false })
export const advertParse = endpoint<None, None, { parseAdvertId: string; parseRyUuid: string }, unknown>({
  method: 'POST',
  path: 'vkAdvertParse/updateParseStatus',
  auth: true,
})
