// The chat relay of the stand-in's realtime channel: what each frame from a
// signed-in connection does.
//
// Rules chosen where the server contract is silent:
// - the sender is always the connection's user, never a field of the frame;
// - a send frame counts only from a member of `chatId` whose `id` names the
//   other member, with `type` 0 (a text of 1 to 2,000 characters), 1 or 2 (a
//   `url` that this server stored for chat pictures or recordings); a voice
//   message's `time` is its length, 1 to 60 seconds. Anything else is dropped
//   without an answer, as is a frame that is no JSON object;
// - the stored message goes, as a ChatMessage, to every open connection of
//   both members;
// - recall (type 4 with `messageId`): one's own message within 3 minutes; the
//   notice {chatState:2, id, chatId} goes to both members;
// - join {heartCheck:1, chatId}: the connection joins (a member only), the
//   chat is marked read for the user, answered {"heartCheck":1}; leave
//   {heartCheck:2} or a close un-joins; the keep-alive is answered {"heartCheck":0};
// - a message is read at once when the recipient has a connection joined to
//   the chat; when the recipient has no open connection at all, a push notice
//   of type 12 is queued for him on the demo push queue;
// - messages that the REST routes write (order cards of new orders) go out to
//   the members' open connections at the next sweep (once a second).
import type { World } from './world'
import { BodyError, parseBody } from './read'
import { queuePush } from './routes/dev'
import {
  addMessage,
  chatById,
  isMember,
  markChatRead,
  peerOf,
  recallMessage,
  wireMessage,
  type ChatMessageRecord,
  type ChatRecord,
} from './world/chats'
import type { UploadKind } from '../src/shared/uploadKinds'
import { userById } from './world/users'
import { nameSeenBy } from './world/friends'

export const MAX_TEXT_LENGTH = 2000
export const MAX_VOICE_SECONDS = 60

export interface RelayConnection {
  readonly userId: string
  /** the chat this connection has joined, or null */
  joined: string | null
  reply(text: string): void
}

export interface ChatRelay {
  /** a connection of the user was accepted */
  open(userId: string, reply: (text: string) => void): RelayConnection
  /** a text frame arrived on the connection */
  frame(conn: RelayConnection, text: string): void
  /** the connection closed */
  close(conn: RelayConnection): void
  /** sends the messages written since the last sweep by others than the relay */
  sweep(): void
}

export const SWEEP_MS = 1000

const CONTROL_JOINED = '{"heartCheck":1}'
const CONTROL_ALIVE = '{"heartCheck":0}'

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function previewOf(m: ChatMessageRecord): string {
  return m.type === 1 ? '[图片]' : m.type === 2 ? '[语音]' : m.content.slice(0, 60)
}

export function createChatRelay(store: World): ChatRelay {
  const connections = new Set<RelayConnection>()
  const of = (userId: string) => [...connections].filter((c) => c.userId === userId)
  /** ids of the messages already sent out (or there before the relay began) */
  const sent = new Set(store.chatMessages.map((m) => m.id))
  /** messages are added at the end: the sweep looks at those past what it saw (all of them when the list shrank) */
  let swept = store.chatMessages.length

  function deliver(chat: ChatRecord, build: (viewerId: string) => string): void {
    for (const member of chat.members) for (const c of of(member)) c.reply(build(member))
  }

  function storedUpload(url: string, kind: UploadKind): boolean {
    return store.uploads.some((u) => u.url === url && u.kind === kind)
  }

  function send(conn: RelayConnection, chat: ChatRecord, f: Record<string, unknown>): void {
    const me = conn.userId
    if (asText(f.id) !== peerOf(chat, me)) return
    const type = f.type
    let content: string
    let voiceLength: number | undefined
    if (type === 0) {
      const text = typeof f.name === 'string' ? f.name : ''
      if (text.trim() === '' || text.length > MAX_TEXT_LENGTH) return
      content = text
    } else if (type === 1 || type === 2) {
      const url = typeof f.url === 'string' ? f.url : ''
      if (!storedUpload(url, type === 1 ? 'uploadChatImg' : 'uploadChatAudio')) return
      content = url
      if (type === 2) {
        const seconds = f.time
        if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > MAX_VOICE_SECONDS) return
        voiceLength = seconds
      }
    } else {
      return
    }
    const recipient = peerOf(chat, me)
    const recipientHere = of(recipient).some((c) => c.joined === chat.chatId)
    const message = addMessage(store, { chatId: chat.chatId, senderId: me, type, content, voiceLength, read: recipientHere })
    sent.add(message.id)
    const now = Date.now()
    deliver(chat, (viewer) => JSON.stringify(wireMessage(message, userById(store, me), viewer, now)))
    if (of(recipient).length === 0) {
      // the sender as the recipient names them: the recipient's remark, else the nickname
      const name = nameSeenBy(store, recipient, me)
      queuePush(store, recipient, {
        title: name || '新消息',
        content: previewOf(message),
        payload: { type: 12, name, id: me, bzUuid: chat.item, bzType: chat.kind, chatId: chat.chatId },
      })
    }
  }

  function recall(conn: RelayConnection, chat: ChatRecord, f: Record<string, unknown>): void {
    const messageId = asText(f.messageId)
    if (!messageId) return
    const outcome = recallMessage(store, conn.userId, chat.chatId, messageId)
    if (!outcome.ok) return
    const notice = JSON.stringify({ chatState: 2, id: outcome.message.id, chatId: chat.chatId })
    deliver(chat, () => notice)
  }

  return {
    open(userId, reply) {
      const conn: RelayConnection = { userId, joined: null, reply }
      connections.add(conn)
      return conn
    },
    frame(conn, text) {
      // the dispatcher's reading: no prototype keys, no deep nesting
      const parsed = parseBody(text)
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || parsed instanceof BodyError) return
      const f = parsed as Record<string, unknown>
      if (f.heartCheck === 0) return conn.reply(CONTROL_ALIVE)
      if (f.heartCheck === 2) {
        conn.joined = null
        return
      }
      const chatId = asText(f.chatId)
      const chat = chatId ? chatById(store, chatId) : null
      if (!chat || !isMember(chat, conn.userId)) return
      if (f.heartCheck === 1) {
        conn.joined = chat.chatId
        markChatRead(store, chat.chatId, conn.userId)
        return conn.reply(CONTROL_JOINED)
      }
      if (f.heartCheck !== undefined) return
      if (f.type === 4) recall(conn, chat, f)
      else send(conn, chat, f)
    },
    close(conn) {
      conn.joined = null
      connections.delete(conn)
    },
    sweep() {
      const messages = store.chatMessages
      if (messages.length === swept) return
      const from = messages.length > swept ? swept : 0
      swept = messages.length
      const now = Date.now()
      for (const m of messages.slice(from)) {
        if (sent.has(m.id)) continue
        sent.add(m.id)
        const chat = chatById(store, m.chatId)
        if (!chat) continue
        const sender = userById(store, m.senderId)
        deliver(chat, (viewer) => JSON.stringify(wireMessage(m, sender, viewer, now)))
      }
    },
  }
}
