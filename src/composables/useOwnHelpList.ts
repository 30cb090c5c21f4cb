// The owner's help requests, listed or taken down: the paged rows and what
// their row events do. Rows are found by id when an answer comes, never by
// the index taken at the tap; one action runs at a time.
import { ref } from 'vue'
import { call } from '@/api/call'
import { change } from '@/api/help'
import { deleteHelp, lightUp, myHelp, notHaveReleaseHelp, republish, takeDown } from '@/api/orderLists'
import { platform } from '@/platform'
import { buildRoute } from '@/platform/router'
import { isYuanDraft, parseYuan } from '@/shared/money'
import { msg, navto } from '@/utils/common'
import type { OwnHelpRow } from '@/types/orderList'
import { useAction } from './useAction'
import { pageRows, usePagedList } from './usePagedList'

export const REWARD_REFUSED = '请输入正确的金额'

/**
 * `listed` is fixed at setup and picks the endpoint, the menu, the request bodies and what happens
 * to a row after an action.
 */
export function useOwnHelpList(listed: boolean) {
  const list = usePagedList<OwnHelpRow>({
    key: (r) => r.bzUuid,
    load: async (page, size) => pageRows(await call(listed ? myHelp : notHaveReleaseHelp, { query: { page, size } }, { silent: true })),
  })
  const acting = useAction()
  /** the row whose reward is being changed, and the price typed */
  const rewardRow = ref<OwnHelpRow | null>(null)
  // Kept when a change is refused or fails, and emptied only once the server accepts one.
  const newPrice = ref('')

  function open(row: OwnHelpRow): void {
    void navto(buildRoute('/pages/index/task_detail', { id: row.bzUuid }))
  }

  function adjust(row: OwnHelpRow): void {
    rewardRow.value = row
  }

  function typePrice(text: string): void {
    // digits with at most two decimals; other keys change nothing
    if (isYuanDraft(text, 8)) newPrice.value = text
  }

  // The amount is checked before the action starts, so a bad one leaves `rewardRow` set and the
  // user can correct it. The row is captured at the same point, because `rewardRow` is cleared
  // once the answer comes.
  function saveReward(): void {
    const row = rewardRow.value
    if (!row) return
    const typed = newPrice.value.trim()
    if (typed !== '' && parseYuan(typed) === null) {
      msg(REWARD_REFUSED)
      return
    }
    void acting.run(async () => {
      // an empty price is sent empty, for the server to answer
      const body = listed ? { bzUuid: row.bzUuid, bzPhoto: row.photo, bzPrice: typed } : { bzUuid: row.bzUuid, bzPrice: typed }
      const res = await call(change, { body }, { silent: true })
      // Cleared whatever the answer was, so a refusal also ends the editing.
      rewardRow.value = null
      if (res.network) {
        msg(res.message)
        return
      }
      msg(res.ok && !listed ? '修改成功' : res.message)
      if (!res.ok) return
      newPrice.value = ''
      await list.restart()
    })
  }

  // On the listed side the row stays and its state flips; on the other side it moves out of this
  // list, so it is removed.
  function reshelf(bzUuid: string): void {
    void acting.run(async () => {
      const res = listed
        ? await call(change, { body: { bzUuid } }, { silent: true })
        : await call(republish, { body: { bzUuid } }, { silent: true })
      if (!res.ok) {
        if (res.network) msg(res.message)
        return
      }
      msg('上架成功')
      if (listed) {
        // Number() lets '0' and 0 count alike: either becomes 1, and any other state becomes 0.
        // The row is matched by id, and a new array replaces the old one.
        list.rows.value = list.rows.value.map((r) => (r.bzUuid === bzUuid ? { ...r, releaseState: Number(r.releaseState) === 0 ? 1 : 0 } : r))
        await list.nextPage()
      } else {
        await list.removeRow(bzUuid)
      }
    })
  }

  // Called from within the shared action, so the open dialog already holds back the other actions.
  // Declining sends nothing and releases them.
  async function removeAfterAsking(bzUuid: string): Promise<void> {
    const answer = await platform.ui.modal({ content: '确定要删除吗？' })
    if (!answer.confirm) return
    const res = await call(deleteHelp, { params: { id: bzUuid } }, { silent: true })
    if (res.ok) {
      msg(listed ? res.message : '删除成功')
      await list.removeRow(bzUuid)
    } else msg(res.message)
  }

  // The row goes only after the server agreed; any failure leaves it in place, and only a
  // transport failure is told.
  async function takeDownRow(bzUuid: string): Promise<void> {
    const res = await call(takeDown, { params: { id: bzUuid } }, { silent: true })
    if (!res.ok) {
      if (res.network) msg(res.message)
      return
    }
    msg('已下架')
    await list.removeRow(bzUuid)
  }

  // Nothing in the row changes, so the server's message is the only sign of the result, good or
  // bad.
  async function light(bzUuid: string): Promise<void> {
    const res = await call(lightUp, { params: { id: bzUuid } }, { silent: true })
    msg(res.message)
  }

  /** The more-menu's entries of this list. */
  const menu = listed ? ['编辑', '分享', '点亮', '下架', '删除'] : ['删除']

  // Editing just opens a screen and skips the shared action. The other entries run inside it,
  // which is why the helpers above do not start it themselves; a helper called from elsewhere
  // would need that wrapping.
  function choose(entry: string, row: OwnHelpRow): Promise<void> | void {
    if (entry === '编辑') return navto(buildRoute('/pages/publish/publish', { id: row.bzUuid }))
    return acting.run(async () => {
      if (entry === '点亮') await light(row.bzUuid)
      else if (entry === '下架') await takeDownRow(row.bzUuid)
      else if (entry === '删除') await removeAfterAsking(row.bzUuid)
    })
  }

  return { list, acting, rewardRow, newPrice, menu, open, adjust, typePrice, saveReward, reshelf, choose }
}
