// A square: a paged list of what is near the phone in the chosen place. A
// pull-down locates the phone first and asks page 1 with the new position; a
// new search, sort or filter starts over at page 1 with the position it has.
// Where the phone gives no position (refused, or no address) on a pull-down,
// or the square needs one and has none, the list ends empty; pulling again
// tries again. Draw `list` with <PagedList> (its pull-down locates too).
import { shallowRef } from 'vue'
import type { Coordinates } from '@/platform/location'
import { onPullDownRefresh, onReachBottom } from '@/platform/router'
import { usePagedList, type PageAnswer, type PagedList } from './usePagedList'
import { coordinatesOf, locatePhone } from './usePosition'

export interface SquareOptions<Row> {
  key: (row: Row) => string | number
  /** one page near `here` (null: ask without a position) */
  load(page: number, size: number, here: Coordinates | null): Promise<PageAnswer<Row> | null>
  /** the square asks nothing without a position (default false) */
  needsPosition?: boolean
}

export function useSquare<Row>(opts: SquareOptions<Row>) {
  const here = shallowRef<Coordinates | null>(null)
  /** the next page 1 comes from a pull-down: locate first */
  let locateFirst = false

  const paged = usePagedList<Row>({
    key: opts.key,
    auto: false,
    pageHooks: false,
    async load(page, size) {
      if (page === 1 && (locateFirst || (opts.needsPosition && !here.value))) {
        const fresh = locateFirst
        locateFirst = false
        here.value = coordinatesOf(await locatePhone({ address: true }))
        if (!here.value && fresh) return { rows: [], more: false }
      }
      if (opts.needsPosition && !here.value) return { rows: [], more: false }
      return opts.load(page, size, here.value)
    },
  })

  /** The pull-down: page 1 again, with a fresh position. */
  function pullDown(): Promise<void> {
    locateFirst = true
    return paged.refresh()
  }

  /** Page 1 again with the current criteria and position, also while a page 1 is on its way. */
  function restart(): Promise<void> {
    locateFirst = false
    return paged.restart()
  }

  onPullDownRefresh(() => void pullDown())
  onReachBottom(() => void paged.more())

  const list: PagedList<Row> = { ...paged, refresh: pullDown }
  return { list, here, pullDown, restart }
}
