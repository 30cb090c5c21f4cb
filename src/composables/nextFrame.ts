// Waits for the browser's next frame, after the rows just added have been
// rendered: a layout read then costs no layout of its own, and the work that
// follows runs apart from the task that added them. In a hidden document,
// where no frame comes, it waits only for Vue's next update.
import { nextTick } from 'vue'

export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') return nextTick()
  return new Promise((done) => requestAnimationFrame(() => done()))
}
