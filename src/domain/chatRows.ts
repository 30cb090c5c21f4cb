// The loaded messages of a chat, newest first. Older pages are added at the
// old end and live messages at the new end, each only when its id is not
// loaded yet: a live message shifts the server's pages, so a later page may
// repeat rows that are already shown.
import type { ChatMessage } from '@/types/chat'
import { MESSAGE_PICTURE } from '@/types/chat'

export function addOlder(rows: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(rows.map((r) => r.id))
  const fresh = page.filter((m) => !seen.has(m.id) && (seen.add(m.id), true))
  return fresh.length ? [...rows, ...fresh] : [...rows]
}

export function addNewest(rows: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return rows.some((r) => r.id === message.id) ? [...rows] : [message, ...rows]
}

/**
 * Page 1 asked again after the connection came back: the messages not shown
 * yet (sent while it was down) go on top, newest first; the shown ones take
 * the page's state (a recall made meanwhile).
 */
export function addCaughtUp(rows: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(rows.map((r) => r.id))
  const states = new Map(page.map((m) => [m.id, m.chatState]))
  const fresh = page.filter((m) => !seen.has(m.id) && (seen.add(m.id), true))
  return [...fresh, ...rows.map((r) => (states.has(r.id) && states.get(r.id) !== r.chatState ? { ...r, chatState: states.get(r.id)! } : r))]
}

/** Marks the first row, from the newest, with the id as recalled; unchanged when none has it. */
export function markRecalled(rows: readonly ChatMessage[], id: string): ChatMessage[] {
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return [...rows]
  const next = [...rows]
  next[at] = { ...next[at], chatState: 2 }
  return next
}

/**
 * The number of rows up to which the list need not check whether it fills its
 * area: 4, or 2 when fewer than 6 rows hold 2 pictures or more.
 */
export function fillThreshold(rows: readonly ChatMessage[]): number {
  const pictures = rows.filter((r) => r.type === MESSAGE_PICTURE).length
  return rows.length < 6 && pictures >= 2 ? 2 : 4
}
