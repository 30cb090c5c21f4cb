// Follows between users.
import { endpoint, type None } from './endpoint'

/** Follows `uid` when the viewer `fid` does not yet, unfollows otherwise. */
export const addGuanZhu = endpoint<None, None, { uid: string; fid: string }, unknown>({ method: 'POST', path: 'vkFansInfo/addGuanZhu', auth: true })
