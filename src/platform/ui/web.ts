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
import { registerOverlay } from '../router/overlays'
import { createPresentQueue, type Presented } from './presentQueue'
import type { PreviewState } from './preview'
import { TOAST_DURATION, TOP_TIP_DURATION } from './options'
import { lazyPart } from './lazyPart'
import { onFirstUse } from '../onFirstUse'

// The kit's toast, dialog, top tip and picture viewer come with their first use: the first load carries none of them.
const toastPart = lazyPart(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m))
const modalPart = lazyPart(() => import('./modal'))
const previewPart = lazyPart(() => import('./preview'))
const notifyPart = lazyPart(() => Promise.all([import('vant/es/notify'), import('vant/es/notify/style')]).then(([m]) => m))

/** Loads the toast, the dialog, the top tip and the viewer now (for tests that look at them at once). */
export function loadKitParts(): Promise<unknown> {
  return Promise.all([toastPart.get(), modalPart.get(), notifyPart.get(), previewPart.get()])
}

export { MODAL_DEFAULTS, TOAST_DURATION, TOP_TIP_DURATION } from './options'

const TOAST_TYPES = { none: 'text', success: 'success', fail: 'fail', loading: 'loading' } as const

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

/** A modal once its code has arrived; one that cannot be loaded counts as dismissed. */
function presentModal(opts: ModalOptions): Presented<ModalResult> {
  let settle!: (r: ModalResult) => void
  let leave!: () => void
  const answer = new Promise<ModalResult>((resolve) => (settle = resolve))
  const closed = new Promise<void>((resolve) => (leave = resolve))
  modalPart.get().then(
    (part) => {
      const shown = part.presentModal(opts)
      void shown.answer.then(settle)
      void (shown.closed ?? shown.answer).then(leave, leave)
    },
    () => {
      settle({ confirm: false, cancel: true, dismissed: true })
      leave()
    },
  )
  return { answer, closed }
}

/** The class of plain toasts, which take no taps; loading toasts keep their mask. */
export const PASS_THROUGH_TOAST = 'qv-toast-through'

export function createWebUi(): UiApi {
  // the kit keeps one toast on screen: a toast and the loading toast replace each other
  let showing: 'toast' | 'loading' | null = null
  const modals = createPresentQueue(presentModal)
  // the sheet comes with its first use
  const sheetHost = onFirstUse(() => import('./actionSheetHost').then((m) => m.loadActionSheetHost()))
  const preview: PreviewState = { overlay: null }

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
      const host = await sheetHost()
      const sheet = host.open(opts)
      const overlay = registerOverlay(() => sheet.cancel())
      const tapIndex = await sheet.answer
      overlay.remove()
      return { tapIndex }
    },
    previewImage(opts: PreviewOptions): void {
      if (!opts.urls.length) return
      previewPart.use((part) => part.showPreview(opts, preview))
    },
  }
}
