// Lists that cost by the page, not by the world: the raw records of a slice
// are looked through once (no views, no copies) and a bounded heap keeps the
// best `page × size` of them, in the order a stable sort would give.
import { listenTo, rawOf, viewIn } from './changes'

interface Entry<T> {
  row: T
  /** the place among the rows looked through, for the order of equal rows */
  at: number
}

/**
 * The rows of page `page` (from 1, `size` a page) of the rows that pass `keep`,
 * sorted by `compare`, as `rows.filter(keep).sort(compare).slice(…)` would
 * give them (equal rows in their order among `rows`).
 */
export function sortedPage<T>(rows: readonly T[], compare: (a: T, b: T) => number, page: number, size: number, keep?: (row: T) => boolean): T[] {
  const most = page * size
  if (most <= 0) return []
  const before = (a: Entry<T>, b: Entry<T>) => compare(a.row, b.row) || a.at - b.at
  // a max-heap: its top is the worst row kept
  const heap: Entry<T>[] = []
  const down = (i: number) => {
    for (;;) {
      const l = 2 * i + 1
      const r = l + 1
      let worst = i
      if (l < heap.length && before(heap[l], heap[worst]) > 0) worst = l
      if (r < heap.length && before(heap[r], heap[worst]) > 0) worst = r
      if (worst === i) return
      ;[heap[worst], heap[i]] = [heap[i], heap[worst]]
      i = worst
    }
  }
  for (let at = 0; at < rows.length; at++) {
    const row = rows[at]
    if (keep && !keep(row)) continue
    if (heap.length < most) {
      heap.push({ row, at })
      for (let i = heap.length - 1; i > 0; ) {
        const parent = (i - 1) >> 1
        if (before(heap[parent], heap[i]) >= 0) break
        ;[heap[parent], heap[i]] = [heap[i], heap[parent]]
        i = parent
      }
    } else if ((compare(row, heap[0].row) || at - heap[0].at) < 0) {
      // a later row never beats an equal one kept, so only better rows get here
      heap[0] = { row, at }
      down(0)
    }
  }
  return heap
    .sort(before)
    .slice((page - 1) * size)
    .map((e) => e.row)
}

type Item<W, K extends keyof W> = W[K] extends readonly (infer T)[] ? T : never

/** The raw records of an array slice, to look through without noting anything. */
export function rawRecords<W extends object, K extends keyof W & string>(world: W, slice: K): readonly Item<W, K>[] {
  return rawOf(world[slice]) as readonly Item<W, K>[]
}

/** The first record of a slice that passes `test`, looked for among the raw records; handed out as the world's view of it. */
export function findIn<W extends object, K extends keyof W & string>(world: W, slice: K, test: (record: Item<W, K>) => boolean): Item<W, K> | null {
  const found = rawRecords(world, slice).find(test)
  return found === undefined ? null : (viewIn(world, slice, found as object) as Item<W, K>)
}

/** The records of a slice that pass `test`, as the world's views of them. */
export function filterIn<W extends object, K extends keyof W & string>(world: W, slice: K, test: (record: Item<W, K>) => boolean): Item<W, K>[] {
  return rawRecords(world, slice)
    .filter(test)
    .map((r) => viewIn(world, slice, r as object) as Item<W, K>)
}

/** An order of a slice's records: those `include` takes, by `compare` (equal ones in their order in the slice). */
export interface SliceOrder<T> {
  /** names the order among the slice's orders */
  name: string
  include(record: T): boolean
  compare(a: T, b: T): number
}

interface OrderState<T> {
  sorted: T[]
  /** each record's place in the slice */
  places: Map<T, number>
  /** records changed or added since the last use */
  changed: Set<T>
  rebuild: boolean
}

const orderStates = new WeakMap<object, Map<string, OrderState<unknown>>>()

/**
 * The records of an array slice in an order, kept in step with the world's
 * changes: a record added at the end or changed in place moves to its place
 * in the order (a binary search), anything else (records taken out or moved)
 * builds the order anew at its next use. An untracked world (tests) gets it
 * built on each use. The records are raw: to read, or to hand to `viewIn`.
 */
