import type { Platform } from '../contracts'
import { createWebStorage } from '../storage/web'
import { createWebUi } from '../ui/web'
import { createWebDevice } from '../device/web'
import { createWebHttp } from '../http/web'
import { createWebAppApi } from '../app/web'
import { createWebSocketApi } from '../socket/web'
import { createWebPushApi } from '../push/web'
import { createWebWechatApi } from '../wechat/web'
import { createWebUpdater } from '../updater/web'
import { createWebCache } from '../cache/web'
import { createWebLocation } from '../location/web'
import { createWebMediaApi } from '../media/web'
import { createWebPaymentApi } from '../payment/web'
import { createWebBankCardApi } from '../bankCard/web'
import { createWebScanCode } from '../scanCode/web'
import { createWebMap } from '../map/web'

/**
 * The phone kit as it runs in the browser. Built before anything else runs:
 * the device reads `?os=` and the app lifecycle takes `?launch=` out of the
 * address before the page stack rewrites it.
 */
export function createWebPlatform(): Platform {
  const http = createWebHttp()
  return {
    http,
    payment: createWebPaymentApi(http),
    storage: createWebStorage(),
    ui: createWebUi(),
    device: createWebDevice(),
    app: createWebAppApi(),
    socket: createWebSocketApi(),
    push: createWebPushApi(),
    wechat: createWebWechatApi(),
    updater: createWebUpdater(),
    cache: createWebCache(),
    location: createWebLocation(),
    media: createWebMediaApi(),
    bankCard: createWebBankCardApi(),
    scanCode: createWebScanCode(),
    map: createWebMap(),
  }
}
