// Friends and friend requests.
import type { Friend, FriendRequest } from '@/types/friends'
import { endpoint, type None } from './endpoint'

export { queryUnread } from './unread'

/** All friends, or those matching `name`. */
export const queryFriends = endpoint<None, { name?: string }, None, Friend[]>({ method: 'GET', path: 'vkFriends/queryFriends', auth: true })
/**
 * Filled by `endpointPath`, which looks the value up under the segment's exact name, so the key
 * has to be `ryUuid`: `{ ryUuid: 'u1' }` gives `vkFriends/deletedFriends/u1`.
 */
export const deletedFriends = endpoint<{ ryUuid: string }, None, None, null>({
  method: 'GET',
  path: 'vkFriends/deletedFriends/:ryUuid',
  auth: true,
})
/**
 * Takes no input from the caller, so nothing in the call can ask for another user's requests.
 */
export const queryFriendsApply = endpoint<None, None, None, FriendRequest[]>({ method: 'GET', path: 'vkFriends/queryFriendsApply', auth: true })
/** `isAgree` 0 agrees, 1 refuses. */
export const isAgree = endpoint<None, None, { id: string; isAgree: 0 | 1 }, null>({ method: 'POST', path: 'vkFriends/isAgree', auth: true })
/** `ids` joined by ",". */
export const deletedFriendsApply = endpoint<None, None, { ids: string }, null>({
  method: 'POST',
  path: 'vkFriends/deletedFriendsApply',
  auth: true,
})
/**
 * All four fields are required: a request without a remark still has to send `remarks`, as "".
 */
export interface AddFriendBody {
  applicant: string
  reviewer: string
  content: string
  remarks: string
}
/**
 * Answers no data, so the caller gets no id for the new request from it.
 */
export const addFriend = endpoint<None, None, AddFriendBody, null>({ method: 'POST', path: 'vkFriends/add', auth: true })
/**
 * Names its target by `id` in the body, not by `ryUuid` in the path as `deletedFriends` does.
 */
export const setRemarks = endpoint<None, None, { id: string; remarks: string }, null>({
  method: 'POST',
  path: 'vkFriends/setRemarks',
  auth: true,
})
