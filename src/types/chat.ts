// Chat records as the server sends them: messages, conversations and the item card.

/** What a conversation is about: 0 a help request, 1 a service offer or no item at all. */
export type ChatItemKind = 0 | 1

/**
 * The item's state as chat records carry it: 0 open, 1 past the latest
 * response time, 2 responded, 3 completed, 4 taken down, 5 no item (a chat
 * with a person or a shop).
 */
export type ChatItemState = 0 | 1 | 2 | 3 | 4 | 5

/** Message types of a received message: text, picture, voice, order card. */
export const MESSAGE_TEXT = 0
export const MESSAGE_PICTURE = 1
export const MESSAGE_VOICE = 2
export const MESSAGE_ORDER_CARD = 4
export type ChatMessageType = typeof MESSAGE_TEXT | typeof MESSAGE_PICTURE | typeof MESSAGE_VOICE | typeof MESSAGE_ORDER_CARD

/** 1 normal, 2 recalled. */
export type ChatState = 1 | 2

/** The record of an order card (the `sendContent` of a type-4 message). */
export interface OrderCard {
  title: string
  content: string
  /** 1: the order opens in the responder's view; anything else: the requester's */
  isBZ: number
  jdUuid: string
}

/** One message of a conversation. */
export interface ChatMessage {
  id: string
  chatId: string
  /** ryUuid of the sender */
  senderId: string
  senderImg: string
  /** the sender's AccountKind: 0 a person, anything else a shop */
  senderIsEnterprise: number
  type: ChatMessageType
  /** type 0: the text; 1 and 2: the stored address; 4: the order card (a record, or its JSON text) */
  sendContent: string | OrderCard
  /** seconds of a voice message */
  voiceLength?: number
  /** the server's wording of the time ("刚刚", "2分钟前", "09:30", "3月2日") */
  time: string
  chatState: ChatState
}

/** One conversation as the messages tab lists it. */
export interface ChatSummary {
  chatId: string
  /** the peer's display name */
  name: string
  /** the peer's ryUuid */
  id: string
  img: string
  /** the item's id; "0" for none */
  bzUuid: string
  bzType: ChatItemKind
  bzState: ChatItemState
  photo: string
  countUnread: number
  sendContent: string
  time: string
}

/** The item card of a conversation, sent with every page of history. */
export interface HelpInfo {
  chatId: string
  /** the item's id ("0" for none) */
  id: string
  type: ChatItemKind
  bzState: ChatItemState
  /** the user behind the item; with state 5 the peer */
  ryUuid: string
  photo: string
  /** the item's text */
  jianjie: string
  /** the price as the server words it, e.g. "50.00" or "" for none */
  price: string
}

/** The answer of chat/queryDetails/{chatId}/{bzType}. */
export interface ChatDetailsPage {
  helpInfo: HelpInfo
  /** newest first */
  chatList: ChatMessage[]
}
