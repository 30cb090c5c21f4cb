// The post detail: the post (author, texts, pictures, counts, like), its
// comment thread and the title bar's menu (分享, 删除 one's own, 取消). A
// pull-down, or a show that finds the detail flag (set by the reply screen),
// empties both and loads them again.
import { computed, shallowRef } from 'vue'
import { call } from '@/api'
import { delPosts, postComments, queryPosts, updatePostParse } from '@/api/posts'
import { userPageRoute } from '@/domain/accountKind'
import { countAfterRemoval } from '@/domain/comments'
import { BOARD_FLAG, BOARD_FLAG_KEY, DETAIL_FLAG_KEY } from '@/domain/posts'
import { storedUser } from '@/composables/session'
import { platform } from '@/platform'
import { navigateBack, onLoad, onPullDownRefresh, onShow, usePage } from '@/platform/router'
import type { BoardPost } from '@/types/post'
import { imgPreview, msg, navto, short } from '@/utils/common'
import { useAction } from './useAction'
import { useCommentThread } from './useCommentThread'
import { useLatest, STALE } from './useLatest'
import { DEFAULT_PAGE_SIZE } from './usePagedList'

export function usePostDetail() {
  const page = usePage()
  const id = shallowRef('')
  const post = shallowRef<BoardPost | null>(null)
  const viewer = storedUser()?.id ?? ''
  const latest = useLatest()
  /** the item has had an answer (its comments are drawn below it from then on, never above it first) */
  const answered = shallowRef(false)

  async function loadPost(): Promise<void> {
    const res = await latest(call(queryPosts, { params: { id: id.value } }, { silent: true }))
    if (res === STALE) return
    answered.value = true
    if (res.ok && res.data) {
      post.value = res.data
      page.stopPullDownRefresh()
    }
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    void loadPost()
  })

  const change = (fn: (p: BoardPost) => Partial<BoardPost>) => {
    if (post.value) post.value = { ...post.value, ...fn(post.value) }
  }

  const thread = useCommentThread({
    family: postComments,
    screen: 'detail',
    itemId: () => id.value,
    keepSheetOnRefusal: true,
    onAdded: (_c, asNew) => {
      // a tenth comment added to a list that had ended short opens it again
      const list = thread.list
      if (asNew && list.status.value === 'ended' && list.rows.value.length === DEFAULT_PAGE_SIZE) list.status.value = 'idle'
      void loadPost()
    },
    onRemoved: (c) => change((p) => ({ commentcount: countAfterRemoval(p.commentcount, c) })),
  })

  onPullDownRefresh(() => {
    // the thread's list asks for page 1 itself
    post.value = null
    thread.list.rows.value = []
    void loadPost()
  })

  onShow(() => {
    if (!platform.storage.get(DETAIL_FLAG_KEY)) return
    platform.storage.remove(DETAIL_FLAG_KEY)
    // the first page is on its way (or about to be) anyway
    if (thread.list.page.value === 0) return
    post.value = null
    void loadPost()
    void thread.list.restart()
  })

  const own = computed(() => !!viewer && post.value?.ryUuid === viewer)
  const shareRecord = computed(() => (post.value ? { ...post.value } : null))

  function openAuthor(): void {
    const route = post.value && userPageRoute(post.value.ryUuid, post.value.IsPersonEnterprise)
    if (route) void navto(route)
  }

  function preview(index: number): void {
    if (post.value) imgPreview(post.value.image_url ?? [], index)
  }

  // the like: the post comes again with its new mark and count
  const liking = useAction()
  async function toggleLike(): Promise<void> {
    await liking.run(async () => {
      const res = await call(updatePostParse, { body: { parsePostsId: id.value, parseRyUuid: viewer } })
      if (!res.ok) return
      if (Number(res.data?.isParse) === 0) short()
      if (res.message) msg(res.message)
      await loadPost()
    })
  }

  const removing = useAction()
  async function remove(): Promise<void> {
    await removing.run(async () => {
      const res = await call(delPosts, { params: { id: id.value } }, { silent: true })
      if (!res.ok) return
      platform.storage.set(BOARD_FLAG_KEY, BOARD_FLAG)
      await navigateBack(1).catch(() => undefined)
    })
  }

  return { post, answered, shareRecord, thread, own, openAuthor, preview, liking: liking.busy, toggleLike, remove }
}
