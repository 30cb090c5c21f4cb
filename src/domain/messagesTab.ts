// The messages tab's rules: where a conversation's picture leads, and how
// its summaries read.
import { buildRoute } from './route'
import { openItemRoute } from '@/domain/itemRoutes'
import type { ChatSummary } from '@/types/chat'
import type { NoticeSummary } from '@/types/friends'

/** The page the item picture of a conversation opens: the live item while open, else the closed-item page. */
export function conversationItemRoute(row: ChatSummary): string | null {
  const kind = Number(row.bzType)
  const state = Number(row.bzState)
  if (state === 5) return null
  return openItemRoute({ kind: kind === 0 ? 0 : 1, id: row.bzUuid, bzState: state, record: row })
}

/** The chat screen of a conversation, opened from its row without asking for it again. */
export function conversationRoute(row: ChatSummary): string {
  return buildRoute('/pages/chat/chat', { name: row.name, id: row.id, bzuuid: row.bzUuid, type: row.bzType, chatId: row.chatId })
}

/** A count to show on a badge: a number above 0, else none. */
export function badgeCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/** A notice summary read defensively: no summary reads as none. */
export function noticeOf(value: unknown): { unread: number | null; text: string } {
  if (typeof value !== 'object' || value === null) return { unread: null, text: '' }
  const s = value as NoticeSummary
  return { unread: badgeCount(s.unread), text: typeof s.text === 'string' ? s.text : '' }
}
