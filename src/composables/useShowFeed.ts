// The member-show feed: shows 5 a page (the asked show first), follow, like
// with its thumb animation, quick comment, delete and report. The list
// refreshes when the screen opens and on a pull-down.
import { ref } from 'vue'
import { call } from '@/api/call'
import { addShowComment, addShowContentParse, delShowContent, selAllShowContent } from '@/api/show'
import { toggledFollowState } from '@/domain/followState'
import { LikeFlag } from '@/domain/likes'
import { storedUser } from '@/composables/session'
import { deleteShowQuestion, LIKE_GROW_MS } from '@/domain/shows'
import { platform } from '@/platform'
import { buildRoute, onHide, onLoad, onUnload } from '@/platform/router'
import type { MemberShow } from '@/types/show'
import { msg, navto, short } from '@/utils/common'
import { useAction } from './useAction'
import { useFollowToggle } from './useFollowToggle'
import { pageRows, usePagedList } from './usePagedList'

export const FEED_PAGE_SIZE = 5
export const REPORT_PAGE = '/pages/brag/bargReport'

/** The thumb's animation: growing to 1.25 times, then shrinking back. */
export type ThumbMotion = 'grow' | 'shrink'

/**
 * The whole record travels as JSON text inside the route's `cont`, so it must be serialisable.
 * `type` tells the two callers apart: the comments panel passes 1 for a comment, `report` below
 * passes 2 for a show.
 */
export function reportRoute(record: object, type: 1 | 2): string {
  return buildRoute(REPORT_PAGE, { cont: JSON.stringify(record), type })
}

export function useShowFeed() {
  const showId = ref('')
  // Read anew at each call, so a sign-in or sign-out while the screen lives counts from the next
  // request on; "" means signed out.
  const viewer = () => storedUser()?.id ?? ''

  const list = usePagedList<MemberShow>({
    size: FEED_PAGE_SIZE,
    key: (s) => s.showId,
    load: async (pageNo, pageSize) => {
      // An empty id is left out of the body rather than sent as "". With an asked show "s1" and
      // nobody signed in, page 2 asks { showId: "s1", pageNo: 2, pageSize: 5 }: the asked show
      // goes with each page, not just the first.
      const body = { ...(showId.value ? { showId: showId.value } : {}), ...(viewer() ? { ryUuid: viewer() } : {}), pageNo, pageSize }
      return pageRows(await call(selAllShowContent, { body }))
    },
  })

  onLoad((q) => {
    showId.value = q.id ?? ''
  })

  /** Changes the listed show with the id (a show that left meanwhile is left alone). */
  function change(id: string, fn: (s: MemberShow) => MemberShow): void {
    list.updateRow(id, fn)
  }

  const follow = useFollowToggle()
  async function toggleFollow(show: MemberShow): Promise<void> {
    // The new state is worked out from the row as listed once the toggle has succeeded, not from
    // the `show` passed in, which may be older by then.
    if (await follow.toggle(show.ryUuid)) change(show.showId, (s) => ({ ...s, isGuanZhu: toggledFollowState(s.isGuanZhu) }))
  }

  // the thumb: one show animates at a time, one timer restarted by each tap
  const motion = ref<Record<string, ThumbMotion>>({})
  let shrinkTimer: ReturnType<typeof setTimeout> | undefined
  function stopTimer(): void {
    clearTimeout(shrinkTimer)
    shrinkTimer = undefined
  }
  onHide(stopTimer)
  onUnload(stopTimer)

  // The thumb moves at once, whatever the server answers; the mark and count change only after an
  // accepted answer. Each tap replaces the whole `motion` record: tapping A, then B before
  // LIKE_GROW_MS is over, leaves { B: 'grow' }, and stopping A's timer keeps it from overwriting
  // that with { A: 'shrink' }.
  async function like(show: MemberShow): Promise<void> {
    motion.value = { [show.showId]: 'grow' }
    stopTimer()
    shrinkTimer = setTimeout(() => {
      shrinkTimer = undefined
      motion.value = { [show.showId]: 'shrink' }
    }, LIKE_GROW_MS)
    const res = await call(addShowContentParse, { body: { parseShowId: show.showId, parseRyUuid: viewer() } })
    if (!res.ok) return
    // Depends on the exact wording of the server's message: with any other text the like is still
    // applied, but `short` is not called.
    if (res.message === '点赞成功') short()
    change(show.showId, (s) => {
      const { mark, count } = LikeFlag(s.isParse, s.showParseCount)
      return { ...s, isParse: mark, showParseCount: count }
    })
    msg(res.message)
  }

  /** One more comment on the show. */
  function countComment(id: string): void {
    // A missing or non-numeric count is taken as 0: undefined becomes 1, "7" becomes 8 instead of
    // "71".
    change(id, (s) => ({ ...s, showCommentCount: (Number(s.showCommentCount) || 0) + 1 }))
  }

  // the quick comment popup
  const quickShow = ref<MemberShow | null>(null)
  const quickText = ref('')
  const quickSending = useAction()
  function openQuick(show: MemberShow): void {
    quickShow.value = show
  }
  function sendQuick(): Promise<void> {
    return quickSending.run(async () => {
      // Held before the request, so the comment is counted on the show it was sent for. A failed
      // send returns before the clearing below, which keeps the popup and its text for another
      // try.
      const show = quickShow.value
      if (!show) return
      if (!quickText.value) {
        msg('不能为空')
        return
      }
      const res = await call(addShowComment, { body: { showId: show.showId, showComment: quickText.value, commentRyUuid: viewer() } })
      if (!res.ok) return
      quickText.value = ''
      quickShow.value = null
      countComment(show.showId)
      msg(res.message)
    }).then(() => undefined)
  }

  function isOwn(show: MemberShow): boolean {
    // Without the first test, a signed-out viewer ("") would own a show whose `ryUuid` is "".
    return !!viewer() && show.ryUuid === viewer()
  }

  async function remove(show: MemberShow): Promise<void> {
    const answer = await platform.ui.modal({ title: deleteShowQuestion(show.showTitle) })
    if (!answer.confirm) return
    const res = await call(delShowContent, { params: { id: show.showId } })
    if (!res.ok) return
    msg(res.message)
    // The row leaves the list only after the server has accepted the deletion; a cancelled
    // question or a failed call leaves it in place.
    await list.removeRow(show.showId)
  }

  function report(show: MemberShow): void {
    void navto(reportRoute(show, 2))
  }

  return { list, showId, motion, toggleFollow, followBusy: follow.busy, like, quickShow, quickText, quickBusy: quickSending.busy, openQuick, sendQuick, countComment, isOwn, remove, report }
}
