// The post board and my posts: post rows 10 a page; a like flips every row of
// its post; my posts deletes its own after a dialog (on a long press). The
// board reloads on a show that finds the board flag.
import { call } from '@/api/call'
import { delPosts, selAllPosts, selMyPosts, updatePostParse } from '@/api/posts'
import { BOARD_FLAG_KEY, likedRows } from '@/domain/posts'
import { storedToken, storedUser } from '@/composables/session'
import { platform } from '@/platform'
import { buildRoute, onNavigationBarButtonTap, onShow } from '@/platform/router'
import type { PostRow } from '@/types/post'
import { msg, navto, short } from '@/utils/common'
import { pageRows, usePagedList } from './usePagedList'
import { useRowAction } from './useRowAction'

export type BoardKind = 'board' | 'mine'

const POST_FORM = '/pages/index/postBar/addPost'

export function postDetailRoute(postsId: string): string {
  return buildRoute('/pages/index/postBar/postBarDetail', { id: postsId })
}

export function usePostBoard(kind: BoardKind) {
  const list = usePagedList<PostRow>({
    key: (r) => r.postsId,
    load: async (pageNo, pageSize) => {
      if (kind === 'board') return pageRows(await call(selAllPosts, { body: { pageNo, pageSize } }))
      const me = storedUser()?.id ?? ''
      // nobody's posts to ask for without a stored user
      if (!me) return { rows: [], more: false }
      return pageRows(await call(selMyPosts, { params: { id: me }, body: { pageNo, pageSize } }))
    },
  })

  const like = useRowAction(updatePostParse, {
    key: (row: PostRow) => row.postsId,
    input: (row) => ({ body: { parsePostsId: row.postsId, parseRyUuid: storedUser()?.id ?? '' } }),
    apply: (row, data, message) => {
      if (Number(data?.isParse) === 0) short()
      list.rows.value = likedRows(list.rows.value, row.postsId)
      msg(message)
    },
  })

  async function remove(row: PostRow): Promise<void> {
    const answer = await platform.ui.modal({ title: row.title, content: '您要删除这条帖子吗？' })
    if (!answer.confirm) return
    const res = await call(delPosts, { params: { id: row.postsId } }, { silent: true })
    if (res.ok) await list.removeRow(row.postsId)
  }

  if (kind === 'board') {
    onShow(() => {
      if (!platform.storage.get(BOARD_FLAG_KEY)) return
      platform.storage.remove(BOARD_FLAG_KEY)
      // the first page is on its way (or about to be) anyway
      if (list.page.value === 0) return
      void list.refresh()
    })
  }

  onNavigationBarButtonTap(() => {
    if (kind === 'board' && !storedToken()) return
    void navto(POST_FORM)
  })

  return { list, like, remove, open: (row: PostRow) => void navto(postDetailRoute(row.postsId)) }
}
