// The browser's scanner: a sheet that reads a picture of the code or takes its text.
import { createApp, h, ref } from 'vue'
import { registerOverlay } from '../router/overlays'
import type { ScanCodeApi } from './contract'
import ScanSheet from './ScanSheet.vue'

export function createWebScanCode(): ScanCodeApi {
  return {
    scanCode() {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let answer: string | null = null
        // the back key leaves the scanner, not the page
        const overlay = registerOverlay(() => {
          show.value = false
        })
        const app = createApp({
          render: () =>
            h(ScanSheet, {
              show: show.value,
              onDone: (text: string | null) => {
                answer = text
                show.value = false
              },
              onClosed: () => {
                overlay.remove()
                app.unmount()
                host.remove()
                resolve(answer)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
