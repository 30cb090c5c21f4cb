// Ids: the counter behind the ids the stand-in hands out (`${prefix}${n}`).
import type { World } from './index'

export interface IdCounter {
  /** the last number handed out */
  last: number
}

export function seed(): { ids: IdCounter } {
  return { ids: { last: 1000 } }
}

/** The next id with the prefix; callers skip ids that seeded records already use. */
export function nextId(world: World, prefix: string): string {
  world.ids.last += 1
  return `${prefix}${world.ids.last}`
}

/** The next id with the prefix that `inUse` does not know (skips ids of seeded records). */
export function unusedId(world: World, prefix: string, inUse: (id: string) => boolean): string {
  let id = nextId(world, prefix)
  while (inUse(id)) id = nextId(world, prefix)
  return id
}
