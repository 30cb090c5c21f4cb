// The chat screen's flow: the conversation's keys from the route, the history
// page by page, the realtime channel (join on every show, the message handler,
// sending and recalling), the item card's button, and leaving.
//
// - One history request at a time; rows are merged by id at both ends, so a
//   page shifted by live messages adds no double.
// - Frames that arrive before the first history answer are held and applied
//   once page 1 (with the item card) is in.
// - A message goes out only while the channel is open; `send` says whether it
//   went, so the input bar keeps what could not be sent.
// - The channel's own service reconnects; this screen opens it when it finds
//   it closed, and its handlers are removed when it closes.
import { isOpenForResponses } from '@/domain/helpDetail'
import { computed, nextTick, ref, shallowRef } from 'vue'
import { NETWORK_ERROR_MESSAGE } from '@/utils/api'
import { msg, navto } from '@/utils/common'
import { onLoad, onShow, onUnload, usePage } from '@/platform/router'
import { storedUser } from '@/composables/session'
import {
  channelState,
  clearChannelHandler,
  connectChannel,
  sendFrame as sendOnChannel,
  setChannelHandler,
} from '@/shell/channel'
import { joinFrame, LEAVE_FRAME, readFrame, recallFrame, sendFrame, type ChatKeys, type IncomingFrame } from '@/domain/chatFrames'
import { addCaughtUp, addNewest, addOlder, markRecalled } from '@/domain/chatRows'
import { inviteRoute, itemCardRoute } from '@/domain/chatRoutes'
import { useAcceptHelp } from './useAcceptHelp'
import { MESSAGE_PICTURE, type ChatMessage, type HelpInfo } from '@/types/chat'
import { call } from '@/api'
import { chatQueryDetails } from '@/api/chat'

export const HISTORY_PAGE_SIZE = 10

/** What the screen asks of its message list. */
export interface ChatListControls {
  scrollerBottom(): void
  isScroller(): void
  hideTips(): void
}

