// A comment thread of one item, over a family (src/api/advertComment.ts …):
// the paged rows, the input sheet (its text kept until a send succeeds), the
// like of each row (one toggle per row at a time), the long-press sheet
// (复制, 删除 own / 举报 others', 取消), and the ways out (the reply screen,
// an author's page, the report). Two screens use it: the item's detail
// (`screen: 'detail'`, top-level comments) and the reply screen of one
// top-level comment (`screen: 'replies'`).
import { ref, shallowRef, type Ref } from 'vue'
import { call } from '@/api'
import type { CommentFamily } from '@/api/commentFamily'
import {
  actionItems,
  addBody,
  commentKey,
  commentReportRoute,
  commentText,
  COPY,
  DELETE,
  detailSheet,
  isNewComment,
  listBody,
  refusedText,
  replyCountOf,
  replyScreenRoute,
  replySheet,
  repliesBody,
  REPORT,
  SEND_FAILED,
  type SheetTarget,
} from '@/domain/comments'
import { LikeFlag } from '@/domain/likes'
import { userPageRoute } from '@/domain/accountKind'
import { storedUser } from '@/composables/session'
import { platform } from '@/platform'
import type { Comment } from '@/types/comment'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/api'
import { msg, navto } from '@/utils/common'
import { useAction } from './useAction'
import { useLongPress } from './useLongPress'
import { pageRows, usePagedList } from './usePagedList'
import { useRowAction } from './useRowAction'

export interface CommentThreadOptions {
  family: CommentFamily
  screen: 'detail' | 'replies'
  /** the item's id (read when a request goes out) */
  itemId: () => string
  /** the reply screen: its top-level comment */
  top?: () => Comment | null
  /** a comment or reply was added (`asNew`: a new top-level comment on the detail) */
  onAdded?: (c: Comment, asNew: boolean) => void
  /** a comment was deleted */
  onRemoved?: (c: Comment) => void
  /** ask for page 1 once the page has loaded (default true) */
  auto?: boolean
  /** a refused send leaves the sheet open with its text (the post detail) */
  keepSheetOnRefusal?: boolean
  /** show the end text when the first page ends the list (default true) */
  endOnFirstPage?: boolean
}

export function useCommentThread(opts: CommentThreadOptions) {
  const { family } = opts
  const viewer = ref(storedUser()?.id ?? '')

  const list = usePagedList<Comment>({
    key: commentKey,
    auto: opts.auto,
    endOnFirstPage: opts.endOnFirstPage,
    load: async (page, size) => {
      const itemId = opts.itemId()
      if (opts.screen === 'detail') {
        return pageRows(await call(family.listEndpoint, { body: listBody(family, itemId, page, size, viewer.value) }))
      }
      const top = opts.top?.()
      if (!top) return { rows: [], more: false }
      return pageRows(await call(family.repliesEndpoint, { body: repliesBody(family, itemId, top.delId, page, size, viewer.value) }))
    },
  })

  // ---- the input sheet
  const sheetOpen = ref(false)
  const text = ref('')
  const target = shallowRef<SheetTarget>(detailSheet(null)) as Ref<SheetTarget>
  const sending = useAction()

  /** Opens the sheet for a new comment (null) or to answer a comment. */
  function openSheet(comment: Comment | null): void {
    const top = opts.top?.()
    if (opts.screen === 'replies' && top) target.value = replySheet(top, comment && comment !== top ? comment : null)
    else target.value = detailSheet(comment)
    sheetOpen.value = true
  }

  async function send(): Promise<void> {
    const refused = refusedText(text.value)
    if (refused) {
      msg(refused)
      return
    }
    await sending.run(async () => {
      const t = target.value
      const asNew = opts.screen === 'detail' && isNewComment(t)
      const body = addBody(family, opts.itemId(), viewer.value, text.value, t, !asNew)
      const res = await call(family.addEndpoint, { body }, { silent: true })
      if (res.network) {
        // the sheet and the text stay for another try
        msg(res.message)
        return
      }
      if (!res.ok && opts.keepSheetOnRefusal && res.message !== LOGIN_REQUIRED_MESSAGE) {
        msg(res.message)
        return
      }
      sheetOpen.value = false
      if (res.message === LOGIN_REQUIRED_MESSAGE) return
      if (!res.ok) {
        msg(opts.screen === 'replies' ? SEND_FAILED : res.message)
        return
      }
      if (res.message) msg(res.message)
      text.value = ''
      const added = res.data && typeof res.data === 'object' && res.data.id !== undefined ? res.data : null
      if (asNew || opts.screen === 'replies') {
        if (added) list.rows.value = [added, ...list.rows.value.filter((r) => commentKey(r) !== commentKey(added))]
      } else if (t.comment) {
        list.updateRow(commentKey(t.comment), (r) => ({ ...r, replyCount: replyCountOf(r) + 1 }))
      }
      if (added) opts.onAdded?.(added, asNew)
    })
  }

  // ---- likes
  const like = useRowAction(family.likeEndpoint, {
    key: commentKey,
    input: (row: Comment) => ({ body: { parseRyUuid: viewer.value, commentId: row.id } }),
    apply: (row, _data, message) => {
      list.updateRow(commentKey(row), (r) => {
        const next = LikeFlag(r.isParse, r.commentParseCount)
        return { ...r, isParse: next.mark, commentParseCount: next.count }
      })
      if (message) msg(message)
    },
  })

  // ---- the long-press sheet
  const removing = useAction()

  async function remove(row: Comment): Promise<void> {
    await removing.run(async () => {
      const res = await call(
        family.removeEndpoint,
        { params: { itemId: opts.itemId(), id: String(row.id), delId: String(row.delId) } },
        { silent: true },
      )
      if (res.message && res.message !== LOGIN_REQUIRED_MESSAGE) msg(res.message)
      if (!res.ok) return
      opts.onRemoved?.(row)
      await list.removeRow(commentKey(row))
    })
  }

  async function openActions(row: Comment): Promise<void> {
    const items = actionItems(row, viewer.value)
    const { tapIndex } = await platform.ui.actionSheet({ itemList: items })
    const chosen = items[tapIndex]
    if (chosen === COPY) await platform.device.setClipboard(commentText(family, row)).catch(() => undefined)
    else if (chosen === DELETE) await remove(row)
    else if (chosen === REPORT) await navto(commentReportRoute(row))
  }

  const press = useLongPress<Comment>((row) => void openActions(row))

  // ---- ways out
  function openReplies(row: Comment): void {
    void navto(replyScreenRoute(family, opts.itemId(), row))
  }

  function openUser(ryUuid: unknown, kind: unknown): void {
    const route = userPageRoute(typeof ryUuid === 'number' ? String(ryUuid) : (ryUuid as string | null | undefined), kind)
    if (route) void navto(route)
  }

  return {
    family,
    viewer,
    list,
    sheet: { open: sheetOpen, text, target, sending: sending.busy, openSheet, send },
    like,
    press,
    openActions,
    openReplies,
    openUser,
    textOf: (c: Comment) => commentText(family, c),
  }
}

export type CommentThread = ReturnType<typeof useCommentThread>
