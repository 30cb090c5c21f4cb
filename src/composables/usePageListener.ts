// A platform or socket listener that lives as long as its page: removed when
// the page unloads (or the component goes away, whichever comes first).
//
//   usePageListener(() => platform.push.onClick((n) => …))
//   usePageListener(() => { setChannelHandler('message', onMessage); return () => setChannelHandler('message', null) })
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/router'

export type Subscription = { remove(): void } | (() => void)

export function usePageListener(subscribe: () => Subscription): void {
  const sub = subscribe()
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    if (typeof sub === 'function') sub()
    else sub.remove()
  }
  onUnload(remove)
  onBeforeUnmount(remove)
}
