// The unread counts behind the friends and messages tabs' badges.
import { endpoint, type None } from './endpoint'

/** Pending friend requests (badge of tab 1). */
export const queryUnread = endpoint<None, None, None, number>({ method: 'GET', path: 'vkFriends/queryUnread', auth: true })
/** Unread chat messages (badge of tab 2). */
export const queryUserUnread = endpoint<None, None, None, number>({ method: 'GET', path: 'chat/queryUserUnread', auth: true })
