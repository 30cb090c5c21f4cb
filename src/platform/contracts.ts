// Contracts of the phone kit stand-in. Each capability has a web implementation
// (src/platform/web/*) and a fake for tests (tests/support/fakePlatform.ts).
// Shape: one options object in, one result out; listeners return { remove() }.
import type { LocationApi } from './location/contract'
import type { PaymentApi } from './payment/contract'

export type { PaymentApi }

export interface Listener {
  remove(): void
}

// ---- storage: synchronous, JSON values keep their type, a missing key reads as ""
export interface StorageApi {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

// ---- toasts, loading, modal dialogs, top tips, action sheet, image preview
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

// ---- the phone runtime
export type OsName = 'android' | 'ios' | 'web'
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export interface DeviceApi {
  os(): OsName
  setOs(os: OsName): void
  /** the installed application's version name */
  appVersion(): string
  vibrateShort(): void
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  networkType(): Promise<NetworkType>
  onNetworkChange(cb: (type: NetworkType) => void): Listener
  quit(): void
  restart(): void
  /** opens an outside address (store page, map app, web page) */
  openUrl(url: string): Promise<boolean>
  /** locks the screen to upright portrait (a no-op in the browser) */
  lockPortrait(): void
  /** whether another app is installed: Android looks for its package, iOS for its URL scheme */
  isAppInstalled(app: InstalledAppQuery): boolean
}
export interface InstalledAppQuery {
  /** the Android package name */
  package: string
  /** the iOS URL scheme, e.g. "alipay://" */
  scheme: string
}

// ---- the application's own lifecycle and launch text
export interface AppApi {
  /** the text the phone opened or re-activated the app with ("" when none) */
  launchText(): string
  setLaunchText(text: string): void
  onShow(cb: () => void): Listener
  onHide(cb: () => void): Listener
}

// ---- websocket client
export interface SocketConnectOptions {
  url: string
  /** the login token; the web adapter carries it in Sec-WebSocket-Protocol */
  token: string
}
export interface SocketConnection {
  readonly readyState: 'opening' | 'open' | 'closed'
  /** false when the frame could not be sent */
  send(data: string): boolean
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (err: unknown) => void): void
  onClose(cb: () => void): void
}
export interface SocketApi {
  connect(opts: SocketConnectOptions): SocketConnection
}

// ---- push notices
export interface PushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}
export interface PushApi {
  /** the device's push client id, stable per install */
  clientId(): string
  /** a tapped notice; taps that came before any listener are replayed to the first */
  onTap(cb: (notice: PushNotice) => void): Listener
  /** a notice received while the app runs */
  onReceive(cb: (notice: PushNotice) => void): Listener
  /** posts a local notice; tapping it is reported through onTap */
  showLocalNotice(notice: PushNotice): void
}

// ---- WeChat login and share stand-in
export interface WechatAuth {
  access_token: string
  openid: string
}
export interface WechatShareOptions {
  scene: 'session' | 'timeline'
  href: string
  title: string
  summary: string
  imageUrl?: string
}
/** What WeChat tells of the authorised user. */
export interface WechatProfile {
  nickname: string
}
export interface WechatApi {
  /** rejects when the user refuses or WeChat is not available */
  login(): Promise<WechatAuth>
  /** the profile of the user an authorisation names; rejects when the user refuses */
  userInfo(auth: WechatAuth): Promise<WechatProfile>
  /** rejects when the share fails */
  share(opts: WechatShareOptions): Promise<void>
}

// ---- HTTP client for JSON requests and multipart uploads
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** full address, query included */
  url: string
  headers: Record<string, string>
  /** JSON text, or undefined for no body */
  body?: string
  /** ms */
  timeout: number
}
export interface HttpUpload {
  url: string
  /** the multipart file part's name ("file") */
  name: string
  file: Blob
  fileName: string
  /** further text fields of the form */
  formData?: Record<string, string>
  timeout: number
}
export interface HttpResponse {
  status: number
  /** the answer's text, unparsed */
  body: string
}
export interface HttpApi {
  /** resolves with any answer whatever its status; rejects on a transport failure or time-out */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: HttpUpload): Promise<HttpResponse>
}

export type * from './updater/contract'
export type * from './bankCard/contract'
export type * from './cache/contract'
import type { MediaApi } from './media/contract'

export type * from './media/contract'

export interface Platform {
  http: HttpApi
  media: MediaApi
  payment: PaymentApi
  bankCard: import('./bankCard/contract').BankCardApi

  storage: StorageApi
  ui: UiApi
  device: DeviceApi
  app: AppApi
  socket: SocketApi
  push: PushApi
  wechat: WechatApi
  updater: import('./updater/contract').UpdaterApi
  cache: import('./cache/contract').CacheApi
  location: LocationApi
}
