// chat/: conversations and their history. Live messages travel on the
// realtime channel (server/chatRelay.ts).
//
// Rules chosen where the server contract is silent:
// - chat/add/{peer}/{item}/{kind}: the kind is 0 or 1; the item is "0" (no item,
//   kind 1) or an item of that kind whose owner is one of the two users; the
//   peer is a known user other than oneself. The answer's data is the chatId.
// - chat/queryDetails/{chatId}/{bzType}: members only; `page` from 1, `size`
//   1 to 50 (default 10); messages newest first; the item card with each page.
//   The kind in the path is not checked against the chat's own (the card tells).
import { fail, ok, type RouteDef } from '../http'
import { route } from '../route'
import { chatAdd, chatQueryDetails } from '../../src/api/chat'
import {
  chatById,
  chatItem,
  findOrOpenChat,
  helpInfoOf,
  isMember,
  messagesPage,
  wireMessage,
} from '../world/chats'
import type { ChatItemKind } from '../../src/types/chat'
import { userById } from '../world/users'

const MAX_PAGE_SIZE = 50

function kindOf(text: string): ChatItemKind | null {
  return text === '0' ? 0 : text === '1' ? 1 : null
}

const routes: RouteDef[] = [
  route(chatAdd, (ctx) => {
    const me = ctx.user.ryUuid
    const { peer, item } = ctx.params
    const kind = kindOf(ctx.params.kind)
    if (kind === null) return fail('参数错误')
    if (peer === me) return fail('不能和自己聊天')
    if (!userById(ctx.world, peer)) return fail('该用户不存在')
    if (item === '0') {
      if (kind !== 1) return fail('参数错误')
    } else {
      const found = chatItem(ctx.world, item, kind)
      if (!found) return fail(kind === 0 ? '该求助不存在' : '该服务不存在')
      if (found.ownerId !== me && found.ownerId !== peer) return fail('参数错误')
    }
    return ok(findOrOpenChat(ctx.world, me, peer, item, kind).chatId)
  }),
  route(chatQueryDetails, (ctx) => {
    const me = ctx.user.ryUuid
    const chat = chatById(ctx.world, ctx.params.chatId)
    if (!chat || !isMember(chat, me)) return fail('该聊天不存在')
    const now = Date.now()
    // a page or size out of range is refused
    const page = ctx.readQuery.integer('page', { min: 1 }) ?? 1
    const size = ctx.readQuery.integer('size', { min: 1, max: MAX_PAGE_SIZE }) ?? 10
    const rows = messagesPage(ctx.world, chat.chatId, page, size)
    return ok({
      helpInfo: helpInfoOf(ctx.world, chat, me),
      chatList: rows.map((m) => wireMessage(m, userById(ctx.world, m.senderId), me, now)),
    })
  }),
]

export default routes
