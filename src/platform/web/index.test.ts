/*
 * Installs the browser platform into the shared `platform` object and then uses it through that
 * object, as application code would. Call counts on mocked factories are read before and after a
 * member is touched.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '../index'
import { createWebPlatform } from './index'
import { createWebAppApi } from './app'
import { createWebSocketApi } from './socket'
import { createWebPushApi } from './push'
import { createWebWechatApi } from './wechat'

// Vitest hoists these mocks above the imports, so the factories imported above are already the
// mocked ones.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/notify/style', () => ({}))
// Only this mock returns an object, because the launch text is read from it below.
vi.mock('./app', () => ({ createWebAppApi: vi.fn(() => ({ launchText: () => 'quorvin://pages/my/my' })) }))
vi.mock('./socket', () => ({ createWebSocketApi: vi.fn() }))
vi.mock('./push', () => ({ createWebPushApi: vi.fn() }))
vi.mock('./wechat', () => ({ createWebWechatApi: vi.fn() }))

describe('createWebPlatform', () => {
  it('installs without building the services of others until one of them is used', () => {
    installPlatform(createWebPlatform())
    for (const factory of [createWebAppApi, createWebSocketApi, createWebPushApi, createWebWechatApi]) {
      expect(factory).not.toHaveBeenCalled()
    }
    platform.storage.set('n', 1)
    expect(platform.storage.get('n')).toBe(1)
    expect(platform.device.appVersion()).toBe('1.1.23')

    expect(platform.app.launchText()).toBe('quorvin://pages/my/my')
    expect(createWebAppApi).toHaveBeenCalledTimes(1)
    expect(createWebSocketApi).not.toHaveBeenCalled()
  })
})
