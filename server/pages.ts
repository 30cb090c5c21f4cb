// Lists that cost by the page, not by the world: the raw records of a slice
// are looked through once (no views, no copies) and a bounded heap keeps the
// best `page × size` of them, in the order a stable sort would give.
import { rawOf, viewIn } from './changes'

interface Entry<T> {
  row: T
  /** the place among the rows looked through, for the order of equal rows */
  at: number
}

/**
 * The rows of page `page` (from 1, `size` a page) of `rows` sorted by
 * `compare`, as `[...rows].sort(compare).slice(…)` would give them.
 */
export function sortedPage<T>(rows: Iterable<T>, compare: (a: T, b: T) => number, page: number, size: number): T[] {
  const keep = page * size
  if (keep <= 0) return []
  const before = (a: Entry<T>, b: Entry<T>) => compare(a.row, b.row) || a.at - b.at
  // a max-heap: its top is the worst row kept
  const heap: Entry<T>[] = []
  const up = (i: number) => {
    while (i > 0) {
      const parent = (i - 1) >> 1
      if (before(heap[parent], heap[i]) >= 0) break
      ;[heap[parent], heap[i]] = [heap[i], heap[parent]]
      i = parent
    }
  }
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
  let at = 0
  for (const row of rows) {
    const entry = { row, at: at++ }
    if (heap.length < keep) {
      heap.push(entry)
      up(heap.length - 1)
    } else if (before(entry, heap[0]) < 0) {
      heap[0] = entry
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
