// The modal dialog of the web ui, with its first use: the control kit's dialog
// named for screen readers, holding the focus while it is up, closed by the
// back key as a dismissal.
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult } from '../contracts'
import { registerOverlay } from '../router/overlays'
import type { Presented } from './presentQueue'
import { resolveModalOptions } from './options'
import { holdFocus } from './focus'

/** how long a closed dialog may take to leave the screen before the next one shows */
const DIALOG_LEAVE_MS = 400

export function presentModal(opts: ModalOptions): Presented<ModalResult> {
  const o = resolveModalOptions(opts)
  let settle!: (r: ModalResult) => void
  const answer = new Promise<ModalResult>((resolve) => {
    settle = resolve
  })
  let leave!: () => void
  const closed = new Promise<void>((resolve) => {
    leave = resolve
  })
  let answered = false
  const focus = holdFocus()
  const finish = (confirm: boolean, dismissed = false): void => {
    if (answered) return
    answered = true
    overlay.remove()
    settle({ confirm, cancel: !confirm, dismissed })
    // the next dialog waits for this one to leave (or a short while, should the leave event not come)
    setTimeout(leave, DIALOG_LEAVE_MS)
  }
  const overlay = registerOverlay(() => {
    finish(false, true)
    closeDialog()
  })
  void showDialog({
    title: o.title,
    message: o.content,
    allowHtml: false,
    showCancelButton: o.showCancel,
    cancelButtonText: o.cancelText,
    confirmButtonText: o.confirmText,
    cancelButtonColor: o.cancelColor,
    confirmButtonColor: o.confirmColor,
    closeOnPopstate: false,
    closeOnClickOverlay: false,
    // passed through to the dialog's popup as its `closed` and `opened` listeners
    ...({
      onClosed: () => {
        focus.release()
        leave()
      },
      onOpen: () =>
        setTimeout(() => {
          nameDialog(o.title || o.content)
          focus.enter(shownDialog)
        }),
    } as object),
  }).then(
    () => finish(true),
    () => finish(false),
  )
  return { answer, closed }
}

function shownDialog(): HTMLElement | null {
  const dialogs = document.querySelectorAll<HTMLElement>('.van-dialog[role="dialog"]')
  return dialogs[dialogs.length - 1] ?? null
}

/**
 * The kit points the dialog's aria-labelledby at its title or message text
 * rather than at an element: name the dialog by that text instead.
 */
function nameDialog(name: string): void {
  const shown = shownDialog()
  if (!shown) return
  shown.removeAttribute('aria-labelledby')
  shown.setAttribute('aria-label', name)
}
