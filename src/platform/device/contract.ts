import type { Listener } from '../contracts'

// The platform's contract: the phone runtime
import type { OsName } from '@/types/device'

export type { OsName }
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
