// The owner's adverts: the paged rows, and what their buttons do. "下架" and
// "上架" move the row's state once the server agreed, "删除" asks first and
// takes the row out; refusals change nothing and tell nothing. One request
// per row at a time.
import { call } from '@/api/call'
import { deleteAdvert, myAdverts, releaseAdvert } from '@/api/advert'
import { readOwnAdvertRow, releasedState, advertStateView, type AdvertButton, type OwnAdvertRow } from '@/domain/advertState'
import { storedUser } from './session'
import { platform } from '@/platform'
import { buildRoute } from '@/platform/router'
import { navto } from '@/utils/common'
import { pageRows, usePagedList } from './usePagedList'
import { useRowAction } from './useRowAction'

export const DELETE_QUESTION = '您确定要删除吗？'
export const FORM_PAGE = '/pages/index/advertising/advertising'
export const PAYMENT_PAGE = '/pages/index/advertising/advertisingDetail'
export const DETAIL_PAGE = '/pages/index/advertising/detail'

/**
 * Releasing and deleting are separate row actions, each keyed by the advert id, so work on one
 * advert does not hold up another.
 */
export function useOwnAdverts() {
  const list = usePagedList<OwnAdvertRow>({
    key: (r) => r.advertId,
    // An answer that is not an array is read as no rows, and each entry is converted before
    // anything else sees it.
    load: async (pageNo, pageSize) =>
      pageRows(
        await call(myAdverts, { params: { id: storedUser()?.id ?? '' }, body: { pageNo, pageSize } }, { silent: 'refusal' }),
        (data) => (Array.isArray(data) ? data.map(readOwnAdvertRow) : []),
      ),
  })
  const releasing = useRowAction(releaseAdvert, {
    key: (row: OwnAdvertRow) => row.advertId,
    input: (row) => ({ params: { id: row.advertId } }),
    // The new state is computed from the row as it is when the answer arrives, not from the copy
    // taken at the tap. When releasedState gives null the state stays as it was.
    apply: (row) => void list.updateRow(row.advertId, (r) => ({ ...r, state: releasedState(r.isFree, r.state) ?? r.state })),
    callOptions: { silent: 'refusal' },
  })
  const deleting = useRowAction(deleteAdvert, {
    key: (row: OwnAdvertRow) => row.advertId,
    input: (row) => ({ params: { id: row.advertId } }),
    apply: (row) => list.removeRow(row.advertId),
    callOptions: { silent: 'refusal' },
  })

  // A null from releasedState means this advert has no shelf move to make, so nothing is sent.
  // Both '下架' and '上架' come through here, since the direction follows from the row's current state
  // and not from the label.
  function release(row: OwnAdvertRow): Promise<void> {
    if (releasedState(row.isFree, row.state) === null) return Promise.resolve()
    return releasing.run(row).then(() => undefined)
  }

  async function remove(row: OwnAdvertRow): Promise<void> {
    // While this advert's deletion is running, another tap does not even open the dialog.
    if (deleting.busy(row.advertId)) return
    const answer = await platform.ui.modal({ content: DELETE_QUESTION })
    if (answer.confirm) await deleting.run(row)
  }

  // Labels double as the action names, so renaming a button means changing its case here as well.
  function act(row: OwnAdvertRow, button: AdvertButton): Promise<void> {
    switch (button) {
      case '编辑':
        return navto(buildRoute(FORM_PAGE, { bj: 1, id: row.advertId }))
      case '支付广告费':
        return navto(buildRoute(PAYMENT_PAGE, { id: row.advertId }))
      case '广告续费':
        // Renewal uses the same page as the first payment; `type` 1 is what tells them apart.
        return navto(buildRoute(PAYMENT_PAGE, { id: row.advertId, type: 1 }))
      case '下架':
      case '上架':
        return release(row)
      case '删除':
        return remove(row)
    }
  }

  /** The cover opens the public detail only while the advert is on the shelf. */
  function openCover(row: OwnAdvertRow): Promise<void> {
    if (!advertStateView(row.isFree, row.state).onShelf) return Promise.resolve()
    return navto(buildRoute(DETAIL_PAGE, { id: row.advertId }))
  }

  // Each action tracks its own running rows, so `busy` joins the two: a row being released also
  // counts as busy for its delete button.
  return { list, busy: (row: OwnAdvertRow) => releasing.busy(row.advertId) || deleting.busy(row.advertId), act, openCover, view: (row: OwnAdvertRow) => advertStateView(row.isFree, row.state) }
}
