// Focus for dialogs and sheets: once one shows, the keyboard's focus moves into it; once it has
// closed, focus goes back to the control that had it (when that is still on the page).

export interface HeldFocus {
  /** moves focus to the first control of the element `find` returns (or to the element itself) */
  enter(find: () => HTMLElement | null): void
  /** gives focus back to where it was before */
  release(): void
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])'

export function holdFocus(): HeldFocus {
  const before = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null
  let released = false
  return {
    enter(find) {
      if (released) return
      const box = find()
      if (!box) return
      const target = box.querySelector<HTMLElement>(FOCUSABLE) ?? box
      if (!target.hasAttribute('tabindex') && target === box) target.setAttribute('tabindex', '-1')
      target.focus({ preventScroll: true })
    },
    release() {
      if (released) return
      released = true
      if (before?.isConnected) before.focus({ preventScroll: true })
    },
  }
}
