// The tabs of the favourites and the history: one paged list per tab, the
// loading line (from the start until an answer, on a pull-down, 200 ms on a
// tab switch), pull-down and reach-end for the shown tab. A refused page
// keeps the loading line up; a transport failure (told as "网络出错") ends it.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { CallResult } from '@/api'
import { pageRows, usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router'
import type { RecordTab } from '@/domain/records'

const SWITCH_MS = 200

export function useRecordTabs<Row>(tabs: readonly RecordTab[], fetch: (tab: RecordTab, page: number, size: number) => Promise<CallResult<Row[]>>) {
  const active = ref(0)
  const loading = ref(true)
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  const lists: PagedList<Row>[] = tabs.map((tab) =>
    usePagedList<Row>({
      auto: false,
      pageHooks: false,
      load: async (page, size) => {
        const res = await fetch(tab, page, size)
        if (res.ok || res.network === true) loading.value = false
        return pageRows(res)
      },
    }),
  )
  const shown = computed(() => lists[active.value]!)

  onLoad(() => {
    for (const list of lists) void list.restart()
  })

  function reload(index = active.value): Promise<void> {
    loading.value = true
    return lists[index]!.restart()
  }

  onPullDownRefresh(() => void reload())
  onReachBottom(() => void shown.value.more())

  function choose(index: number): void {
    if (index === active.value) return
    active.value = index
    loading.value = true
    clearTimeout(switchTimer)
    switchTimer = setTimeout(() => (loading.value = false), SWITCH_MS)
  }

  onBeforeUnmount(() => clearTimeout(switchTimer))

  return { active, loading, lists, shown, reload, choose }
}
