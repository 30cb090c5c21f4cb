// The chat hand-off: how every screen that offers a conversation opens it.
// It asks the server for the conversation of the signed-in user with the peer
// about the item (`chat/add/{peer}/{item}/{kind}`), and on success opens the
// chat screen with the conversation's keys. A refusal leaves the screen as it
// is (a "请先登录" answer brings the login prompt of the REST client); a
// transport failure says "网络出错". One hand-off runs at a time: a second tap
// while the first is asking does nothing.
import { call } from '@/api'
import { chatAdd } from '@/api/chat'
import { msg, navto } from '@/utils/common'
import { buildRoute } from '@/platform/router'
import { registerReset } from '@/platform/resets'
import type { ChatItemKind } from '@/types/chat'

export const CHAT_ROUTE = '/pages/chat/chat'

export interface ChatTarget {
  /** the peer's ryUuid */
  peer: string
  /** the peer's display name: the chat screen's title */
  name: string
  /** the help request's bzUuid, the offer's serveUuid, or 0 for none */
  item: string | number
  kind: ChatItemKind
}

/** A conversation whose chatId is already known (messages tab, push notice of type 12). */
export interface KnownChat extends ChatTarget {
  chatId: string
}

/** The chat screen's route for a known conversation; every value encoded once. */
export function chatRoute(chat: KnownChat): string {
  return buildRoute(CHAT_ROUTE, {
    name: chat.name,
    id: chat.peer,
    bzuuid: String(chat.item),
    type: String(chat.kind),
    chatId: chat.chatId,
  })
}

let busy = false

/**
 * Opens the conversation with the peer about the item. Resolves true when the
 * chat screen was opened, false when the server refused, the request failed,
 * or another hand-off was still running.
 */
export async function openChat(target: ChatTarget): Promise<boolean> {
  if (busy) return false
  busy = true
  try {
    const res = await call(
      chatAdd,
      { params: { peer: target.peer, item: String(target.item), kind: String(target.kind) } },
      // a refusal shows nothing; "请先登录" still brings the login prompt
      { silent: true },
    )
    if (!res.ok) {
      if (res.network) msg(res.message)
      return false
    }
    const chatId: unknown = res.data
    if ((typeof chatId !== 'string' && typeof chatId !== 'number') || String(chatId) === '') return false
    await navto(chatRoute({ ...target, chatId: String(chatId) }))
    return true
  } finally {
    busy = false
  }
}

/** Forgets a hand-off left running (a fresh start, or between tests). */
export function resetChatHandoff(): void {
  busy = false
}

registerReset('chat hand-off', resetChatHandoff)
