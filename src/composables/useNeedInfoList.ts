// The signed-in user's item-need submissions, 10 a page, and their deletion:
// asked in a dialog, sent once, the row taken out by its id on the server's
// yes without a word; a refusal leaves the row as silently.
import { call } from '@/api'
import { deletedDonation, myDonationInfo } from '@/api/charityGoods'
import { platform } from '@/platform'
import type { NeedInfo } from '@/types/charityGoods'
import { useAction } from './useAction'
import { pageRows, usePagedList } from './usePagedList'

export const DELETE_NEED_QUESTION = '您确定要删除吗？'

export function useNeedInfoList() {
  const list = usePagedList<NeedInfo>({
    key: (r) => r.id,
    load: async (page, size) => pageRows(await call(myDonationInfo, { body: { page, size } }, { silent: 'refusal' }), (d) => d?.list),
  })
  const deleting = useAction()

  function remove(row: NeedInfo): Promise<void> {
    return deleting
      .run(async () => {
        const answer = await platform.ui.modal({ content: DELETE_NEED_QUESTION })
        if (!answer.confirm) return
        const res = await call(deletedDonation, { query: { id: row.id } }, { silent: 'refusal' })
        if (res.ok) await list.removeRow(row.id)
      })
      .then(() => undefined)
  }

  return { list, remove }
}
