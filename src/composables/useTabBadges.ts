// The two tab badges the tabs keep current: friend requests waiting (tab 1)
// and unread chat messages (tab 2). Only a whole number changes a badge; a
// refusal, a transport failure or an answer without a number leaves it as it
// is. An older answer never wins over a newer one.
import { call } from '@/api/call'
import { queryUnread, queryUserUnread } from '@/api/unread'
import { setTabBarBadge } from '@/platform/tabbar'
import { isSignedIn } from '@/composables/session'
import { unreadCount } from '@/domain/meTab'
import { STALE, useLatest } from './useLatest'

export const FRIENDS_TAB = 1
export const MESSAGES_TAB = 2

export function useTabBadges() {
  const latestFriends = useLatest()
  const latestMessages = useLatest()

  /**
   * Friend requests waiting: 0 removes the badge. Asked only with a token: the
   * server's "请先登录" would offer the login over the gate's own login screen.
   */
  async function friends(): Promise<number | null> {
    if (!isSignedIn()) return null
    const res = await latestFriends(call(queryUnread, {}, { silent: true }))
    const n = res !== STALE && res.ok ? unreadCount(res.data) : null
    if (n !== null) setTabBarBadge(FRIENDS_TAB, String(n))
    return n
  }

  /** Unread chat messages; `zero` says whether a count of 0 removes the badge or leaves it. */
  async function messages(zero: 'remove' | 'keep'): Promise<number | null> {
    const res = await latestMessages(call(queryUserUnread, {}, { silent: true }))
    const n = res !== STALE && res.ok ? unreadCount(res.data) : null
    if (n !== null && (n !== 0 || zero === 'remove')) setTabBarBadge(MESSAGES_TAB, String(n))
    return n
  }

  return { friends, messages }
}
