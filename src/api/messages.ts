// The messages tab: conversations with their notice summaries, and deleting one.
import type { ChatSummary } from '@/types/chat'
import type { NoticeSummary } from '@/types/friends'
import { endpoint, type None } from './endpoint'

export { queryUserUnread } from './unread'

/**
 * The two notice summaries can each be null independently of the other, while `chat` is an array
 * even when there are no conversations.
 */
export interface ConversationsAnswer {
  chat: ChatSummary[]
  systemNewMessage: NoticeSummary | null
  userInteractionNewMessage: NoticeSummary | null
}
export const chatQuery = endpoint<None, None, None, ConversationsAnswer>({ method: 'GET', path: 'chat/query', auth: true })
/**
 * The key is `chatId`, taken from the path's segment; an empty value refuses the path.
 */
export const deleteChat = endpoint<{ chatId: string }, None, None, null>({ method: 'GET', path: 'chat/deleteChat/:chatId', auth: true })
