import type { Platform } from '../contracts'
import { createWebStorage } from './storage'
import { createWebUi } from './ui'
import { createWebDevice } from './device'
import { createWebHttp } from './http'
import { createWebAppApi } from './app'
import { createWebSocketApi } from './socket'
import { createWebPushApi } from './push'
import { createWebWechatApi } from './wechat'
import { lazyObject } from './lazy'

/**
 * The phone kit as it runs in the browser. The device is built at once, so that
 * it reads `?os=` before anything rewrites the address; the services of the
 * realtime channel, push, WeChat and the app lifecycle are built on first use.
 */
export function createWebPlatform(): Platform {
  return {
    http: createWebHttp(),
    storage: createWebStorage(),
    ui: createWebUi(),
    device: createWebDevice(),
    app: lazyObject(() => createWebAppApi()),
    socket: lazyObject(() => createWebSocketApi()),
    push: lazyObject(() => createWebPushApi()),
    wechat: lazyObject(() => createWebWechatApi()),
  }
}
