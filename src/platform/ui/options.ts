// The kit's defaults for toasts, top tips, modals and previews; shared by the
// browser ui and the test fake, and free of any control-kit import.
import type { ModalOptions, PreviewOptions } from '../contracts'

export const TOAST_DURATION = 1500
export const TOP_TIP_DURATION = 2000

export const MODAL_DEFAULTS = {
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  cancelColor: '#000000',
  confirmColor: '#3CC51F',
} as const

/** A modal's options with every default filled in. */
export function resolveModalOptions(opts: ModalOptions): Required<ModalOptions> {
  return {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? MODAL_DEFAULTS.showCancel,
    cancelText: opts.cancelText || MODAL_DEFAULTS.cancelText,
    confirmText: opts.confirmText || MODAL_DEFAULTS.confirmText,
    cancelColor: opts.cancelColor || MODAL_DEFAULTS.cancelColor,
    confirmColor: opts.confirmColor || MODAL_DEFAULTS.confirmColor,
  }
}

/** The start index of a preview: `current` as an index, or as one of the urls; 0 when it names none. */
export function previewStartIndex(opts: PreviewOptions): number {
  const { urls, current } = opts
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}
