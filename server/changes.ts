// Change tracking of the world: a view of the world that notes every change
// made through it (by requests, socket frames or timers alike), so that only
// what changed is written to the journal, and nothing when nothing changed.
//
// The world is plain data: top-level slices (arrays or records) of records.
// A change is noted at the grain of one record of a slice (an array item or
// a record's value): a change anywhere inside a record writes that record.
// Setting a value equal to the one it replaces (`x.read = true` when it was
// true) changes nothing. A value that could not be saved (a function, a
// class instance, a cycle, a bigint, a structure deeper than MAX_DEPTH) is
// refused when it is set, as a BodyRefusal the dispatcher answers.
import { BodyRefusal } from './read'

/** One change as the journal keeps it. */
export type ChangeOp =
  /** a whole slice */
  | ['s', slice: string, value: unknown]
  /** an array slice's length (written before its items) */
  | ['n', slice: string, length: number]
  /** one record of a slice (an array index or a record key) */
  | ['k', slice: string, key: string, value: unknown]
  /** a record key that went */
  | ['d', slice: string, key: string]

export const UNSAVEABLE = '内容无法保存'
const MAX_DEPTH = 64

export interface ChangeTracker<W extends object> {
  /** the world to hand out: every change through it is noted */
  readonly world: W
  /** whether anything changed since the last `take` */
  dirty(): boolean
  /** the changes since the last `take`, in the order to apply them; [] when none */
  take(): ChangeOp[]
  /** called (once per tick at most) when the first change after a `take` is noted */
  onChange?: () => void
}

/** Where a tracked object sits: its slice, and the record of the slice it lies in (null: the slice itself). */
interface Place {
  slice: string
  record: object | null
  key: string
}

/** Sets a property of plain data; "__proto__" (client text may be a key) becomes an own property too. */
function setOwn(target: object, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
  else Reflect.set(target, key, value)
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === Array.prototype || proto === null
}

/** Every tracked view's own object, for reading without noting (`rawOf`). */
const targets = new WeakMap<object, object>()
/** A tracked world's way to hand out a view of one of its records (`viewIn`). */
const viewers = new WeakMap<object, (record: object, slice: string) => object>()
/** A tracked world's listeners of its slices' changes (`listenTo`). */
const listenerSets = new WeakMap<object, Map<string, Set<SliceListener>>>()

/**
 * Told of each change of a slice as it happens: the raw record changed or
 * added at the end of an array slice, or null for any other change (a record
 * taken out or moved, the slice replaced).
 */
export type SliceListener = (record: object | null) => void

/** Listens to the changes of a tracked world's slice; false for an untracked world (nothing to listen to). */
export function listenTo(world: object, slice: string, listener: SliceListener): boolean {
  const sets = listenerSets.get(world)
  if (!sets) return false
  let set = sets.get(slice)
  if (!set) sets.set(slice, (set = new Set()))
  set.add(listener)
  return true
}

/**
 * The plain object behind a tracked view (the value itself when it is none).
 * For scans that only read: a list looks through the raw records of a slice
 * at the cost of plain objects, and hands out views (`viewIn`) of those it answers.
 */
export function rawOf<T>(value: T): T {
  return (typeof value === 'object' && value !== null ? (targets.get(value) as T | undefined) : undefined) ?? value
}

/** The tracked view of a raw record of the world's slice, so that changes to it are noted (the record itself for an untracked world). */
export function viewIn<T extends object>(world: object, slice: string, record: T): T {
  const viewer = viewers.get(world)
  return viewer ? (viewer(rawOf(record), slice) as T) : record
}

