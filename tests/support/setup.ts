// Global test setup: every test starts with empty browser storage and no overlay left open.
import { afterEach } from 'vitest'
import { resetOverlays } from '../../src/platform/router/overlays'
import { openedUrls } from '../../src/platform/web/device'

afterEach(() => {
  window.localStorage.clear()
  window.sessionStorage.clear()
  resetOverlays()
  openedUrls.length = 0
})
