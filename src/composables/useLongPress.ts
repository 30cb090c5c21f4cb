// A long press on a row (500 ms without moving more than 10 px) runs an action;
// the tap that ends it does nothing more. The context-menu key (and a right
// click) runs the same action, so a keyboard reaches it too.
//
//   const press = useLongPress<Row>((row) => openMenu(row))
//   <li v-bind="press.bind(row)"><button @click="!press.fired() && open(row)">
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
export const PRESS_SLOP_PX = 10

export function useLongPress<T>(onLong: (target: T) => void, ms: number = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let longPressed = false

  function end(): void {
    clearTimeout(timer)
    start = null
  }

  function bind(target: T) {
    return {
      onPointerdown(e: PointerEvent) {
        clearTimeout(timer)
        longPressed = false
        start = { x: e.clientX, y: e.clientY }
        timer = setTimeout(() => {
          longPressed = true
          onLong(target)
        }, ms)
      },
      onPointermove(e: PointerEvent) {
        if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > PRESS_SLOP_PX) end()
      },
      onPointerup: end,
      onPointercancel: end,
      onPointerleave: end,
      onContextmenu(e: Event) {
        e.preventDefault()
        if (!longPressed) onLong(target)
      },
    }
  }

  /** Whether a long press just ran: the click that ends it should do nothing (asking clears it). */
  function fired(): boolean {
    const was = longPressed
    longPressed = false
    return was
  }

  onBeforeUnmount(end)
  return { bind, fired }
}