export function ordered<W extends object, K extends keyof W & string>(world: W, slice: K, order: SliceOrder<Item<W, K>>): readonly Item<W, K>[] {
  type T = Item<W, K>
  const records = rawRecords(world, slice)
  const key = `${slice}/${order.name}`
  let states = orderStates.get(world)
  let state = states?.get(key) as OrderState<T> | undefined
  if (!state) {
    const fresh: OrderState<T> = { sorted: [], places: new Map(), changed: new Set(), rebuild: true }
    const listening = listenTo(world, slice, (record) => {
      if (record === null) fresh.rebuild = true
      else if (!fresh.rebuild) fresh.changed.add(record as T)
    })
    if (!listening) return records.filter(order.include).sort(order.compare)
    if (!states) orderStates.set(world, (states = new Map()))
    states.set(key, fresh as OrderState<unknown>)
    state = fresh
  }
  const before = (a: T, b: T) => order.compare(a, b) || state.places.get(a)! - state.places.get(b)!
  if (state.rebuild) {
    state.places = new Map(records.map((r, i) => [r, i]))
    state.sorted = records.filter(order.include).sort(before)
    state.changed.clear()
    state.rebuild = false
  } else if (state.changed.size) {
    for (const record of state.changed) {
      if (!state.places.has(record)) state.places.set(record, records.lastIndexOf(record))
      const at = state.sorted.indexOf(record)
      if (at >= 0) state.sorted.splice(at, 1)
      if (state.places.get(record)! < 0 || !order.include(record)) continue
      let lo = 0
      let hi = state.sorted.length
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (before(state.sorted[mid], record) < 0) lo = mid + 1
        else hi = mid
      }
      state.sorted.splice(lo, 0, record)
    }
    state.changed.clear()
  }
  return state.sorted
}

/** The page of the rows of an order that pass `test`, walking the order from its start. */
export function pageOf<T>(rows: readonly T[], page: number, size: number, test: (row: T) => boolean): T[] {
  const out: T[] = []
  let skip = (page - 1) * size
  for (const row of rows) {
    if (!test(row)) continue
    if (skip > 0) {
      skip--
      continue
    }
    out.push(row)
    if (out.length === size) break
  }
  return out
}

interface IdState {
  byId: Map<unknown, object>
  rebuild: boolean
}

const idStates = new WeakMap<object, Map<string, IdState>>()

/**
 * The record of an array slice whose `field` is `id`, looked up in an index
 * kept in step with the world's changes (a scan for an untracked world);
 * handed out as the world's view of it.
 */
export function findById<W extends object, K extends keyof W & string, F extends keyof Item<W, K> & string>(
  world: W,
  slice: K,
  field: F,
  id: Item<W, K>[F],
): Item<W, K> | null {
  const key = `${slice}/${field}`
  let states = idStates.get(world)
  let state = states?.get(key)
  if (!state) {
    const fresh: IdState = { byId: new Map(), rebuild: true }
    const listening = listenTo(world, slice, (record) => {
      // a record added or changed in place: its id now leads to it (a stale id is checked on lookup)
      if (record === null) fresh.rebuild = true
      else if (!fresh.rebuild) fresh.byId.set((record as Record<string, unknown>)[field], record)
    })
    if (!listening) return findIn(world, slice, (r) => r[field] === id)
    if (!states) idStates.set(world, (states = new Map()))
    states.set(key, fresh)
    state = fresh
  }
  if (state.rebuild) {
    state.byId = new Map()
    // the first of equal ids wins, as a scan would find it
    for (const r of rawRecords(world, slice)) if (!state.byId.has(r[field])) state.byId.set(r[field], r as object)
    state.rebuild = false
  }
  const found = state.byId.get(id) as Item<W, K> | undefined
  if (found === undefined || found === null || found[field] !== id) return null
  return viewIn(world, slice, found as object) as Item<W, K>
}
