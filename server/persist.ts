// The world on disk: `npm start` keeps it in a data file under .tmp/, so that
// accounts, sign-ins and everything users made outlive a restart.
// - saved shortly after each change (a request, a socket frame) and at stop,
//   atomically: written to a temporary file beside it, then renamed over it;
// - loaded at start; slices the file lacks (a newer version's) come from the
//   seed;
// - a file that cannot be read as a world is set aside (renamed, with a clear
//   message) and the seed is used;
// - RESET=1 (`npm run reset`) starts from the seed.
// Tests keep their worlds in memory: nothing is saved unless a data file is given.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { ROOT } from './keys'
import { createWorld, seedWorld, type World } from './world'

export const DEFAULT_DATA_FILE = join(ROOT, '.tmp', 'world.json')

export interface LoadedWorld {
  world: World
  /** what happened, for the start-up message */
  note: string
  /** the data file could not be read and was set aside */
  setAside?: string
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value
}

/** The slices of a saved world; throws when the text is no world of this shape. */
export function parseWorld(text: string): Partial<World> {
  const parsed: unknown = JSON.parse(text)
  if (kindOf(parsed) !== 'object') throw new Error('not an object')
  const seed = seedWorld() as Record<string, unknown>
  const slices: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!Object.prototype.hasOwnProperty.call(seed, name)) continue // a slice this version no longer has
    if (kindOf(value) !== kindOf(seed[name])) throw new Error(`slice "${name}" is ${kindOf(value)}, not ${kindOf(seed[name])}`)
    slices[name] = value
  }
  return slices as Partial<World>
}

/** The world of the data file, the seed when there is none (or `reset`), and a corrupt file set aside. */
export function loadWorld(file: string, opts: { reset?: boolean; now?: Date } = {}): LoadedWorld {
  if (opts.reset) return { world: createWorld(), note: 'started from the seed (reset)' }
  if (!existsSync(file)) return { world: createWorld(), note: 'started from the seed (no saved world yet)' }
  let text = ''
  try {
    text = readFileSync(file, 'utf8')
    return { world: createWorld(parseWorld(text)), note: `loaded the saved world from ${file}` }
  } catch (err) {
    const aside = `${file}.corrupt-${(opts.now ?? new Date()).toISOString().replace(/[:.]/g, '-')}`
    renameSync(file, aside)
    const why = err instanceof Error ? err.message : String(err)
    return {
      world: createWorld(),
      setAside: aside,
      note: `the saved world ${file} could not be read (${why}); it was set aside as ${aside} and the seed is used`,
    }
  }
}

/** Writes the world atomically: a temporary file beside the data file, renamed over it. */
export function saveWorld(world: World, file: string, text = JSON.stringify(world)): void {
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

export interface SavedWorld {
  /** something may have changed: save soon */
  touch(): void
  /** saves now when anything changed */
  flush(): void
  /** saves what is left and stops watching */
  stop(): void
}

/**
 * Keeps the world saved: `touch` after a change saves within `delayMs`, and a
 * look every `everyMs` catches changes no request announced (socket frames).
 * Only a world that differs from the last save is written.
 */
export function keepSaved(world: World, file: string, opts: { delayMs?: number; everyMs?: number } = {}): SavedWorld {
  let last = existsSync(file) ? safeRead(file) : ''
  let soon: ReturnType<typeof setTimeout> | null = null
  const flush = () => {
    if (soon) clearTimeout(soon)
    soon = null
    const text = JSON.stringify(world)
    if (text === last) return
    try {
      saveWorld(world, file, text)
      last = text
    } catch (err) {
      console.error(`stand-in: could not save the world to ${file}`, err)
    }
  }
  const watch = setInterval(flush, opts.everyMs ?? 1000)
  watch.unref()
  return {
    touch() {
      if (soon) return
      soon = setTimeout(flush, opts.delayMs ?? 200)
      soon.unref()
    },
    flush,
    stop() {
      clearInterval(watch)
      flush()
    },
  }
}

function safeRead(file: string): string {
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return ''
  }
}
