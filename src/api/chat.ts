// Conversations: opening one with a peer, and its history.
import type { ChatDetailsPage } from '@/types/chat'
import { endpoint, type None } from './endpoint'

/** The conversation of the signed-in user with the peer about the item (0: none); `data` is its chatId. */
export const chatAdd = endpoint<{ peer: string; item: string; kind: string }, None, None, string>({
  method: 'GET',
  path: 'chat/add/:peer/:item/:kind',
  auth: true,
})

/** A page of the conversation's messages, newest first, with its item card. */
export const chatQueryDetails = endpoint<{ chatId: string; bzType: string }, { page: number; size: number }, None, ChatDetailsPage>({
  method: 'GET',
  path: 'chat/queryDetails/:chatId/:bzType',
  auth: true,
})
