// The fake device for tests: records vibrations, opened addresses, quits and
// restarts; the test sets the os, the network and the installed apps.
import type { DeviceApi, NetworkType, OsName } from './contract'
import { config } from '../../config'
import { createEvent } from '../events'
import { isOpenableUrl } from './web'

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
