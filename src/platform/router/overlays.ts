import { onActivated, onBeforeUnmount, onDeactivated, watch, type Ref } from 'vue'
import type { Listener } from '../contracts'
import { registerReset } from '../resets'

interface Overlay {
  close: () => void
}

const open: Overlay[] = []

/**
 * Registers an open overlay (dialog, sheet, popup, preview). The back key
 * closes the most recent one before anything else happens.
 */
export function registerOverlay(close: () => void): Listener {
  const overlay: Overlay = { close }
  open.push(overlay)
  return {
    remove() {
      const i = open.indexOf(overlay)
      if (i >= 0) open.splice(i, 1)
    },
  }
}

/** Closes the most recent overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const overlay = open.pop()
  if (!overlay) return false
  overlay.close()
  return true
}

export function openOverlayCount(): number {
  return open.length
}

export function resetOverlays(): void {
  open.length = 0
}

/** Ties a popup's `show` flag to the back key: back closes it. */
export function useOverlay(show: Ref<boolean>): void {
  let handle: Listener | null = null
  const release = () => {
    handle?.remove()
    handle = null
  }
  const follow = (visible: boolean) => {
    if (visible && !handle)
      handle = registerOverlay(() => {
        handle = null
        show.value = false
      })
    else if (!visible) release()
  }
  watch(show, follow, { immediate: true })
  // a covered page's popup is off screen; it counts again when the page is back
  onDeactivated(release)
  onActivated(() => follow(show.value))
  onBeforeUnmount(release)
}

registerReset('overlays', resetOverlays)
