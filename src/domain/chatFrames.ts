// The chat frames of the realtime channel: what the chat screen sends (join,
// leave, send, recall) and how it reads what arrives. Frames are JSON texts
// whose fields keep the order below; a field without a value (undefined) is
// left out. Values that come from the chat screen's query (chatId, id, bzUuid,
// bzType) travel as text; type, time, chatState and heartCheck as numbers.
import type { ChatMessage, OrderCard } from '@/types/chat'

/** The keys of the conversation, as the chat screen took them from its query. */
export interface ChatKeys {
  /** the peer's ryUuid */
  peer: string
  /** the item's id, "0" for none */
  bzUuid: string
  bzType: string
  chatId: string
}

function frame(fields: Array<[string, string | number | undefined]>): string {
  const out: Record<string, string | number> = {}
  for (const [key, value] of fields) if (value !== undefined) out[key] = value
  return JSON.stringify(out)
}

export function joinFrame(chatId: string): string {
  return frame([
    ['heartCheck', 1],
    ['chatId', chatId],
  ])
}

export const LEAVE_FRAME = frame([['heartCheck', 2]])

export interface OutgoingMessage {
  /** the text of a text message; "" for a picture or voice */
  text: string
  /** 0 text, 1 picture, 2 voice */
  type: 0 | 1 | 2
  /** the stored address of the picture or recording */
  url?: string
  /** whole seconds of a voice message */
  voiceLength?: number
}

export function sendFrame(keys: ChatKeys, msg: OutgoingMessage): string {
  return frame([
    ['name', msg.text],
    ['id', keys.peer],
    ['url', msg.type === 0 ? undefined : msg.url],
    ['time', msg.type === 2 ? msg.voiceLength : undefined],
    ['type', msg.type],
    ['bzUuid', keys.bzUuid || '0'],
    ['bzType', keys.bzType],
    ['chatId', keys.chatId],
    ['chatState', 1],
  ])
}

export function recallFrame(keys: ChatKeys, messageId: string): string {
  return frame([
    ['name', ''],
    ['id', keys.peer],
    ['url', ''],
    ['time', 0],
    ['type', 4],
    ['bzUuid', keys.bzUuid || '0'],
    ['bzType', keys.bzType],
    ['chatId', keys.chatId],
    ['messageId', messageId],
  ])
}

export type IncomingFrame =
  | { kind: 'ignored' }
  | { kind: 'control' }
  | { kind: 'recall'; id: string }
  | { kind: 'message'; message: ChatMessage }

const idText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null

/** Reads a frame from the server: a control answer, a recall notice, a message, or nothing usable. */
export function readFrame(text: string): IncomingFrame {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { kind: 'ignored' }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'ignored' }
  const f = parsed as Record<string, unknown>
  if (f.heartCheck === 0 || f.heartCheck === 1) return { kind: 'control' }
  if (f.chatState === 2) {
    const id = idText(f.id)
    return id ? { kind: 'recall', id } : { kind: 'ignored' }
  }
  const id = idText(f.id)
  const chatId = idText(f.chatId)
  const type = f.type
  if (!id || !chatId || (type !== 0 && type !== 1 && type !== 2 && type !== 4)) return { kind: 'ignored' }
  return {
    kind: 'message',
    message: {
      ...(f as unknown as ChatMessage),
      id,
      chatId,
      senderId: idText(f.senderId) ?? '',
      senderImg: typeof f.senderImg === 'string' ? f.senderImg : '',
      senderIsEnterprise: typeof f.senderIsEnterprise === 'number' ? f.senderIsEnterprise : Number(f.senderIsEnterprise) || 0,
      time: typeof f.time === 'string' ? f.time : '',
      chatState: 1,
    },
  }
}

/** The order card of a type-4 message, whether it came as a record or as JSON text; null when unreadable. */
export function orderCardOf(message: Pick<ChatMessage, 'sendContent'>): OrderCard | null {
  let value: unknown = message.sendContent
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null) return null
  const card = value as Record<string, unknown>
  const jdUuid = idText(card.jdUuid)
  if (!jdUuid) return null
  return {
    title: typeof card.title === 'string' ? card.title : '',
    content: typeof card.content === 'string' ? card.content : '',
    isBZ: Number(card.isBZ),
    jdUuid,
  }
}
