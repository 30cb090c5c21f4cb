// The owner's services, published or taken down: the paged rows and what
// their buttons and menu do. Rows are found by id when an answer comes; one
// action runs at a time.
import { call } from '@/api/call'
import { deleteServe, lightUp, myServe, notHaveReleaseServe, republish, serveState } from '@/api/serve'
import { platform } from '@/platform'
import { buildRoute } from '@/platform/router'
import type { MyServiceRow } from '@/types/serviceForm'
import { msg, navto } from '@/utils/common'
import { useAction } from './useAction'
import { pageRows, usePagedList } from './usePagedList'

export const DELETE_QUESTION = '确定要删除吗？'
export const FORM_PAGE = '/pages/my/list/addService'

export function useOwnServiceList(listed: boolean) {
  const list = usePagedList<MyServiceRow>({
    key: (r) => r.serveUuid,
    load: async (page, size) => pageRows(await call(listed ? myServe : notHaveReleaseServe, { query: { page, size } }, { silent: 'refusal' })),
  })
  const acting = useAction()

  const open = (row: MyServiceRow) => navto(buildRoute('/pages/serve_detail/serve_detail', { id: row.serveUuid }))
  const edit = (row: MyServiceRow) => navto(buildRoute(FORM_PAGE, { id: row.serveUuid }))

  /** "点亮": the answer's message whatever it is; nothing changes. */
  function light(row: MyServiceRow): Promise<void> {
    return acting.run(async () => {
      const res = await call(lightUp, { params: { id: row.serveUuid } }, { silent: true })
      msg(res.message)
    }).then(() => undefined)
  }

  /** "下架" (published) or "重新上架" (taken down): the row leaves and the list refills. */
  function move(row: MyServiceRow): Promise<void> {
    return acting.run(async () => {
      const res = listed
        ? await call(serveState, { params: { id: row.serveUuid } })
        : await call(republish, { body: { serveUuid: row.serveUuid } })
      // a refusal was told with the server's message; the row stays
      if (!res.ok) return
      msg(listed ? '已下架' : '上架成功')
      await list.removeRow(row.serveUuid)
    }).then(() => undefined)
  }

  function remove(row: MyServiceRow): Promise<void> {
    return acting.run(async () => {
      const answer = await platform.ui.modal({ content: DELETE_QUESTION })
      if (!answer.confirm) return
      const res = await call(deleteServe, { params: { id: row.serveUuid } }, { silent: true })
      if (res.network) {
        msg(res.message)
        return
      }
      msg(res.ok && !listed ? '删除成功' : res.message)
      if (res.ok) await list.removeRow(row.serveUuid)
    }).then(() => undefined)
  }

  return { list, acting, open, edit, light, move, remove }
}
