import type { Platform } from '../contracts'
import { createWebStorage } from '../storage/web'
import { createWebUi } from '../ui/web'
import { createWebDevice } from '../device/web'
import { createWebHttp } from '../http/web'
import { createWebAppApi } from '../app/web'
import { createWebSocketApi } from '../socket/web'
import { createWebPushApi } from '../push/web'
import { createWebCache } from '../cache/web'
import { createWebLocation } from '../location/web'
import { createWebMediaApi } from '../media/web'
import { onFirstUse } from '../onFirstUse'

/**
 * The phone kit as it runs in the browser. Built before anything else runs:
 * the device reads `?os=` and the app lifecycle takes `?launch=` out of the
 * address before the page stack rewrites it.
 */
export function createWebPlatform(): Platform {
  const http = createWebHttp()
  // the scanner, maps, payment, bank cards, the updater and WeChat come with their first use
  const payment = onFirstUse(async () => (await import('../payment/web')).createWebPaymentApi(http))
  const updater = onFirstUse(async () => (await import('../updater/web')).createWebUpdater())
  const bankCard = onFirstUse(async () => (await import('../bankCard/web')).createWebBankCardApi())
  const scanCode = onFirstUse(async () => (await import('../scanCode/web')).createWebScanCode())
  const map = onFirstUse(async () => (await import('../map/web')).createWebMap())
  const wechat = onFirstUse(async () => (await import('../wechat/web')).createWebWechatApi())
  return {
    http,
    payment: { requestPayment: async (req) => (await payment()).requestPayment(req) },
    storage: createWebStorage(),
    ui: createWebUi(),
    device: createWebDevice(),
    app: createWebAppApi(),
    socket: createWebSocketApi(),
    push: createWebPushApi(),
    wechat: {
      login: async () => (await wechat()).login(),
      userInfo: async (auth) => (await wechat()).userInfo(auth),
      share: async (opts) => (await wechat()).share(opts),
    },
    updater: {
      download: async (opts) => (await updater()).download(opts),
      install: async (opts) => (await updater()).install(opts),
    },
    cache: createWebCache(),
    location: createWebLocation(),
    media: createWebMediaApi(),
    bankCard: { lookup: async (cardNumber) => (await bankCard()).lookup(cardNumber) },
    scanCode: { scanCode: async () => (await scanCode()).scanCode() },
    map: { show: async (el, opts) => (await map()).show(el, opts) },
  }
}
