// The "模拟微信" chooser of the WeChat stand-in: a bottom action sheet whose
// answer is the index of the tapped choice, or -1 when it is dismissed.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style/index'
import { registerOverlay } from '../router/overlays'

export interface WechatSheetOptions {
  title: string
  description: string
  choices: string[]
}

/**
 * Mounts a separate Vue app for each call and settles once the sheet has closed. Every way out
 * goes through `show` turning false, so a tap, a cancel and the overlay registry share one
 * clean-up.
 */
export function askWechat(opts: WechatSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless a choice is tapped, which is how a dismissal is told apart.
    let answer = -1
    const overlay = registerOverlay(() => {
      show.value = false
    })
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          description: opts.description,
          actions: opts.choices.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          closeable: false,
          'onUpdate:show': (value: boolean) => {
            show.value = value
          },
          // Only notes the index; resolving here would answer while the sheet is still on screen.
          onSelect: (_action: unknown, index: number) => {
            answer = index
          },
          onClosed: () => {
            // Everything is removed before the answer goes out, so the caller continues with no
            // overlay entry or host element left.
            overlay.remove()
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}
