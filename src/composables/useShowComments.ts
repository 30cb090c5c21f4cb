// The comments panel of the show feed, one show at a time: its top-level
// comments with their replies inside, 10 a page with no end (an empty page
// adds nothing), the total, the reply target, sending, silent likes and the
// long-press sheet. Answers for a show whose panel was left, or for a page
// that a reopening replaced, are dropped; changes apply by comment id.
import { ref, shallowRef } from 'vue'
import { call } from '@/api/call'
import { addShowComment, addShowCommentParse, addShowReply, delShowComment, showComment } from '@/api/show'
import { userPageRoute } from '@/domain/accountKind'
import { storedUser } from '@/composables/session'
import {
  listOf,
  replyPlaceholder,
  SHOW_COMMENTS_PAGE_SIZE,
  withCommentLike,
  withReply,
  type ReplyKind,
  type ShowReplyTarget,
} from '@/domain/shows'
import { platform } from '@/platform'
import type { MemberShow, ShowComment } from '@/types/show'
import { msg, navto } from '@/utils/common'
import { useAction } from './useAction'
import { useLatest, STALE } from './useLatest'
import { useLongPress } from './useLongPress'
import { usePageListener } from './usePageListener'
import { reportRoute } from './useShowFeed'

export interface ShowCommentsHooks {
  /** a comment or reply was added to the show */
  added(showId: string): void
  /** a comment was deleted: the feed starts over */
  reloadFeed(): void
}

export function useShowComments(hooks: ShowCommentsHooks) {
  const viewer = () => storedUser()?.id ?? ''
  const open = ref(false)
  const showId = ref('')
  const comments = shallowRef<ShowComment[]>([])
  const total = ref(0)
  const page = ref(0)
  const loading = ref(false)
  const target = shallowRef<ShowReplyTarget | null>(null)
  const text = ref('')
  const placeholder = ref(replyPlaceholder(null))
  const keyboard = ref(0)
  const latest = useLatest()
  const sending = useAction()

  usePageListener(() => platform.media.onKeyboardHeightChange((h) => (keyboard.value = h > 0 ? h : 0)))

  async function loadPage(n: number): Promise<void> {
    loading.value = true
    const id = showId.value
    const res = await latest(call(showComment, { body: { showId: id, ryUuid: viewer(), pageNo: n, pageSize: SHOW_COMMENTS_PAGE_SIZE } }))
    if (res === STALE) return
    loading.value = false
    if (!res.ok) return
    total.value = Number(res.data?.commentCount) || 0
    comments.value = n === 1 ? listOf(res.data?.vkShowCommentVoList) : [...comments.value, ...listOf(res.data?.vkShowCommentVoList)]
    page.value = n
  }

  function setTarget(next: ShowReplyTarget | null): void {
    target.value = next
    placeholder.value = replyPlaceholder(next)
  }

  /** Opens the panel on the show: its page 1, no reply target. */
  function openFor(show: MemberShow): Promise<void> {
    showId.value = show.showId
    setTarget(null)
    comments.value = []
    page.value = 0
    total.value = 0
    open.value = true
    return loadPage(1)
  }

  /** The scrolling area reached its end: the next page (one at a time). */
  function more(): Promise<void> {
    if (loading.value || !open.value) return Promise.resolve()
    return loadPage(page.value + 1)
  }

  const focusRequests = ref(0)
  function answer(comment: ShowComment, kind: ReplyKind, topId: string): void {
    setTarget({ comment, kind, topId })
    text.value = ''
    focusRequests.value += 1
  }

  function send(): Promise<void> {
    return sending.run(async () => {
      if (!text.value) {
        msg('不能为空')
        return
      }
      const id = showId.value
      const t = target.value
      const res = t
        ? await call(addShowReply, {
            body: {
              showId: id, commentId: t.comment.commentId, delId: t.comment.delId, commentType: t.kind,
              commentRyUuid: viewer(), showComment: text.value, replyRyUuid: t.comment.commentRyUuid,
            },
          })
        : await call(addShowComment, { body: { showId: id, showComment: text.value, commentRyUuid: viewer() } })
      if (!res.ok) return
      if (res.message) msg(res.message)
      // the panel may show another show by now: the feed's count still rises
      hooks.added(id)
      if (showId.value !== id) return
      total.value += 1
      if (res.data && typeof res.data === 'object') {
        comments.value = t ? withReply(comments.value, t.topId, res.data) : [res.data, ...comments.value]
      }
      text.value = ''
      setTarget(null)
    }).then(() => undefined)
  }

  async function like(c: ShowComment): Promise<void> {
    const res = await call(addShowCommentParse, { body: { commentId: c.id, parseRyUuid: viewer() } }, { silent: true })
    if (res.ok) comments.value = withCommentLike(comments.value, c.id)
  }

  async function remove(c: ShowComment): Promise<void> {
    const res = await call(delShowComment, { params: { id: c.id } }, { silent: 'refusal' })
    if (res.message && !res.network) msg(res.message)
    if (!res.ok) return
    hooks.reloadFeed()
    comments.value = []
    await loadPage(1)
  }

  async function openActions(c: ShowComment): Promise<void> {
    const own = !!viewer() && c.commentRyUuid === viewer()
    const items = ['复制', own ? '删除' : '举报']
    const { tapIndex } = await platform.ui.actionSheet({ itemList: items })
    const chosen = items[tapIndex]
    if (chosen === '复制') await platform.device.setClipboard(c.commentContent ?? '').catch(() => undefined)
    else if (chosen === '删除') await remove(c)
    else if (chosen === '举报') await navto(reportRoute(c, 1))
  }

  const press = useLongPress<ShowComment>((c) => void openActions(c))

  function openUser(c: ShowComment): void {
    const route = userPageRoute(c.commentRyUuid, c.commentIsPersonEnterprise)
    if (route) void navto(route)
  }

  function close(): void {
    open.value = false
  }

  return {
    open, showId, comments, total, loading, target, text, placeholder, keyboard, focusRequests,
    sending: sending.busy, openFor, more, answer, send, like, press, openUser, close,
  }
}

export type ShowComments = ReturnType<typeof useShowComments>