export function trackChanges<W extends object>(raw: W): ChangeTracker<W> {
  const proxies = new WeakMap<object, object>()
  const places = new WeakMap<object, Place>()
  /** slices replaced whole */
  const wholeSlices = new Set<string>()
  /** per slice: keys set or deleted on the slice itself */
  const sliceKeys = new Map<string, Set<string>>()
  /** per slice: records changed inside, with the key they were last seen under */
  const changedRecords = new Map<string, Map<object, string>>()
  let changed = false

  /** The value as the world may hold it: proxies replaced by their objects; refused when it could not be saved. */
  function plainValue(value: unknown, depth: number, seen: Set<object>): unknown {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') throw new BodyRefusal(UNSAVEABLE)
    if (typeof value !== 'object' || value === null) return value
    const target = targets.get(value)
    if (target) return target // already world data: plain, and holding no proxy
    if (!isPlain(value) || depth > MAX_DEPTH || seen.has(value)) throw new BodyRefusal(UNSAVEABLE)
    seen.add(value)
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) {
      const inner = record[key]
      if (typeof inner === 'object' && inner !== null) {
        const plain = plainValue(inner, depth + 1, seen)
        if (plain !== inner) record[key] = plain
      } else plainValue(inner, depth + 1, seen)
    }
    seen.delete(value)
    return value
  }

  function noteChange(): void {
    if (changed) return
    changed = true
    tracker.onChange?.()
  }

  const listeners = new Map<string, Set<SliceListener>>()
  const tell = (slice: string, record: object | null) => {
    for (const listener of listeners.get(slice) ?? []) listener(record)
  }

  /** `added`: the value added past the end of an array; `shrunk`: an array's length was cut */
  function note(target: object, key: string, added: unknown = undefined, shrunk = false): void {
    if (target === raw) {
      wholeSlices.add(key)
      tell(key, null)
      return noteChange()
    }
    const place = places.get(target)
    if (!place) return
    if (place.record === null) {
      if (added !== undefined) tell(place.slice, typeof added === 'object' && added !== null ? added : null)
      else if (shrunk || !(Array.isArray(target) && key === 'length')) tell(place.slice, null)
      let keys = sliceKeys.get(place.slice)
      if (!keys) sliceKeys.set(place.slice, (keys = new Set()))
      keys.add(key)
    } else {
      let records = changedRecords.get(place.slice)
      if (!records) changedRecords.set(place.slice, (records = new Map()))
      records.set(place.record, place.key)
      tell(place.slice, place.record)
    }
    noteChange()
  }

  function view(value: object, place: Place): object {
    places.set(value, place)
    let proxy = proxies.get(value)
    if (!proxy) {
      proxy = new Proxy(value, handler)
      proxies.set(value, proxy)
      targets.set(proxy, value)
    }
    return proxy
  }

  const handler: ProxyHandler<object> = {
    get(target, key) {
      const value = Reflect.get(target, key) as unknown
      if (typeof key === 'symbol' || typeof value !== 'object' || value === null || !Object.hasOwn(target, key)) return value
      // where the value sits now (records move when a slice is filtered or sorted)
      let place: Place
      if (target === raw) place = { slice: key, record: null, key }
      else {
        const parent = places.get(target)!
        place = parent.record === null ? { slice: parent.slice, record: value, key } : parent
      }
      return view(value, place)
    },
    set(target, key, value: unknown) {
      if (typeof key === 'symbol') return Reflect.set(target, key, value)
      const plain = plainValue(value, 0, new Set())
      const had = Object.hasOwn(target, key)
      const old = (target as Record<string, unknown>)[key]
      if (had && Object.is(old, plain)) return true
      const isArray = Array.isArray(target)
      // an item past the end is added; a length that grows takes nothing out
      const added = isArray && !had && key !== 'length' && Number(key) >= target.length ? plain : undefined
      const shrinks = isArray && key === 'length' && Number(plain) < target.length
      setOwn(target, key, plain)
      note(target, key, added, shrinks)
      return true
    },
    deleteProperty(target, key) {
      if (typeof key === 'symbol' || !Object.hasOwn(target, key)) return Reflect.deleteProperty(target, key)
      const done = Reflect.deleteProperty(target, key)
      note(target, key)
      return done
    },
    defineProperty(target, key, descriptor) {
      if (typeof key === 'symbol' || !('value' in descriptor)) return Reflect.defineProperty(target, key, descriptor)
      const done = Reflect.defineProperty(target, key, { ...descriptor, value: plainValue(descriptor.value, 0, new Set()) })
      note(target, key)
      return done
    },
  }

  /** The key a record now sits under in its slice; undefined when it left the slice. */
  function keyOf(container: Record<string, unknown>, record: object, lastKey: string): string | undefined {
    if (Object.hasOwn(container, lastKey) && container[lastKey] === record) return lastKey
    if (Array.isArray(container)) {
      const at = container.indexOf(record)
      return at < 0 ? undefined : String(at)
    }
    return Object.keys(container).find((k) => container[k] === record)
  }

  const world = new Proxy(raw, handler) as W
  targets.set(world, raw)
  viewers.set(world, (record, slice) => view(record, { slice, record, key: '' }))
  listenerSets.set(world, listeners)

  const tracker: ChangeTracker<W> = {
    world,
    dirty: () => changed,
    take() {
      if (!changed) return []
      const slices = raw as Record<string, unknown>
      const ops: ChangeOp[] = []
      for (const slice of wholeSlices) ops.push(['s', slice, slices[slice]])
      const written = new Map<string, Set<string>>()
      const keyWritten = (slice: string, key: string) => {
        let keys = written.get(slice)
        if (!keys) written.set(slice, (keys = new Set()))
        if (keys.has(key)) return true
        keys.add(key)
        return false
      }
      for (const [slice, keys] of sliceKeys) {
        if (wholeSlices.has(slice)) continue
        const container = slices[slice] as Record<string, unknown>
        const isArray = Array.isArray(container)
        if (isArray) ops.push(['n', slice, container.length])
        for (const key of keys) {
          if (isArray && key === 'length') continue
          if (isArray && Number(key) >= container.length) continue
          keyWritten(slice, key)
          ops.push(Object.hasOwn(container, key) ? ['k', slice, key, container[key]] : ['d', slice, key])
        }
      }
      for (const [slice, records] of changedRecords) {
        if (wholeSlices.has(slice)) continue
        const container = slices[slice] as Record<string, unknown>
        for (const [record, lastKey] of records) {
          const key = keyOf(container, record, lastKey)
          if (key !== undefined && !keyWritten(slice, key)) ops.push(['k', slice, key, record])
        }
      }
      wholeSlices.clear()
      sliceKeys.clear()
      changedRecords.clear()
      changed = false
      return ops
    },
  }
  return tracker
}

/** Applies journal changes to a world of plain data (at the start, and when folding). */
export function applyChanges(world: Record<string, unknown>, ops: readonly ChangeOp[]): void {
  for (const op of ops) {
    const [kind, slice] = op
    if (kind === 's') {
      setOwn(world, slice, op[2])
      continue
    }
    const container = Object.hasOwn(world, slice) ? world[slice] : undefined
    if (typeof container !== 'object' || container === null) continue // a slice this version does not have
    if (kind === 'n' && Array.isArray(container)) container.length = op[2]
    else if (kind === 'k') setOwn(container, op[2], op[3])
    else if (kind === 'd') delete (container as Record<string, unknown>)[op[2]]
  }
}