export function useChatScreen(list: () => ChatListControls | null) {
  const page = usePage()
  const rows = shallowRef<ChatMessage[]>([])
  const shopDetail = shallowRef<HelpInfo | null>(null)
  const keys = ref<ChatKeys>({ peer: '', bzUuid: '0', bzType: '1', chatId: '' })
  const userinfoId = storedUser()?.id ?? ''
  const keyboardHeightFlg = ref(false)
  const loading = ref(false)
  const loadedOnce = ref(false)
  /** the first page could not be had: the screen offers to ask again */
  const firstFailed = ref(false)
  const { busy: accepting, accept } = useAcceptHelp()
  const shopshow = computed(() => keys.value.bzUuid !== '0' && keys.value.bzUuid !== '')
  /** the card's button: none on one's own item, nor on a help request closed to responses */
  const cardButton = computed<'accept' | 'invite' | null>(() => {
    const card = shopDetail.value
    if (!card || card.ryUuid === userinfoId) return null
    if (Number(card.type) !== 0) return 'invite'
    return isOpenForResponses(card.bzState) ? 'accept' : null
  })

  let pageNo = 0
  let held: IncomingFrame[] = []
  let alive = true

  async function loadHistory(n: number): Promise<void> {
    if (loading.value || !keys.value.chatId) return
    loading.value = true
    firstFailed.value = false
    try {
      const res = await call(
        chatQueryDetails,
        { params: { chatId: keys.value.chatId, bzType: keys.value.bzType }, query: { page: n, size: HISTORY_PAGE_SIZE } },
        { silent: true },
      )
      if (!alive) return
      // a refused or failed page leaves the list as it was; the next load-more asks it again
      if (!res.ok || !res.data || !Array.isArray(res.data.chatList)) {
        if (!loadedOnce.value) firstFailed.value = true
        return
      }
      pageNo = n
      if (res.data.helpInfo) shopDetail.value = res.data.helpInfo
      rows.value = addOlder(rows.value, res.data.chatList)
      if (!loadedOnce.value) {
        loadedOnce.value = true
        const waiting = held
        held = []
        waiting.forEach(apply)
      }
    } finally {
      loading.value = false
    }
  }

  function loadMore(): void {
    void loadHistory(pageNo + 1)
  }

  function retryFirst(): void {
    void loadHistory(1)
  }

  function apply(frame: IncomingFrame): void {
    if (frame.kind === 'recall') {
      rows.value = markRecalled(rows.value, frame.id)
    } else if (frame.kind === 'message') {
      if (shopDetail.value && String(shopDetail.value.chatId) === frame.message.chatId) {
        rows.value = addNewest(rows.value, frame.message)
      }
    }
  }

  function onFrame(text: string): void {
    const frame = readFrame(text)
    if (frame.kind === 'ignored' || frame.kind === 'control') return
    if (frame.kind === 'message' && frame.message.type === MESSAGE_PICTURE) keyboardHeightFlg.value = false
    if (!loadedOnce.value) {
      const chatId = frame.kind === 'message' ? frame.message.chatId : null
      if (chatId === null || chatId === keys.value.chatId) held.push(frame)
      return
    }
    apply(frame)
  }

  /** Page 1 again after a reconnect: what was sent while the connection was down shows, merged by id. */
  async function catchUp(): Promise<void> {
    if (!loadedOnce.value || !keys.value.chatId) return
    const res = await call(
      chatQueryDetails,
      { params: { chatId: keys.value.chatId, bzType: keys.value.bzType }, query: { page: 1, size: HISTORY_PAGE_SIZE } },
      { silent: true },
    )
    if (!alive || !res.ok || !res.data || !Array.isArray(res.data.chatList)) return
    if (res.data.helpInfo) shopDetail.value = res.data.helpInfo
    rows.value = addCaughtUp(rows.value, res.data.chatList)
  }

  const onOpen = () => {
    // joined again on each new connection, so the server keeps the chat read;
    // a connection that comes back may have missed messages: page 1 again
    sendOnChannel(joinFrame(keys.value.chatId))
    void catchUp()
  }

  /** Installs the screen's handlers, opens the channel when it is closed, and joins. */
  function channelHandling(): void {
    setChannelHandler('message', onFrame)
    setChannelHandler('open', onOpen)
    if (channelState() === 'closed') connectChannel()
    sendOnChannel(joinFrame(keys.value.chatId))
  }

  /**
   * Sends a message; true when the channel took it. The message shows when
   * the server sends it back.
   */
  function send(text: string, type: 0 | 1 | 2 = 0, url?: string, voiceLength?: number): boolean {
    list()?.hideTips()
    const frame = sendFrame(keys.value, { text, type, url, voiceLength })
    channelHandling()
    const sent = channelState() === 'open' && sendOnChannel(frame)
    if (!sent) msg(NETWORK_ERROR_MESSAGE)
    void nextTick(() => {
      list()?.scrollerBottom()
      list()?.isScroller()
    })
    return sent
  }

  function openCard(): void {
    if (shopDetail.value) void navto(itemCardRoute(shopDetail.value, keys.value.bzType))
  }

  async function cardAction(): Promise<void> {
    const card = shopDetail.value
    if (!card) return
    if (cardButton.value === 'invite') await navto(inviteRoute(card.id))
    else if (cardButton.value === 'accept') await accept(card.id)
  }

  onLoad((query) => {
    keys.value = {
      peer: query.id ?? '',
      bzUuid: query.bzuuid || '0',
      bzType: query.type || '1',
      chatId: query.chatId ?? '',
    }
    page.setTitle(query.name || '聊天')
    void loadHistory(1)
  })

  onShow(channelHandling)

  onUnload(() => {
    alive = false
    if (!sendOnChannel(LEAVE_FRAME)) connectChannel({ leaving: true })
    clearChannelHandler('message', onFrame)
    clearChannelHandler('open', onOpen)
  })

  /** Asks the server to recall an own message; a frame that cannot go is not reported. */
  function recall(messageId: string): void {
    sendOnChannel(recallFrame(keys.value, messageId))
  }

  return {
    recall,
    rows,
    shopDetail,
    shopshow,
    cardButton,
    keys,
    userinfoId,
    keyboardHeightFlg,
    loading,
    loadedOnce,
    firstFailed,
    accepting,
    loadMore,
    retryFirst,
    send,
    openCard,
    cardAction,
  }
}
