// The tabs of the favourites and the history (paged tabs, see usePagedTabs)
// with their loading line: from the start until an answer, on a pull-down,
// and for 200 ms on a tab switch. A refused page keeps the loading line up; a
// transport failure (told as "网络出错") ends it.
import { onBeforeUnmount, ref } from 'vue'
import type { CallResult } from '@/api'
import { pageRows } from '@/composables/usePagedList'
import { usePagedTabs } from '@/composables/usePagedTabs'
import { onPullDownRefresh } from '@/platform/router'
import type { RecordTab } from '@/domain/records'

const SWITCH_MS = 200

export function useRecordTabs<Row>(tabs: readonly RecordTab[], fetch: (tab: RecordTab, page: number, size: number) => Promise<CallResult<Row[]>>) {
  const loading = ref(true)
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  const paged = usePagedTabs<RecordTab, Row>(tabs, async (tab, page, size) => {
    const res = await fetch(tab, page, size)
    if (res.ok || res.network === true) loading.value = false
    return pageRows(res)
  })
  onPullDownRefresh(() => (loading.value = true))

  /** The tab's rows again from page 1 (after a row was taken out). */
  function reload(index = paged.active.value): Promise<void> {
    loading.value = true
    return paged.lists[index]!.restart()
  }

  function choose(index: number): void {
    if (index === paged.active.value) return
    paged.choose(index)
    loading.value = true
    clearTimeout(switchTimer)
    switchTimer = setTimeout(() => (loading.value = false), SWITCH_MS)
  }

  onBeforeUnmount(() => clearTimeout(switchTimer))

  return { active: paged.active, loading, lists: paged.lists, shown: paged.shown, reload, choose }
}
