// The fake UI for tests: records every toast, loading indicator, dialog, tip,
// sheet and preview, and lets the test answer dialogs and sheets.
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, PreviewOptions, ToastOptions, TopTipOptions, UiApi } from './contract'
import type { Listener } from '../contracts'
import { registerOverlay } from '../router/overlays'
import { previewStartIndex, resolveModalOptions, TOAST_DURATION, TOP_TIP_DURATION } from './options'

export interface RecordedToast {
  title: string
  icon: NonNullable<ToastOptions['icon']>
  duration: number
}
export interface RecordedLoading {
  title: string
  mask: boolean
}
export interface RecordedModal {
  /** the options with the kit's defaults filled in */
  options: Required<ModalOptions>
  /** the answer once given, null while waiting or showing */
  result: ModalResult | null
  /** how it was closed */
  closedBy: 'confirm' | 'cancel' | 'back' | null
}
export interface RecordedActionSheet {
  options: ActionSheetOptions
  /** the tapped index once answered (-1: cancelled), null while showing */
  tapIndex: number | null
}
export interface RecordedPreview {
  urls: string[]
  /** the index the viewer starts at */
  index: number
  open: boolean
}

export interface FakeUi extends UiApi {
  /** every toast shown, in order, with the defaults filled in */
  readonly toasts: RecordedToast[]
  /** the toast on screen now (it leaves after its duration, or when replaced or hidden) */
  readonly currentToast: RecordedToast | null
  readonly topTips: Required<TopTipOptions>[]
  /** the loading indicator on screen now */
  readonly loading: RecordedLoading | null
  /** every loading indicator shown, in order */
  readonly loadingHistory: RecordedLoading[]
  /** every modal asked for, in call order; only the first unanswered one is on screen */
  readonly modals: RecordedModal[]
  readonly openModal: RecordedModal | null
  /** answers given, in order, to the modals as they come on screen */
  readonly nextModalAnswers: boolean[]
  /** answers the modal on screen: true confirms, false cancels */
  answerModal(confirm: boolean): void
  readonly actionSheets: RecordedActionSheet[]
  readonly openActionSheet: RecordedActionSheet | null
  /** tap indexes given, in order, to the action sheets as they open (-1 cancels) */
  readonly nextActionSheetAnswers: number[]
  answerActionSheet(tapIndex: number): void
  readonly previews: RecordedPreview[]
}

