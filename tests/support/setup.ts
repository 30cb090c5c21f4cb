// Global test setup: every test starts with real timers, empty browser storage
// and fresh module state (every reset registered in src/platform/resets).
import { afterEach, vi } from 'vitest'
import { resetModuleState } from '../../src/platform/resets'
import { installPageTable } from '../../src/platform/router/pageTable'
import { appPages } from '../../src/pages'
import { openedUrls } from '../../src/platform/device/web'

// the page stack knows the app's routes, as after the app's start
installPageTable(appPages)

afterEach(() => {
  vi.useRealTimers()
  // server and pure-rule tests run in the node environment, without a window
  if (typeof window !== 'undefined') {
    window.localStorage.clear()
    window.sessionStorage.clear()
  }
  resetModuleState()
  openedUrls.length = 0
})
