// Contracts of the phone kit stand-in. Each capability has its folder
// src/platform/<capability>/ with its contract, its web implementation and a
// fake for tests; this file gathers the contracts into `Platform`.
// Shape: one options object in, one result out; listeners return { remove() }.
import type { LocationApi } from './location/contract'
import type { PaymentApi } from './payment/contract'

export type { PaymentApi }

export interface Listener {
  remove(): void
}
import type { MediaApi } from './media/contract'
import type { StorageApi } from './storage/contract'
import type { UiApi } from './ui/contract'
import type { DeviceApi } from './device/contract'
import type { AppApi } from './app/contract'
import type { SocketApi } from './socket/contract'
import type { PushApi } from './push/contract'
import type { WechatApi } from './wechat/contract'
import type { HttpApi } from './http/contract'
export type * from './storage/contract'
export type * from './ui/contract'
export type * from './device/contract'
export type * from './app/contract'
export type * from './socket/contract'
export type * from './push/contract'
export type * from './wechat/contract'
export type * from './http/contract'
export type * from './updater/contract'
export type * from './bankCard/contract'
export type * from './cache/contract'
export type * from './media/contract'
export type * from './scanCode/contract'
export type * from './map/contract'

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
  scanCode: import('./scanCode/contract').ScanCodeApi
  map: import('./map/contract').MapApi
}
