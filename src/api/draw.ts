// The lucky draw: the wheel's prizes, the draw, the user's wins and their
// shipping addresses, and everybody's wins.
import type { DrawPrize, DrawRecord, PrizeWin, ShippingAddress } from '@/types/draw'
import { endpoint, type None } from './endpoint'

export const queryPrized = endpoint<None, None, None, DrawPrize[]>({ method: 'GET', path: 'record/queryPrized', auth: false })
/** Everybody's wins, newest first: one page with `page` and `size`, the latest ones without. */
export const queryAllRecord = endpoint<None, { page?: number; size?: number }, None, DrawRecord[]>({
  method: 'GET',
  path: 'record/queryAllRecord',
  auth: false,
})
/** Draws once; the server chooses the prize. */
export const prizedraw = endpoint<None, None, None, PrizeWin>({ method: 'GET', path: 'record/prizedraw', auth: true })
/** The signed-in user's wins; no data while there is none. */
export const queryUserRecord = endpoint<None, None, None, PrizeWin[] | null>({ method: 'GET', path: 'record/queryUserRecord', auth: true })
/** The address of a won prize; the server gives it to the oldest win without one. */
export const fillWinInfo = endpoint<None, None, ShippingAddress, null>({ method: 'POST', path: 'record/fillWinInfo', auth: true })
