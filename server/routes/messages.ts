import { chatQuery, deleteChat, queryUserUnread } from '../../src/api/messages'
import type { ChatSummary } from '../../src/types/chat'
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import type { World } from '../world'
import { chatById, chatItem, chatTime, isMember, messagesOf, peerOf, unreadCount, type ChatMessageRecord, type ChatRecord } from '../world/chats'
import { nameSeenBy } from '../world/friends'
import { interactionsOf, noticesOf } from '../world/notices'
import { userById } from '../world/users'

// The messages tab: the user's conversations, the unread count, and hiding a conversation.
//
// Choices of the stand-in where the real server decides:
// - conversations are listed newest message first, without those the user
//   deleted; a deleted one shows again when a new message arrives in it;
// - the last message reads "[图片]", "[语音]", the order card's title, or
//   "[消息已撤回]" for a recalled one;
// - the peer's name is the user's remark for a friend, else the nickname;
// - the two notice summaries: the unread count and the newest notice's title,
//   or the newest interaction as "name content" (the name as in the
//   conversations).

function lastText(m: ChatMessageRecord | undefined): string {
  if (!m) return ''
  if (m.chatState === 2) return '[消息已撤回]'
  if (m.type === 1) return '[图片]'
  if (m.type === 2) return '[语音]'
  if (m.type === 4) return m.card?.title ?? '[订单]'
  return m.content
}

function summary(world: World, chat: ChatRecord, viewer: string, now: number): ChatSummary {
  const peerId = peerOf(chat, viewer)
  const peer = userById(world, peerId)
  const messages = messagesOf(world, chat.chatId)
  const last = messages.reduce<ChatMessageRecord | undefined>((a, b) => (!a || b.at >= a.at ? b : a), undefined)
  const item = chat.item === '0' ? null : chatItem(world, chat.item, chat.kind)
  return {
    chatId: chat.chatId,
    name: nameSeenBy(world, viewer, peerId),
    id: peerId,
    img: peer?.ryHeadImg ?? '',
    bzUuid: chat.item,
    bzType: chat.kind,
    bzState: chat.item === '0' ? 5 : (item?.state ?? 4),
    photo: item?.photo ?? '',
    countUnread: unreadCount(world, viewer, chat.chatId),
    sendContent: lastText(last),
    time: last ? chatTime(last.at, now) : '',
  }
}

function noticeSummaries(world: World, viewer: string) {
  const notices = noticesOf(world, viewer)
  const interactions = interactionsOf(world, viewer)
  const newest = interactions[0]
  return {
    systemNewMessage: { unread: notices.filter((n) => !n.read).length, text: notices[0]?.title ?? '' },
    userInteractionNewMessage: {
      unread: interactions.filter((m) => !m.read).length,
      text: newest ? `${nameSeenBy(world, viewer, newest.fromId)} ${newest.content}` : '',
    },
  }
}

const routes: RouteDef[] = [
  route(chatQuery, (ctx) => {
    const me = ctx.user.ryUuid
    const now = Date.now()
    const chats = ctx.world.chats
      .filter((c) => isMember(c, me) && !c.hiddenFor.includes(me))
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .map((c) => summary(ctx.world, c, me, now))
    return ok({ chat: chats, ...noticeSummaries(ctx.world, me) }, '查询成功')
  }),

  route(queryUserUnread, (ctx) => ok(unreadCount(ctx.world, ctx.user.ryUuid), '查询成功')),

  route(deleteChat, (ctx) => {
    const chat = chatById(ctx.world, ctx.params.chatId)
    if (!chat || !isMember(chat, ctx.user.ryUuid)) return fail('会话不存在')
    if (!chat.hiddenFor.includes(ctx.user.ryUuid)) chat.hiddenFor.push(ctx.user.ryUuid)
    return ok(null, '删除成功')
  }),
]

export default routes
