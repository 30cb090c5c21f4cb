// A paged list: page counter from 1, pull-down (page 1 again) wired to the
// page's pull-down hook and stopPullDownRefresh, reach-end (the next page)
// wired to the page's reach-bottom hook, one request at a time (a pull-down
// overtakes a page in flight), rows merged by key, ended and failed states,
// and a refill while the rows do not fill the screen. A row changed by an
// action is put back with updateRow(key, fn), a deleted one taken out with
// removeRow(key). Draw it with <PagedList :list="list"> (or <WaterfallList>).
//
//   const list = usePagedList<HelpRow>({
//     key: (r) => r.bzUuid,
//     load: async (page, size) => pageRows(await call(helpList, { body: { page, size, ...filters } })),
//   })
import { computed, onMounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { CallResult } from '@/api/call'
import { inPage, onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/router'
import { nextFrame } from './nextFrame'
import { useLatest, STALE } from './useLatest'

export const DEFAULT_PAGE_SIZE = 10
export const DEFAULT_END_TEXT = '暂无更多'
export const DEFAULT_FAIL_TEXT = '加载失败，点击重试'
export const LOADING_TEXT = '加载中'

/** One page as the screen read it from its answer. */
export interface PageAnswer<Row> {
  rows: Row[]
  /** whether another page may follow; by default when the page was full */
  more?: boolean
  /** runs once the list took the page (not when it was dropped for a newer request): the answer's other parts */
  took?: () => void
}

export type ListStatus = 'idle' | 'refreshing' | 'loading' | 'ended' | 'failed'

export interface PagedListOptions<Row> {
  /** asks for one page; null when it failed or was refused (the user was told already) */
  load(page: number, size: number): Promise<PageAnswer<Row> | null>
  size?: number
  /** a row whose key is already listed replaces that row instead of showing twice */
  key?: (row: Row) => string | number
  /**
   * Joins a page to the rows shown (page 1 to none), in place of the join by
   * key: for answers grouped on the client, e.g. a month's bills continued on
   * the next page. Returns the new rows; `shown` is not to be changed.
   */
  merge?: (shown: readonly Row[], page: readonly Row[]) => Row[]
  /** shown under the rows once the list has ended with at least one row */
  endText?: string
  /** also show the end text when the first page ends the list (default true) */
  endOnFirstPage?: boolean
  failText?: string
  /** one pull-down by itself when the list is set up (after the page's onLoad); default true */
  auto?: boolean
  /** wire the page's pull-down and reach-bottom hooks (default true inside a page) */
  pageHooks?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** the last page loaded, 0 before the first */
  page: Ref<number>
  status: Ref<ListStatus>
  /** a pull-down is running (bind to a pull-down control) */
  refreshing: ComputedRef<boolean>
  /** the line under the rows: "加载中", the fail text, the end text, or "" */
  footer: ComputedRef<string>
  /** page 1 again; the rows are replaced when it arrives */
  refresh(): Promise<void>
  /**
   * Starts over for new criteria (a search, a filter, a date): the rows go at
   * once, a page still on its way is dropped, and page 1 is asked.
   */
  restart(): Promise<void>
  /**
   * Takes a row out where it stands (found by key) and fills the gap: asks
   * the page on which the remaining rows now end and appends the rows not
   * shown yet, so no row of the server's list is skipped. Needs `key`.
   */
  removeRow(key: string | number): Promise<void>
  /**
   * Replaces the row with the key by `change(row)` where it stands (the
   * answer of an action on it); false when no such row is shown. A page on
   * its way keeps the change: it is joined to the rows as they are then.
   * Needs `key`.
   */
  updateRow(key: string | number, change: (row: Row) => Row): boolean
  /** the next page appended, as at the end of the list (also after an end) */
  nextPage(): Promise<void>
  /** the next page, unless the list ended or a request runs; after a failure, the failed page again */
  more(): Promise<void>
}

/** The rows of a call's answer as a page: `pick` finds them in its data (default: the data itself). */
export function pageRows<A, Row = A extends Array<infer R> ? R : never>(
  res: CallResult<A>,
  pick: (data: A) => Row[] | null | undefined = (d) => d as unknown as Row[],
): PageAnswer<Row> | null {
  if (!res.ok) return null
  const rows = pick(res.data)
  return { rows: Array.isArray(rows) ? rows : [] }
}

export function usePagedList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const size = opts.size ?? DEFAULT_PAGE_SIZE
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(0)
  const status = ref<ListStatus>('idle')
  const latest = useLatest()
  const page$ = inPage() ? usePage() : null
  let failedPage = 0

  function merge(base: Row[], add: Row[]): Row[] {
    if (opts.merge) return opts.merge(base, add)
    if (!opts.key) return [...base, ...add]
    const key = opts.key
    const out = [...base]
    const at = new Map(out.map((r, i) => [key(r), i]))
    for (const row of add) {
      const k = key(row)
      const i = at.get(k)
      if (i === undefined) {
        at.set(k, out.length)
        out.push(row)
      } else {
        out[i] = row
      }
    }
    return out
  }

  async function fetchPage(n: number, mode: 'refreshing' | 'loading'): Promise<void> {
    status.value = mode
    let answer: PageAnswer<Row> | null
    try {
      const got = await latest(opts.load(n, size))
      if (got === STALE) return
      answer = got
    } catch (err) {
      console.error('a page of the list failed to load', err)
      answer = null
    }
    if (mode === 'refreshing') page$?.stopPullDownRefresh()
    if (!answer) {
      failedPage = n
      status.value = 'failed'
      return
    }
    rows.value = n === 1 ? merge([], answer.rows) : merge(rows.value, answer.rows)
    page.value = n
    answer.took?.()
    const more = answer.more ?? answer.rows.length >= size
    status.value = more ? 'idle' : 'ended'
    if (more && page$) {
      // rows that do not fill the screen: nobody can scroll to the end, so ask on
      // (checked at the next frame, when the rows are laid out anyway)
      await nextFrame()
      if (status.value === 'idle' && page$.nearBottom()) await more$()
    }
  }

  function refresh(): Promise<void> {
    if (status.value === 'refreshing') return Promise.resolve()
    return fetchPage(1, 'refreshing')
  }

  function restart(): Promise<void> {
    latest.drop()
    rows.value = []
    page.value = 0
    return fetchPage(1, 'refreshing')
  }

  function keyOf(what: string): (row: Row) => string | number {
    if (!opts.key) throw new Error(`${what} needs the list's key`)
    return opts.key
  }

  function updateRow(k: string | number, change: (row: Row) => Row): boolean {
    const key = keyOf('updateRow')
    const at = rows.value.findIndex((r) => key(r) === k)
    if (at < 0) return false
    const next = [...rows.value]
    next[at] = change(rows.value[at]!)
    rows.value = next
    return true
  }

  async function removeRow(k: string | number): Promise<void> {
    const key = keyOf('removeRow')
    rows.value = rows.value.filter((r) => key(r) !== k)
    if (status.value === 'refreshing' || status.value === 'loading') return
    await fetchPage(Math.floor(rows.value.length / size) + 1, 'loading')
  }

  function nextPage(): Promise<void> {
    if (status.value === 'refreshing' || status.value === 'loading') return Promise.resolve()
    return fetchPage(page.value + 1, 'loading')
  }

  function more$(): Promise<void> {
    if (status.value === 'refreshing' || status.value === 'loading' || status.value === 'ended') return Promise.resolve()
    if (status.value === 'failed') return fetchPage(failedPage, failedPage === 1 ? 'refreshing' : 'loading')
    return fetchPage(page.value + 1, 'loading')
  }

  if (opts.pageHooks ?? page$ !== null) {
    onPullDownRefresh(() => void refresh())
    onReachBottom(() => void more$())
  }
  if (opts.auto ?? true) {
    // after every onLoad handler of the page, so that the screen has read its query
    if (page$) onLoad(() => void Promise.resolve().then(refresh))
    else onMounted(() => void refresh())
  }

  const footer = computed(() => {
    if (status.value === 'loading') return LOADING_TEXT
    if (status.value === 'failed') return opts.failText ?? DEFAULT_FAIL_TEXT
    const endShown = status.value === 'ended' && rows.value.length > 0 && (opts.endOnFirstPage !== false || page.value > 1)
    return endShown ? (opts.endText ?? DEFAULT_END_TEXT) : ''
  })

  return { rows, page, status, refreshing: computed(() => status.value === 'refreshing'), footer, refresh, restart, removeRow, updateRow, nextPage, more: more$ }
}
