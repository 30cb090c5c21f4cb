// The browser's scanner: a sheet that reads a picture of the code or takes its text.
import { createApp, h, ref } from 'vue'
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
        const app = createApp({
          render: () =>
            h(ScanSheet, {
              show: show.value,
              onDone: (text: string | null) => {
                answer = text
                show.value = false
              },
              onClosed: () => {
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
