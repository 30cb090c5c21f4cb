// Timers that end with the component: each runs once, and those still
// waiting are cleared when the component goes.
import { onBeforeUnmount } from 'vue'

export function useTimers() {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      waiting.delete(t)
      fn()
    }, ms)
    waiting.add(t)
  }
  function clearAll(): void {
    for (const t of waiting) clearTimeout(t)
    waiting.clear()
  }
  onBeforeUnmount(clearAll)
  return { later, clearAll }
}
