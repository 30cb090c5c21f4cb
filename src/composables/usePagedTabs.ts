// Tabs over paged lists: one usePagedList per tab, each keeping its rows and
// page while another tab shows; the shown tab owns the page's pull-down (its
// page 1 again) and the list end (its next page). Every tab asks its page 1
// when the page loads (after the page's onLoad), unless `auto` is false.
//
//   const tabs = usePagedTabs(FAVOURITE_TABS, async (tab, page, size) =>
//     pageRows(await call(storeList, { params: { kind: tab.kind }, query: { page, size } })))
//   <PagedList :list="tabs.shown.value"> … ; tabs.choose(1)
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { inPage, onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router'
import { usePagedList, type PageAnswer, type PagedList, type PagedListOptions } from './usePagedList'

export interface PagedTabsOptions<Row> extends Omit<PagedListOptions<Row>, 'load' | 'auto' | 'pageHooks'> {
  /** every tab asks its page 1 when the page loads (default true) */
  auto?: boolean
  /** wire the page's pull-down and reach-bottom hooks to the shown tab (default true inside a page) */
  pageHooks?: boolean
}

export interface PagedTabs<Tab, Row> {
  tabs: readonly Tab[]
  /** the index of the shown tab */
  active: Ref<number>
  lists: PagedList<Row>[]
  /** the shown tab's list */
  shown: ComputedRef<PagedList<Row>>
  /** shows another tab; its rows stay as they were */
  choose(index: number): void
  /** starts every tab over (e.g. for new criteria) */
  restartAll(): Promise<void>
}

export function usePagedTabs<Tab, Row>(
  tabs: readonly Tab[],
  load: (tab: Tab, page: number, size: number) => Promise<PageAnswer<Row> | null>,
  opts: PagedTabsOptions<Row> = {},
): PagedTabs<Tab, Row> {
  const { auto = true, pageHooks, ...listOpts } = opts
  const active = ref(0)
  const lists = tabs.map((tab) =>
    usePagedList<Row>({ ...listOpts, auto: false, pageHooks: false, load: (page, size) => load(tab, page, size) }),
  )
  const shown = computed(() => lists[active.value]!)

  function choose(index: number): void {
    if (index >= 0 && index < lists.length) active.value = index
  }

  async function restartAll(): Promise<void> {
    await Promise.all(lists.map((list) => list.restart()))
  }

  if (pageHooks ?? inPage()) {
    onPullDownRefresh(() => void shown.value.refresh())
    onReachBottom(() => void shown.value.more())
  }
  if (auto && inPage()) onLoad(() => void Promise.resolve().then(restartAll))

  return { tabs, active, lists, shown, choose, restartAll }
}
