// The phone kit for screen tests: every capability records what the user saw or
// what the app asked of the phone, so a test can assert it and answer dialogs.
import { createEvent } from '../../src/platform/events'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  DeviceApi,
  HttpApi,
  Listener,
  ModalOptions,
  ModalResult,
  NetworkType,
  OsName,
  Platform,
  PreviewOptions,
  StorageApi,
  ToastOptions,
  TopTipOptions,
  UiApi,
} from '../../src/platform/contracts'
import { installPlatform } from '../../src/platform'
import { registerOverlay } from '../../src/platform/router/overlays'
import { decodeStored, encodeStored } from '../../src/platform/web/storage'
import { previewStartIndex, resolveModalOptions, TOAST_DURATION, TOP_TIP_DURATION } from '../../src/platform/web/ui/options'
import { isOpenableUrl } from '../../src/platform/web/device'
import { config } from '../../src/config'
import { createFakeAppApi } from './fakes/app'
import { createFakeSocketApi } from './fakes/socket'
import { createFakePushApi } from './fakes/push'
import { createFakeWechatApi } from './fakes/wechat'
import { createFakeUpdater } from '../../src/platform/updater/fake'
import { createFakeCache } from '../../src/platform/cache/fake'
import { createFakeLocation, type FakeLocation } from '../../src/platform/location/fake'
import { createFakeMedia, type FakeMedia } from '../../src/platform/media/fake'
import { createFakePaymentApi } from '../../src/platform/payment/fake'
import { createFakeBankCardApi } from '../../src/platform/bankCard/fake'

// ---- storage

export interface FakeStorage extends StorageApi {
  /** the stored JSON texts by key, as the phone would keep them */
  readonly map: Map<string, string>
  /** every stored value, decoded */
  snapshot(): Record<string, unknown>
}

export function createFakeStorage(): FakeStorage {
  const map = new Map<string, string>()
  return {
    map,
    get: <T = unknown>(key: string) => decodeStored<T>(map.get(key)),
    set(key, value) {
      map.set(key, encodeStored(value))
    },
    remove(key) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    snapshot() {
      return Object.fromEntries([...map].map(([key, text]) => [key, decodeStored(text)]))
    },
  }
}

// ---- ui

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

// ---- device

export interface FakeDevice extends DeviceApi {
  /** short vibrations made (only android vibrates) */
  readonly vibrations: number
  /** the clipboard's text */
  clipboard: string
  /** every address openUrl was asked to open, opened or not */
  readonly openedUrls: string[]
  readonly quitCount: number
  readonly restartCount: number
  readonly portraitLocked: boolean
  /** the network the phone is on; setNetwork also tells the listeners */
  readonly network: NetworkType
  setNetwork(type: NetworkType): void
  /** apps that are not installed, by Android package or iOS URL scheme (all others are) */
  readonly missingApps: Set<string>
}

export function createFakeDevice(os: OsName = 'android'): FakeDevice {
  let current = os
  let vibrations = 0
  let quitCount = 0
  let restartCount = 0
  let portraitLocked = false
  let network: NetworkType = 'wifi'
  const openedUrls: string[] = []
  const networkChanges = createEvent<NetworkType>()
  const missingApps = new Set<string>()

  let clipboard = ''

  return {
    get clipboard() {
      return clipboard
    },
    set clipboard(text: string) {
      clipboard = text
    },
    get vibrations() {
      return vibrations
    },
    openedUrls,
    get quitCount() {
      return quitCount
    },
    get restartCount() {
      return restartCount
    },
    get portraitLocked() {
      return portraitLocked
    },
    get network() {
      return network
    },
    setNetwork(type) {
      network = type
      networkChanges.emit(type)
    },
    os: () => current,
    setOs(next) {
      current = next
    },
    appVersion: () => config.versionName,
    vibrateShort() {
      if (current === 'android') vibrations++
    },
    setClipboard(text) {
      clipboard = text
      return Promise.resolve()
    },
    getClipboard() {
      return Promise.resolve(clipboard)
    },
    networkType: () => Promise.resolve(network),
    onNetworkChange: (cb) => networkChanges.add(cb),
    quit() {
      quitCount++
    },
    restart() {
      restartCount++
    },
    openUrl(url) {
      openedUrls.push(url)
      return Promise.resolve(isOpenableUrl(url))
    },
    lockPortrait() {
      portraitLocked = true
    },
    missingApps,
    isAppInstalled(app) {
      return !missingApps.has(current === 'ios' ? app.scheme : app.package)
    },
  }
}

// ---- http

/** The http of a fake platform given no server: every request fails, saying why. */
export function createNoServerHttp(): HttpApi {
  const refuse = (url: string) =>
    Promise.reject(new Error(`no server was given to the fake platform (request to ${url}); pass createFakePlatform({ http })`))
  return {
    request: (req) => refuse(req.url),
    upload: (req) => refuse(req.url),
  }
}

// ---- the whole kit

export type FakePlatform = Platform & {
  storage: FakeStorage
  ui: FakeUi
  device: FakeDevice
  app: ReturnType<typeof createFakeAppApi>
  socket: ReturnType<typeof createFakeSocketApi>
  push: ReturnType<typeof createFakePushApi>
  wechat: ReturnType<typeof createFakeWechatApi>
  updater: ReturnType<typeof createFakeUpdater>
  cache: ReturnType<typeof createFakeCache>
  location: FakeLocation
  media: FakeMedia
  payment: ReturnType<typeof createFakePaymentApi>
  bankCard: ReturnType<typeof createFakeBankCardApi>
}

export interface FakePlatformOptions {
  /** the server harness's transport; without one every request fails */
  http?: HttpApi
  /** the phone's os at start (default android) */
  os?: OsName
}

export function createFakePlatform(opts: FakePlatformOptions = {}): FakePlatform {
  return {
    http: opts.http ?? createNoServerHttp(),
    storage: createFakeStorage(),
    ui: createFakeUi(),
    device: createFakeDevice(opts.os),
    app: createFakeAppApi(),
    socket: createFakeSocketApi(),
    push: createFakePushApi(),
    wechat: createFakeWechatApi(),
    updater: createFakeUpdater(),
    cache: createFakeCache(),
    location: createFakeLocation(),
    media: createFakeMedia(),
    payment: createFakePaymentApi(),
    bankCard: createFakeBankCardApi(),
  }
}

/** Creates a fake platform and makes it the one `platform` serves. */
export function installFakePlatform(opts?: FakePlatformOptions): FakePlatform {
  const fake = createFakePlatform(opts)
  installPlatform(fake)
  return fake
}
