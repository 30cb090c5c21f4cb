// The item treasury: its items 10 a page under a filter by circulation state
// and category, and the filter panel. The panel's chips are read when page 1
// is asked (on opening, a pull-down, "确定"); the pages after it carry the
// filter of their page 1, so one list never mixes two filters. "确定" or a
// pull-down with other chips starts the list afresh, dropping every answer
// still on its way; "重置" only sets the chips back to "不限".
import { reactive, ref } from 'vue'
import { call } from '@/api'
import { queryTreasury } from '@/api/charityGoods'
import { ANY_TREASURY } from '@/domain/charityGoods'
import type { TreasuryFilter, TreasuryItem } from '@/types/charityGoods'
import { pageRows, usePagedList } from './usePagedList'

export function useTreasury() {
  /** the chips chosen in the panel */
  const chips = reactive<TreasuryFilter>({ ...ANY_TREASURY })
  /** the filter of the items listed */
  let listed: TreasuryFilter = { ...ANY_TREASURY }
  const panelOpen = ref(false)

  const list = usePagedList<TreasuryItem>({
    load: async (page, size) => {
      if (page === 1) listed = { loopState: chips.loopState, category: chips.category }
      const res = await call(queryTreasury, { body: { page, size, ...listed } }, { silent: 'refusal' })
      return pageRows(res, (d) => d?.list)
    },
  })

  const chipsChanged = () => chips.loopState !== listed.loopState || chips.category !== listed.category

  /** A pull-down: page 1 again, afresh when the chips differ from the listed filter. */
  function pullDown(): Promise<void> {
    return chipsChanged() ? list.restart() : list.refresh()
  }

  function reset(): void {
    Object.assign(chips, ANY_TREASURY)
  }

  function confirm(): Promise<void> {
    panelOpen.value = false
    return list.restart()
  }

  return { list, chips, panelOpen, pullDown, reset, confirm }
}
