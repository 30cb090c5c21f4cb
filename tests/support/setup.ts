// Global test setup: every test starts with real timers, empty browser storage
// and fresh module state (every reset registered in src/platform/resets).
import { afterEach, vi } from 'vitest'
import { resetModuleState } from '../../src/platform/resets'
import { installPageTable } from '../../src/platform/router/pageTable'
import { appPages } from '../../src/pages'
import { openedUrls } from '../../src/platform/device/web'

// the page stack knows the app's routes, as after the app's start
installPageTable(appPages)

// Screens load their chunks lazily: on a busy machine a first page can take
// longer than waitFor's own second to appear. Waits that name no time get
// five; a wait that names its own keeps it.
const WAIT_MS = 5000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor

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
