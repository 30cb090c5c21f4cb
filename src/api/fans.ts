// Follows between users.
import type { PersonSummary } from '@/types/personSummary'
import { endpoint, type None } from './endpoint'

/** Follows `uid` when the viewer `fid` does not yet, unfollows otherwise. */
export const addGuanZhu = endpoint<None, None, { uid: string; fid: string }, unknown>({ method: 'POST', path: 'vkFansInfo/addGuanZhu', auth: true })

export interface FansListBody {
  /** the user whose follows or fans are listed */
  uid: string
  /** the viewer */
  fid: string
  page: number
  size: number
}
export interface FansListAnswer {
  vkFansVoList: PersonSummary[]
}
/** The users `uid` follows. */
export const getGuanZhu = endpoint<None, None, FansListBody, FansListAnswer>({ method: 'POST', path: 'vkFansInfo/getGuanZhu', auth: true })
/** The users who follow `uid`. */
export const getFans = endpoint<None, None, FansListBody, FansListAnswer>({ method: 'POST', path: 'vkFansInfo/getFans', auth: true })
