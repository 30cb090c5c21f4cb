// The platform's contract: toasts, loading, modal dialogs, top tips, action sheet, image preview
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms; the platform default is 1500 */
  duration?: number
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /**
   * Closed without a tap on either button (the back key, or a tap outside):
   * `cancel` is true too, but a screen whose cancel button does something
   * (install, delete, …) must act only when `dismissed` is false.
   */
  dismissed: boolean
}
export interface TopTipOptions {
  type: 'success' | 'error'
  message: string
  /** ms, default 2000 */
  duration?: number
}
export interface ActionSheetOptions {
  /** a title over the items */
  title?: string
  itemList: string[]
  itemColor?: string
}
export interface ActionSheetResult {
  /** index of the tapped item, or -1 when cancelled */
  tapIndex: number
}
export interface PreviewOptions {
  urls: string[]
  /** index into urls, or one of the urls */
  current?: number | string
}
export interface UiApi {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Several modals queue and show one after the other, in order. */
  modal(opts: ModalOptions): Promise<ModalResult>
  topTip(opts: TopTipOptions): void
  actionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult>
  previewImage(opts: PreviewOptions): void
}
