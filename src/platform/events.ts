import type { Listener } from './contracts'

/**
 * The listeners of one platform event. With `replay`, events that came before
 * any listener are kept and handed to the first one (a push tap or a link that
 * launched the app), just after it is added.
 */
export function createEvent<T = void>(opts: { replay?: boolean } = {}) {
  const listeners = new Set<(value: T) => void>()
  const pending: T[] = []
  return {
    emit(value: T): void {
      if (opts.replay && listeners.size === 0) pending.push(value)
      for (const cb of [...listeners]) {
        try {
          cb(value)
        } catch (err) {
          console.error('platform event listener failed', err)
        }
      }
    },
    add(cb: (value: T) => void): Listener {
      listeners.add(cb)
      if (listeners.size === 1 && pending.length) {
        const replay = pending.splice(0)
        queueMicrotask(() => replay.forEach((value) => cb(value)))
      }
      return { remove: () => void listeners.delete(cb) }
    },
    get size(): number {
      return listeners.size
    },
  }
}
