// The world on disk: `npm start` keeps it under .tmp/, so that accounts,
// sign-ins and everything users made outlive a restart, a crash or kill -9.
//
// It is kept as a snapshot (world.json) and a journal beside it
// (world.json.journal-<n>), the standard write-ahead way:
// - every change is appended to the journal, one JSON line per commit holding
//   the changed records (changes.ts notes them), and written before the answer
//   of the request that made it goes out; the changes of one tick go in one
//   line; nothing is written when nothing changed;
// - in the background (once a journal has grown past a few MB, or half a
//   minute after its first change) a child process folds the closed journals
//   into a new snapshot, written atomically (a temporary file renamed over
//   it); the snapshot names the last journal it holds ("$journal");
// - at start the snapshot is loaded and the journals it does not hold yet are
//   replayed in order; a torn last line (the process ended in the middle of
//   it) is dropped with a message; slices the snapshot lacks (a newer
//   version's) come from the seed; a snapshot that cannot be read as a world
//   is set aside (renamed, with a clear message) and the seed is used;
// - RESET=1 (`npm run reset`) starts from the seed and drops the journals;
// - a write that fails (a full disk, a folder that cannot be written) is told
//   once; the server goes on serving from memory and keeps the changes to
//   write them when writing works again; the last snapshot stays whole.
// Tests keep their worlds in memory: nothing is saved unless a data file is given.
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync, writeSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fork } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { ROOT } from './keys'
import { applyChanges, trackChanges, type ChangeOp } from './changes'
import { createWorld, seedWorld, type World } from './world'

export const DEFAULT_DATA_FILE = join(ROOT, '.tmp', 'world.json')

/** A journal past this many bytes is folded into the snapshot. */
export const FOLD_BYTES = 4 * 1024 * 1024
/** A journal is folded this long after its first change at the latest. */
export const FOLD_AFTER_MS = 30_000
/** While writing fails, it is tried again this often. */
const RETRY_MS = 5_000

const SEQ_KEY = '$journal'

/** Where the journals stand at start. */
export interface JournalStart {
  /** the last journal the snapshot holds */
  folded: number
  /** the journals (numbers) replayed, not yet folded */
  replayed: number[]
  /** the snapshot must be written anew (no usable one, or a reset): older journals go */
  fresh: boolean
}

export interface LoadedWorld {
  world: World
  /** what happened, for the start-up message */
  note: string
  /** the data file could not be read and was set aside */
  setAside?: string
  /** what the journal replay dropped (torn lines), for the start-up message */
  warnings: string[]
  journal: JournalStart
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value
}

function readSnapshot(text: string): { slices: Partial<World>; folded: number } {
  const parsed: unknown = JSON.parse(text)
  if (kindOf(parsed) !== 'object') throw new Error('not an object')
  const record = parsed as Record<string, unknown>
  const seed = seedWorld() as Record<string, unknown>
  const slices: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(record)) {
    if (!Object.hasOwn(seed, name)) continue // a slice this version no longer has
    if (kindOf(value) !== kindOf(seed[name])) throw new Error(`slice "${name}" is ${kindOf(value)}, not ${kindOf(seed[name])}`)
    slices[name] = value
  }
  const folded = record[SEQ_KEY]
  return { slices: slices as Partial<World>, folded: typeof folded === 'number' && Number.isSafeInteger(folded) ? folded : 0 }
}

/** The slices of a saved world; throws when the text is no world of this shape. */
export function parseWorld(text: string): Partial<World> {
  return readSnapshot(text).slices
}

export function journalFile(file: string, n: number): string {
  return `${file}.journal-${n}`
}

/** The numbers of the journals beside the data file, in order. */
export function journalsOf(file: string): number[] {
  const prefix = `${basename(file)}.journal-`
  let names: string[] = []
  try {
    names = readdirSync(dirname(file))
  } catch {
    return []
  }
  return names
    .filter((n) => n.startsWith(prefix) && /^\d{1,15}$/.test(n.slice(prefix.length)))
    .map((n) => Number(n.slice(prefix.length)))
    .sort((a, b) => a - b)
}

/** The changes of a journal's text, line by line; a line that cannot be read ends it (with a warning). */
export function readJournal(text: string, name: string): { commits: ChangeOp[][]; warning?: string } {
  const commits: ChangeOp[][] = []
  let at = 0
  while (at < text.length) {
    const end = text.indexOf('\n', at)
    const line = end < 0 ? text.slice(at) : text.slice(at, end)
    const last = end < 0 || end === text.length - 1
    let ops: unknown
    try {
      ops = end < 0 ? undefined : (JSON.parse(line) as { ops?: unknown }).ops
    } catch {
      ops = undefined
    }
    if (!Array.isArray(ops)) {
      const warning = last
        ? `the last entry of ${name} was cut off (the process ended while writing it) and was dropped`
        : `${name} could not be read past byte ${at}; the rest of it was dropped`
      return { commits, warning }
    }
    commits.push(ops as ChangeOp[])
    at = end + 1
  }
  return { commits }
}

