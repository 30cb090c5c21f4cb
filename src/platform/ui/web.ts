import type {
  ActionSheetOptions,
  ActionSheetResult,
  ModalOptions,
  ModalResult,
  PreviewOptions,
  ToastOptions,
  TopTipOptions,
  UiApi,
} from '../contracts'
import { nextTick } from 'vue'
import { registerOverlay } from '../router/overlays'
import { createPresentQueue, type Presented } from './presentQueue'
import type { ActionSheetHost } from './actionSheetHost'
import { previewStartIndex, resolveModalOptions, TOAST_DURATION, TOP_TIP_DURATION } from './options'
import { lazyPart } from './lazyPart'
import { holdFocus } from './focus'

// The kit's toast, dialog and top tip come with their first use: the first load carries none of them.
const toastPart = lazyPart(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m))
const dialogPart = lazyPart(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m))
const notifyPart = lazyPart(() => Promise.all([import('vant/es/notify'), import('vant/es/notify/style')]).then(([m]) => m))

/** Loads the toast, the dialog and the top tip now (for tests that look at them at once). */
export function loadKitParts(): Promise<unknown> {
  return Promise.all([toastPart.get(), dialogPart.get(), notifyPart.get()])
}

export { MODAL_DEFAULTS, TOAST_DURATION, TOP_TIP_DURATION } from './options'

/** how long a closed dialog may take to leave the screen before the next one shows */
const DIALOG_LEAVE_MS = 400

const TOAST_TYPES = { none: 'text', success: 'success', fail: 'fail', loading: 'loading' } as const

function presentModal(opts: ModalOptions): Presented<ModalResult> {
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
    dialogPart.use(({ closeDialog }) => closeDialog())
  })
  dialogPart.use(({ showDialog }) => void showDialog({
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
  ))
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

/**
 * The kit draws a toast as a dialog without a name; it is a status message
 * that takes no focus: let it be read out as one.
 */
function markToastsAsStatus(): void {
  setTimeout(() => {
    document.querySelectorAll('.van-toast[role="dialog"]').forEach((toast) => {
      toast.setAttribute('role', 'status')
      toast.setAttribute('aria-live', 'polite')
    })
  })
}

/** The class of plain toasts, which take no taps; loading toasts keep their mask. */
export const PASS_THROUGH_TOAST = 'qv-toast-through'

export function createWebUi(): UiApi {
  // the kit keeps one toast on screen: a toast and the loading toast replace each other
  let showing: 'toast' | 'loading' | null = null
  const modals = createPresentQueue(presentModal)
  let sheetHost: Promise<ActionSheetHost> | null = null
  let previewOverlay: { remove(): void } | null = null

  return {
    toast(opts: ToastOptions): void {
      const icon = opts.icon ?? 'none'
      showing = 'toast'
      toastPart.use(({ showToast }) => {
        showToast({
          type: TOAST_TYPES[icon] ?? 'text',
          message: opts.title,
          duration: opts.duration ?? TOAST_DURATION,
          forbidClick: false,
          // a plain toast lets taps through to what lies under it (see base.css)
          className: PASS_THROUGH_TOAST,
        })
        markToastsAsStatus()
      })
    },
    hideToast(): void {
      if (showing !== 'toast') return
      showing = null
      toastPart.use(({ closeToast }) => closeToast())
    },
    showLoading(opts: { title: string; mask?: boolean }): void {
      showing = 'loading'
      toastPart.use(({ showLoadingToast }) => {
        showLoadingToast({ message: opts.title, forbidClick: opts.mask ?? false, duration: 0 })
        markToastsAsStatus()
      })
    },
    hideLoading(): void {
      if (showing !== 'loading') return
      showing = null
      toastPart.use(({ closeToast }) => closeToast())
    },
    modal: (opts: ModalOptions) => modals.enqueue(opts),
    topTip(opts: TopTipOptions): void {
      notifyPart.use(({ showNotify }) =>
        showNotify({
          type: opts.type === 'success' ? 'success' : 'danger',
          message: opts.message,
          duration: opts.duration ?? TOP_TIP_DURATION,
        }),
      )
    },
    async actionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
      // the sheet comes with its first use; a failed load is tried again at the next one
      sheetHost ??= import('./actionSheetHost')
        .then((m) => m.loadActionSheetHost())
        .catch((err: unknown) => {
          sheetHost = null
          throw err
        })
      const host = await sheetHost
      const sheet = host.open(opts)
      const overlay = registerOverlay(() => sheet.cancel())
      const tapIndex = await sheet.answer
      overlay.remove()
      return { tapIndex }
    },
    previewImage(opts: PreviewOptions): void {
      if (!opts.urls.length) return
      const startPosition = previewStartIndex(opts)
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) => {
          // one viewer at a time: a new preview takes over the open one's place on the back key
          previewOverlay?.remove()
          let mine: { remove(): void } | null = null
          let namer: MutationObserver | null = null
          const viewer = showImagePreview({
            images: [...opts.urls],
            startPosition,
            closeOnPopstate: false,
            onClose: () => {
              namer?.disconnect()
              namer = null
              mine?.remove()
              if (previewOverlay === mine) previewOverlay = null
            },
          }) as { close(): void } | undefined
          mine = registerOverlay(() => viewer?.close())
          previewOverlay = mine
          // the kit's viewer, its closing shade and its pictures carry no names of their own
          void nextTick(() => {
            const shown = document.querySelector('.van-image-preview:not([aria-label])')
            document.querySelector('.van-image-preview__overlay:not([aria-label])')?.setAttribute('aria-label', '关闭')
            if (!shown) return
            shown.setAttribute('aria-label', '图片预览')
            const name = () => shown.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', '预览图片'))
            name()
            namer?.disconnect()
            namer = new MutationObserver(name)
            namer.observe(shown, { subtree: true, childList: true })
          })
        },
      )
    },
  }
}
