// The phone kit for screen tests: every capability records what the user saw or
// what the app asked of the phone, so a test can assert it and answer dialogs.
// Each capability's fake sits in its folder, src/platform/<capability>/fake.ts.
import type { HttpApi, OsName, Platform } from '../../src/platform/contracts'
import { installPlatform } from '../../src/platform'
import { createFakeAppApi } from '../../src/platform/app/fake'
import { createFakeBankCardApi } from '../../src/platform/bankCard/fake'
import { createFakeCache } from '../../src/platform/cache/fake'
import { createFakeDevice, type FakeDevice } from '../../src/platform/device/fake'
import { createNoServerHttp } from '../../src/platform/http/fake'
import { createFakeLocation, type FakeLocation } from '../../src/platform/location/fake'
import { createFakeMedia, type FakeMedia } from '../../src/platform/media/fake'
import { createFakePaymentApi } from '../../src/platform/payment/fake'
import { createFakePushApi } from '../../src/platform/push/fake'
import { createFakeSocketApi } from '../../src/platform/socket/fake'
import { createFakeStorage, type FakeStorage } from '../../src/platform/storage/fake'
import { createFakeUi, type FakeUi } from '../../src/platform/ui/fake'
import { createFakeUpdater } from '../../src/platform/updater/fake'
import { createFakeWechatApi } from '../../src/platform/wechat/fake'
import { createFakeScanCode, type FakeScanCode } from '../../src/platform/scanCode/fake'
import { createFakeMap, type FakeMap } from '../../src/platform/map/fake'

export * from '../../src/platform/app/fake'
export * from '../../src/platform/device/fake'
export * from '../../src/platform/http/fake'
export * from '../../src/platform/push/fake'
export * from '../../src/platform/socket/fake'
export * from '../../src/platform/storage/fake'
export * from '../../src/platform/ui/fake'
export * from '../../src/platform/wechat/fake'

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
  scanCode: FakeScanCode
  map: FakeMap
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
    scanCode: createFakeScanCode(),
    map: createFakeMap(),
  }
}

/** Creates a fake platform and makes it the one `platform` serves. */
export function installFakePlatform(opts?: FakePlatformOptions): FakePlatform {
  const fake = createFakePlatform(opts)
  installPlatform(fake)
  return fake
}