/** Applies the journals (in order) to a world's slices; the warnings of torn ones. */
export function replayJournals(world: Record<string, unknown>, file: string, numbers: readonly number[]): string[] {
  const warnings: string[] = []
  for (const n of numbers) {
    let text = ''
    try {
      text = readFileSync(journalFile(file, n), 'utf8')
    } catch {
      continue
    }
    const { commits, warning } = readJournal(text, journalFile(file, n))
    for (const ops of commits) applyChanges(world, ops)
    if (warning) warnings.push(warning)
  }
  return warnings
}

/** The world of the data file and its journals, the seed when there is none (or `reset`), and a corrupt file set aside. */
export function loadWorld(file: string, opts: { reset?: boolean; now?: Date } = {}): LoadedWorld {
  const journals = journalsOf(file)
  const last = journals.length ? journals[journals.length - 1] : 0
  const fresh = (note: string, extra: Partial<LoadedWorld> = {}): LoadedWorld => ({
    world: createWorld(),
    note,
    warnings: [],
    journal: { folded: last, replayed: [], fresh: true },
    ...extra,
  })
  if (opts.reset) return fresh('started from the seed (reset)')
  if (!existsSync(file)) {
    if (!journals.length) return fresh('started from the seed (no saved world yet)')
  }
  let text = ''
  try {
    text = existsSync(file) ? readFileSync(file, 'utf8') : '{}'
    const { slices, folded } = readSnapshot(text)
    const world = createWorld(slices)
    const replayed = journals.filter((n) => n > folded)
    const warnings = replayJournals(world as unknown as Record<string, unknown>, file, replayed)
    const changes = replayed.length ? ` and ${replayed.length} journal file(s) after it` : ''
    return { world, note: `loaded the saved world from ${file}${changes}`, warnings, journal: { folded, replayed, fresh: false } }
  } catch (err) {
    const aside = `${file}.corrupt-${(opts.now ?? new Date()).toISOString().replace(/[:.]/g, '-')}`
    renameSync(file, aside)
    const why = err instanceof Error ? err.message : String(err)
    return fresh(`the saved world ${file} could not be read (${why}); it was set aside as ${aside} and the seed is used`, { setAside: aside })
  }
}

/** Writes a snapshot atomically: a temporary file beside the data file, renamed over it. */
export function saveWorld(world: World | Record<string, unknown>, file: string, text = JSON.stringify(world)): void {
  mkdirSync(dirname(file), { recursive: true })
  const temp = `${file}.tmp-${process.pid}`
  try {
    writeFileSync(temp, text, { mode: 0o600 })
    renameSync(temp, file)
  } catch (err) {
    rmSync(temp, { force: true })
    throw err
  }
}

/** Folds journals into the snapshot: read it, apply them in order, write it naming `upto`. The warnings of torn journals. */
export function foldJournals(file: string, numbers: readonly number[], upto: number): string[] {
  const world = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {}
  const warnings = replayJournals(world, file, numbers)
  world[SEQ_KEY] = upto
  saveWorld(world, file)
  return warnings
}

export interface KeptWorld {
  /** the world to serve: its changes are journaled */
  world: World
  /** writes what changed (now), so that an answer may go out */
  commit(): void
  /** folds the journals written so far into the snapshot (in the background); resolves when done */
  fold(): Promise<void>
  /** writes what is left, waits for a fold under way and stops */
  stop(): Promise<void>
  /** how long the recent commits (that wrote something) and folds took, in ms, for the bench */
  timings(): { commitMs: number[]; foldMs: number[] }
}

export interface KeepOptions {
  journal?: JournalStart
  /** fold in this process (tests) instead of a child process */
  foldInline?: boolean
  foldBytes?: number
  foldAfterMs?: number
}

function foldInWorker(file: string, numbers: readonly number[], upto: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // a process of its own (running TypeScript as this one does), so that its whole-world work stalls nobody
    const child = fork(fileURLToPath(new URL('./foldWorker.ts', import.meta.url)), [file, numbers.join(','), String(upto)], {
      execArgv: ['--import', 'tsx'],
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    })
    let answer: { warnings?: string[]; error?: string } | null = null
    child.once('message', (m: { warnings?: string[]; error?: string }) => (answer = m))
    child.once('error', reject)
    child.once('exit', (code) => {
      if (answer?.error) reject(new Error(answer.error))
      else if (code === 0 && answer) resolve(answer.warnings ?? [])
      else reject(new Error(`the fold ended with ${code}`))
    })
  })
}