export function createFakeUi(): FakeUi {
  const toasts: RecordedToast[] = []
  const topTips: Required<TopTipOptions>[] = []
  const loadingHistory: RecordedLoading[] = []
  const modals: RecordedModal[] = []
  const nextModalAnswers: boolean[] = []
  const actionSheets: RecordedActionSheet[] = []
  const nextActionSheetAnswers: number[] = []
  const previews: RecordedPreview[] = []
  let currentToast: RecordedToast | null = null
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let loading: RecordedLoading | null = null

  const setToast = (toast: RecordedToast | null): void => {
    clearTimeout(toastTimer)
    currentToast = toast
    if (toast) toastTimer = setTimeout(() => (currentToast = null), toast.duration)
  }

  // ---- modals: one on screen, the rest wait in call order
  const modalAnswers = new Map<RecordedModal, (r: ModalResult) => void>()
  let modalOverlay: Listener | null = null
  const openModal = (): RecordedModal | null => modals.find((m) => m.result === null) ?? null
  const closeModal = (modal: RecordedModal, confirm: boolean, by: RecordedModal['closedBy']): void => {
    modalOverlay?.remove()
    modalOverlay = null
    modal.result = { confirm, cancel: !confirm, dismissed: by === 'back' }
    modal.closedBy = by
    modalAnswers.get(modal)?.(modal.result)
    modalAnswers.delete(modal)
    presentNextModal()
  }
  const presentNextModal = (): void => {
    const modal = openModal()
    if (!modal) return
    if (nextModalAnswers.length) {
      const confirm = nextModalAnswers.shift()!
      closeModal(modal, confirm, confirm ? 'confirm' : 'cancel')
      return
    }
    modalOverlay = registerOverlay(() => closeModal(modal, false, 'back'))
  }

  // ---- action sheets: one at a time, a new one cancels the one open
  let sheetAnswer: ((index: number) => void) | null = null
  let sheetOverlay: Listener | null = null
  const openSheet = (): RecordedActionSheet | null => actionSheets.find((s) => s.tapIndex === null) ?? null
  const closeSheet = (index: number): void => {
    const sheet = openSheet()
    if (!sheet) return
    sheetOverlay?.remove()
    sheetOverlay = null
    sheet.tapIndex = index
    const answer = sheetAnswer
    sheetAnswer = null
    answer?.(index)
  }

  let previewOverlay: Listener | null = null

  return {
    toasts,
    get currentToast() {
      return currentToast
    },
    topTips,
    get loading() {
      return loading
    },
    loadingHistory,
    modals,
    get openModal() {
      return openModal()
    },
    nextModalAnswers,
    actionSheets,
    get openActionSheet() {
      return openSheet()
    },
    nextActionSheetAnswers,
    previews,

    toast(opts) {
      const toast: RecordedToast = {
        title: opts.title,
        icon: opts.icon ?? 'none',
        duration: opts.duration ?? TOAST_DURATION,
      }
      toasts.push(toast)
      loading = null
      setToast(toast)
    },
    hideToast() {
      setToast(null)
    },
    showLoading(opts) {
      loading = { title: opts.title, mask: opts.mask ?? false }
      loadingHistory.push(loading)
      setToast(null)
    },
    hideLoading() {
      loading = null
    },
    modal(opts) {
      const modal: RecordedModal = { options: resolveModalOptions(opts), result: null, closedBy: null }
      const answer = new Promise<ModalResult>((resolve) => modalAnswers.set(modal, resolve))
      const idle = openModal() === null
      modals.push(modal)
      if (idle) presentNextModal()
      return answer
    },
    answerModal(confirm) {
      const modal = openModal()
      if (!modal) throw new Error('no modal is on screen to answer')
      closeModal(modal, confirm, confirm ? 'confirm' : 'cancel')
    },
    topTip(opts) {
      topTips.push({ type: opts.type, message: opts.message, duration: opts.duration ?? TOP_TIP_DURATION })
    },
    actionSheet(opts): Promise<ActionSheetResult> {
      closeSheet(-1)
      const sheet: RecordedActionSheet = { options: { ...opts, itemList: [...opts.itemList] }, tapIndex: null }
      actionSheets.push(sheet)
      const answer = new Promise<number>((resolve) => (sheetAnswer = resolve))
      if (nextActionSheetAnswers.length) closeSheet(nextActionSheetAnswers.shift()!)
      else sheetOverlay = registerOverlay(() => closeSheet(-1))
      return answer.then((tapIndex) => ({ tapIndex }))
    },
    answerActionSheet(tapIndex) {
      const sheet = openSheet()
      if (!sheet) throw new Error('no action sheet is open to answer')
      if (tapIndex !== -1 && !(tapIndex >= 0 && tapIndex < sheet.options.itemList.length)) {
        throw new Error(`the action sheet has no item ${tapIndex}`)
      }
      closeSheet(tapIndex)
    },
    previewImage(opts: PreviewOptions) {
      if (!opts.urls.length) return
      for (const p of previews) p.open = false
      previewOverlay?.remove()
      const preview: RecordedPreview = { urls: [...opts.urls], index: previewStartIndex(opts), open: true }
      previews.push(preview)
      const overlay = registerOverlay(() => {
        preview.open = false
        if (previewOverlay === overlay) previewOverlay = null
      })
      previewOverlay = overlay
    },
  }
}
