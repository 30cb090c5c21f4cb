// Global test setup: every test starts with real timers, empty browser storage and no overlay left open.
import { afterEach, vi } from 'vitest'
import { resetOverlays } from '../../src/platform/router/overlays'
import { openedUrls } from '../../src/platform/web/device'

afterEach(() => {
  vi.useRealTimers()
  window.localStorage.clear()
  window.sessionStorage.clear()
  resetOverlays()
  openedUrls.length = 0
})
