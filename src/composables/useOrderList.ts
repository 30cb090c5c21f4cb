// One role's order list: the rows with their status texts, paged, and the
// row events of qvListLi carried out for that side. Every action that the
// server takes reloads the list from page 1 (the responder's delete removes
// its row in place instead).
import { call } from '@/api/call'
import { myResponse, responseMyHelp } from '@/api/orderLists'
import { cancelHelp, deleteResponse, processHelp, processHelpState } from '@/api/response'
import { platform } from '@/platform'
import { buildRoute, inPage, onShow } from '@/platform/router'
import { isFree } from '@/shared/money'
import { orderDetailRoute, payRoute, readOrder, rowStatus, type Side } from '@/domain/orderRules'
import { msg, navto } from '@/utils/common'
import type { OrderListRow } from '@/types/orderList'
import { openChat } from './chatHandoff'
import { takeChangedOrders } from './orderChanges'
import { useAction } from './useAction'
import { pageRows, usePagedList } from './usePagedList'

/**
 * The side is fixed for the life of the list: it picks the endpoint, the wording of each status,
 * the name shown in a chat and how a deletion behaves.
 */
export function useOrderList(side: Side) {
  const endpoint = side === 'requester' ? responseMyHelp : myResponse
  const list = usePagedList<OrderListRow>({
    key: (r) => String(r.jdUuid),
    load: async (page, size) => {
      const got = pageRows(await call(endpoint, { query: { page, size } }, { silent: true }))
      // An empty result from pageRows is passed on as it is, so a failed page is not mistaken for
      // an empty one. A full page means there may be more: with size 10, ten rows give true and
      // seven give false, so a list of exactly ten asks once more. The status text is worked out
      // here and stored on the row.
      return got && { rows: got.rows.map((r) => ({ ...r, responseMy: rowStatus(readOrder(r), side) })), more: got.rows.length >= size }
    },
  })
  const acting = useAction()
  const reload = () => list.restart()

  // shown again after another screen moved one of its orders (paid, applied
  // for, cancelled …): the list keeps its rows and asks for those orders only
  async function refreshChanged(): Promise<void> {
    // Only ids among the loaded rows are asked about. The requests run side by side, and one that
    // fails leaves just its own row as it was.
    const ids = takeChangedOrders(list.rows.value.map((r) => String(r.jdUuid)))
    await Promise.all(
      ids.map(async (id) => {
        const res = await call(processHelp, { params: { id } }, { silent: true, loginPrompt: false })
        if (!res.ok || !res.data) return
        const now = readOrder(res.data)
        // The update works on the row as it stands when the answer comes. Only the state fields
        // are copied over, so names and other list data survive, and the status is derived again
        // from the merged row; without that the old text would stay beside the new state.
        list.updateRow(id, (row) => {
          const next: OrderListRow = {
            ...row,
            jdState: now.jdState,
            payState: now.payState,
            cancelState: now.cancelState,
            appraiseState: now.appraiseState,
            isShowContent: now.isShowContent,
            appealState: now.appealState,
          }
          return { ...next, responseMy: rowStatus(readOrder(next), side) }
        })
      }),
    )
  }
  // The show hook is registered only when the list is set up inside a page.
  if (inPage()) onShow(() => void refreshChanged())

  function open(row: OrderListRow): void {
    void navto(orderDetailRoute(String(row.jdUuid), side))
  }

  function chat(row: OrderListRow): void {
    // Missing ids and names become empty strings. The requester's list takes the name from
    // `bzName`, the responder's from `bkName`. A type of 1 or '1' gives kind 1, anything else 0.
    void openChat({
      peer: String(row.ryUuid ?? ''),
      name: String((side === 'requester' ? row.bzName : row.bkName) ?? ''),
      item: String(row.bzUuid ?? ''),
      kind: Number(row.type) === 1 ? 1 : 0,
    })
  }

  function cancel(body: { cancelCause: string; jdUuid: string }): void {
    void acting.run(async () => {
      const answer = await platform.ui.modal({ title: '确定要取消帮助吗？' })
      if (!answer.confirm) return
      const res = await call(cancelHelp, { body }, { silent: true })
      if (res.ok) await reload()
      else if (res.network) msg(res.message)
    })
  }

  // The reload finishes before the payment screen opens, so the list underneath already shows the
  // agreed state. A refusal without a transport failure ends quietly and opens nothing.
  function agree(jdUuid: string, price: unknown): void {
    void acting.run(async () => {
      const res = await call(processHelpState, { body: { jdUuid, jdState: 1 } }, { silent: true })
      if (!res.ok) {
        if (res.network) msg(res.message)
        return
      }
      await reload()
      // the requester pays a reward next, on top of the list
      if (side === 'requester' && !isFree(price)) await navto(payRoute(jdUuid))
    })
  }

  // Only state 2 asks first; 3 and 4 are sent at once. The call is not silent, so this method adds
  // no message of its own on failure.
  function completion(body: { jdUuid: string; jdState: 2 | 3 | 4 }): void {
    void acting.run(async () => {
      if (body.jdState === 2) {
        const answer = await platform.ui.modal({ title: '确定帮助完成了吗？', confirmText: '确定申请', cancelText: '取消申请' })
        if (!answer.confirm) return
      }
      const res = await call(processHelpState, { body })
      if (res.ok) await reload()
    })
  }

  // The responder is asked first, and the row is taken out without moving the scroll back to page
  // 1. The requester's deletion goes out directly, reloads the list and reports its result.
  function remove(jdUuid: string): void {
    void acting.run(async () => {
      if (side === 'responder') {
        const answer = await platform.ui.modal({ title: '确定要删除帮助吗？' })
        if (!answer.confirm) return
        const res = await call(deleteResponse, { params: { id: jdUuid } })
        // found by id when the answer comes: rows may have moved meanwhile
        if (res.ok) list.rows.value = list.rows.value.filter((r) => String(r.jdUuid) !== jdUuid)
        return
      }
      const res = await call(deleteResponse, { params: { id: jdUuid } }, { silent: true })
      // Transport failures are told apart first, so '删除失败' is kept for a deletion the server
      // refused.
      if (res.network) {
        msg(res.message)
        return
      }
      if (res.ok) {
        await reload()
        msg('删除成功')
      } else msg('删除失败')
    })
  }

  function evaluate(jdUuid: string): void {
    void navto(buildRoute('/pages/my/list/addpingjia', { id: jdUuid }))
  }

  function share(jdUuid: string): void {
    void navto(buildRoute('/pages/brag/issue_brag', { type: 1, id: jdUuid }))
  }

  return { list, open, chat, cancel, agree, completion, remove, evaluate, share }
}
