// The menu of a message, offered on the user's own messages only: "复制" for
// a text, "撤回" while the server words its time as "刚刚" or "2分钟前".
import type { ChatMessage } from '@/types/chat'
import { MESSAGE_TEXT } from '@/types/chat'

export type MenuEntry = '复制' | '撤回'

const RECALLABLE_TIMES = new Set(['刚刚', '2分钟前'])

export function isOwnMessage(message: Pick<ChatMessage, 'senderId'>, userId: string): boolean {
  return userId !== '' && message.senderId === userId
}

export function menuEntries(message: ChatMessage, userId: string): MenuEntry[] {
  if (!isOwnMessage(message, userId) || message.chatState === 2) return []
  const entries: MenuEntry[] = []
  if (message.type === MESSAGE_TEXT) entries.push('复制')
  if (RECALLABLE_TIMES.has(message.time)) entries.push('撤回')
  return entries
}
