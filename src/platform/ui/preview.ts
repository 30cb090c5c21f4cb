// The picture viewer of the web ui, with its first use: the control kit's image
// preview named for screen readers and closed by the back key.
import { nextTick } from 'vue'
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import type { PreviewOptions } from '../contracts'
import { registerOverlay } from '../router/overlays'
import { previewStartIndex } from './options'

/** The viewer open now, by its place on the back key. */
export interface PreviewState {
  overlay: { remove(): void } | null
}

export function showPreview(opts: PreviewOptions, state: PreviewState): void {
  // one viewer at a time: a new preview takes over the open one's place on the back key
  state.overlay?.remove()
  let mine: { remove(): void } | null = null
  let namer: MutationObserver | null = null
  const viewer = showImagePreview({
    images: [...opts.urls],
    startPosition: previewStartIndex(opts),
    closeOnPopstate: false,
    onClose: () => {
      namer?.disconnect()
      namer = null
      mine?.remove()
      if (state.overlay === mine) state.overlay = null
    },
  }) as { close(): void } | undefined
  mine = registerOverlay(() => viewer?.close())
  state.overlay = mine
  // the kit's viewer, its closing shade and its pictures carry no names of their own
  void nextTick(() => {
    const shown = document.querySelector('.van-image-preview:not([aria-label])')
    document.querySelector('.van-image-preview__overlay:not([aria-label])')?.setAttribute('aria-label', '关闭')
    if (!shown) return
    shown.setAttribute('aria-label', '图片预览')
    const name = () => shown.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', '预览图片'))
    name()
    namer?.disconnect()
    namer = new MutationObserver(name)
    namer.observe(shown, { subtree: true, childList: true })
  })
}
