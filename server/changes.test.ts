/*
 * Tests that the noted changes are enough to rebuild the world. Each round trip edits a tracked
 * copy, takes the ops, applies them to the untouched starting state and compares the two results.
 * The other cases cover what must leave no ops: reads, equal values and refused values.
 */
import { describe, expect, it } from 'vitest'
import { applyChanges, trackChanges, UNSAVEABLE } from './changes'

interface Row {
  id: string
  n: number
  tags: string[]
  place?: { name: string }
}
interface Small {
  rows: Row[]
  counts: Record<string, { used: number }>
  settings: { on: boolean; name: string }
  tokens: string[]
}

/**
 * Builds fresh objects on each call, so a test can change its world without touching another's.
 */
const seedSmall = (): Small => ({
  rows: Array.from({ length: 8 }, (_, i) => ({ id: `r${i}`, n: i, tags: [], place: { name: `p${i}` } })),
  counts: { a: { used: 1 }, b: { used: 2 } },
  settings: { on: false, name: 'x' },
  tokens: ['t1', 't2'],
})

/**
 * A JSON round trip turns views into plain objects and shares nothing with its source. JSON.parse
 * keeps "__proto__" as an own key, so that step survives the copy.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The world as the journal of its changes rebuilds it: the starting state, then every commit applied in turn. */
function replayed(start: Small, commits: unknown[][]): Small {
  const world = copy(start) as unknown as Record<string, unknown>
  // The ops hold the tracked world's own objects; copying them keeps later edits from leaking into
  // the rebuilt world.
  for (const ops of commits) applyChanges(world, copy(ops) as Parameters<typeof applyChanges>[1])
  return world as unknown as Small
}

type Step = (w: Small) => void
/**
 * The random runs apply these in any order, so a step must cope with rows or keys that earlier
 * steps removed.
 */
const STEPS: [label: string, step: Step][] = [
  ['push', (w) => w.rows.push({ id: 'new', n: 99, tags: ['a'] })],
  ['nested change', (w) => w.rows.at(-1)?.place && (w.rows.at(-1)!.place!.name = 'moved')],
  ['nested push', (w) => w.rows[1]?.tags.push('hot')],
  ['splice', (w) => w.rows.splice(1, 2)],
  ['sort in place', (w) => w.rows.sort((a, b) => b.n - a.n)],
  ['reverse, then a change of a moved row', (w) => {
    // Read before the move: with eight rows it goes from index 0 to 7, and its change must be
    // written under 7.
    const row = w.rows[0]
    w.rows.reverse()
    if (row) row.n -= 1
  }],
  ['filter and assign', (w) => (w.rows = w.rows.filter((r) => r.n % 2 === 0))],
  ['a row copied from another', (w) => w.rows.push({ ...(w.rows[0] ?? { n: 0, tags: [] }), id: 'copy' })],
  ['record key', (w) => (w.counts.c = { used: 5 })],
  ['record key named __proto__', (w) => (w.counts.__proto__ = { used: 7 })],
  ['record value change', (w) => (w.counts.a = { used: (w.counts.a?.used ?? 0) + 1 })],
  ['record value change inside', (w) => w.counts.b && w.counts.b.used++],
  ['record key delete', (w) => delete w.counts.b],
  ['object slice field', (w) => (w.settings.on = true)],
  ['whole slice', (w) => (w.tokens = [...w.tokens, 't3'])],
  ['length cut', (w) => (w.rows.length = 2)],
]

describe('the journal of changes', () => {
  it.each(STEPS)('rebuilds the world after: %s', (_label, step) => {
    const start = seedSmall()
    const tracker = trackChanges(copy(start))
    step(tracker.world)
    const ops = tracker.take()
    expect(ops.length).toBeGreaterThan(0)
    expect(replayed(start, [ops])).toEqual(copy(tracker.world))
    // Assigning `__proto__` must add an own key, not swap the record's prototype.
    expect(Object.getPrototypeOf(tracker.world.counts)).toBe(Object.prototype)
  })

  it('rebuilds the world after random runs of changes over several commits', () => {
    // A fixed seed makes a failing run repeatable. The first draw is about 0.597, which picks
    // index 9 of the 16 steps; adding a step changes the sequence.
    let seed = 7
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31)
    for (let run = 0; run < 30; run++) {
      const start = seedSmall()
      const tracker = trackChanges(copy(start))
      const commits: unknown[][] = []
      for (let c = 0; c < 4; c++) {
        for (let s = 0; s < 3; s++) STEPS[Math.floor(random() * STEPS.length)][1](tracker.world)
        // `take` clears the notes, so each commit holds just its own three steps, and the commits
        // must be replayed in order.
        commits.push(tracker.take())
      }
      expect(replayed(start, commits)).toEqual(copy(tracker.world))
    }
  })

  it('notes nothing for reads and for values set to what they were', () => {
    const tracker = trackChanges(seedSmall())
    const w = tracker.world
    void w.rows.filter((r) => r.n > 2).map((r) => r.place?.name)
    void JSON.stringify(w)
    w.settings.on = false
    w.rows[1].n = 1
    const same = w.counts.a
    // `same` is a view, while the slice stores the plain object; it counts as equal because the
    // view is unwrapped before the comparison.
    w.counts.a = same
    expect(tracker.dirty()).toBe(false)
    expect(tracker.take()).toEqual([])
  })

  it('keeps the world plain: the same record reads as the same object, and stored records hold no views', () => {
    // Kept untracked so the test can look at what is really stored behind the views.
    const raw = seedSmall()
    const tracker = trackChanges(raw)
    const w = tracker.world
    expect(w.rows.find((r) => r.id === 'r2')).toBe(w.rows[2])
    w.rows.push({ ...w.rows[0], id: 'copy' })
    // the copy's place is the first row's own object, not a view of it
    expect(raw.rows[8].place).toBe(raw.rows[0].place)
    // structuredClone throws on a proxy, so a successful clone shows that no view was stored.
    expect(() => structuredClone(raw)).not.toThrow()
  })

  it.each([
    ['a function', () => 1],
    ['a class instance', new Map()],
    ['a date', new Date()],
    ['a bigint', 1n],
    ['a cycle', (() => {
      const a: Record<string, unknown> = {}
      a.self = a
      return a
    })()],
    ['a structure 100 deep', JSON.parse('{"a":'.repeat(100) + '1' + '}'.repeat(100)) as unknown],
  ])('refuses %s when it is set, and keeps the world as it was', (_label, value) => {
    // The value is checked before it is written, so a refusal leaves the old name and no op.
    const tracker = trackChanges(seedSmall())
    expect(() => ((tracker.world.settings as Record<string, unknown>).name = value)).toThrow(UNSAVEABLE)
    expect(tracker.world.settings.name).toBe('x')
    expect(tracker.take()).toEqual([])
  })
})