/** Keeps the world in the data file: the journal of its changes and the snapshot they are folded into. */
export function keepWorld(raw: World, file: string, opts: KeepOptions = {}): KeptWorld {
  const start = opts.journal ?? { folded: journalsOf(file).at(-1) ?? 0, replayed: [], fresh: true }
  const foldBytes = opts.foldBytes ?? FOLD_BYTES
  const foldAfterMs = opts.foldAfterMs ?? FOLD_AFTER_MS
  const tracker = trackChanges(raw)
  let folded = start.folded
  let current = Math.max(start.folded, ...start.replayed) + 1
  let fd: number | null = null
  let bytes = 0
  /** lines not written yet (writing failed) */
  let pending = ''
  let failing = false
  let folding: Promise<void> | null = null
  let foldTimer: ReturnType<typeof setTimeout> | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  /** no snapshot could be written at start: the journals alone do not make the world */
  let snapshotMissing = false

  const tell = (what: string, err: unknown) => {
    if (failing) return
    failing = true
    console.error(`stand-in: ${what}; the server goes on from memory and writes the changes once it can`, err instanceof Error ? err.message : err)
  }

  const closeJournal = () => {
    if (fd === null) return
    try {
      closeSync(fd)
    } catch {
      // nothing to keep: the next journal takes over
    }
    fd = null
  }

  function write(): void {
    if (!pending) return
    try {
      if (fd === null) {
        mkdirSync(dirname(file), { recursive: true })
        fd = openSync(journalFile(file, current), 'a', 0o600)
      }
      const data = Buffer.from(pending, 'utf8')
      let done = 0
      while (done < data.length) done += writeSync(fd, data, done)
      bytes += data.length
      pending = ''
      if (failing) console.log(`stand-in: the world is written to ${file} again`)
      failing = false
    } catch (err) {
      tell(`could not write the journal of ${file}`, err)
      // a line may be half written: go on in a fresh journal, where it is written whole
      closeJournal()
      current += 1
      bytes = 0
      if (!retryTimer && !stopped) {
        retryTimer = setTimeout(() => {
          retryTimer = null
          write()
        }, RETRY_MS)
        retryTimer.unref()
      }
    }
  }

  const commitMs: number[] = []
  const foldMs: number[] = []
  const timed = (list: number[], since: number) => {
    list.push(performance.now() - since)
    if (list.length > 5000) list.splice(0, list.length - 5000)
  }

  function commit(): void {
    const began = performance.now()
    const ops = tracker.take()
    if (ops.length) {
      try {
        pending += `${JSON.stringify({ at: Date.now(), ops })}\n`
      } catch (err) {
        // values are checked as they are set; this is a fault of the stand-in itself
        console.error('stand-in: a change could not be written', err)
      }
    }
    if (!pending) return
    write()
    timed(commitMs, began)
    if (bytes >= foldBytes) void fold()
    else if (!foldTimer && !stopped) {
      foldTimer = setTimeout(() => void fold(), foldAfterMs)
      foldTimer.unref()
    }
  }

  function fold(): Promise<void> {
    if (folding) return folding
    if (foldTimer) clearTimeout(foldTimer)
    foldTimer = null
    commit()
    if (pending) return Promise.resolve()
    if (snapshotMissing) {
      // the whole world from memory, once: everything journaled so far is in it
      try {
        saveWorld({ ...raw, [SEQ_KEY]: current }, file)
      } catch {
        return Promise.resolve()
      }
      snapshotMissing = false
      folded = current
      closeJournal()
      for (const n of journalsOf(file).filter((x) => x <= folded)) rmSync(journalFile(file, n), { force: true })
      current += 1
      bytes = 0
      return Promise.resolve()
    }
    const numbers = journalsOf(file).filter((n) => n > folded && n <= current)
    if (!numbers.length) return Promise.resolve()
    // the changes from now on go to the next journal
    const upto = current
    closeJournal()
    current += 1
    bytes = 0
    const run = opts.foldInline ? Promise.resolve().then(() => foldJournals(file, numbers, upto)) : foldInWorker(file, numbers, upto)
    const began = performance.now()
    folding = run
      .then((warnings) => {
        timed(foldMs, began)
        for (const w of warnings) console.warn(`stand-in: ${w}`)
        folded = upto
        for (const n of numbers) rmSync(journalFile(file, n), { force: true })
      })
      .catch((err: unknown) => console.error(`stand-in: could not fold the journal into ${file}; it is kept and folded later`, err))
      .finally(() => {
        folding = null
      })
    return folding
  }

  tracker.onChange = () => setImmediate(commit)

  if (start.fresh) {
    try {
      saveWorld({ ...raw, [SEQ_KEY]: start.folded }, file)
      for (const n of journalsOf(file)) rmSync(journalFile(file, n), { force: true })
    } catch (err) {
      // written whole by the first fold that works
      tell(`could not write the world to ${file}`, err)
      snapshotMissing = true
    }
  } else if (start.replayed.length) {
    void fold()
  }

  return {
    world: tracker.world,
    commit,
    fold,
    timings: () => ({ commitMs: [...commitMs], foldMs: [...foldMs] }),
    async stop() {
      commit()
      stopped = true
      if (foldTimer) clearTimeout(foldTimer)
      if (retryTimer) clearTimeout(retryTimer)
      await folding
      closeJournal()
    },
  }
}
