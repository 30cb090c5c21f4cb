import { onStackChange, pressBack, stackState } from './stack'

interface MirrorState {
  qv: string
  d: number
}

/**
 * Mirrors the page stack's depth in the browser history, so the browser's
 * back button is the phone's back key. The address bar shows the route only,
 * never its query. Returns a function that removes the mirror.
 */
export function installHistoryMirror(win: Window = window): () => void {
  const session = Math.random().toString(36).slice(2)
  const h = win.history
  let depth = 0
  let ignoring = 0
  let popWaiter: (() => void) | null = null
  let chain: Promise<void> = Promise.resolve()

  // Entry 0 is a base under the bottom page: the browser's back on the bottom
  // page comes back to the app as a back key there, and nothing more happens.
  const routeAt = (d: number) => stackState.stack[Math.max(0, d - 1)]?.route ?? ''
  const address = (route: string) => `${win.location.pathname}${win.location.search}#/${route}`
  const wanted = () => Math.max(1, stackState.stack.length)
  const state = (d: number): MirrorState => ({ qv: session, d })

  function waitPop(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        popWaiter = null
        resolve()
      }, 500)
      popWaiter = () => {
        clearTimeout(timer)
        popWaiter = null
        resolve()
      }
    })
  }

  async function sync(): Promise<void> {
    const want = wanted()
    if (want < depth) {
      ignoring++
      const popped = waitPop()
      h.go(want - depth)
      await popped
      depth = want
    }
    while (depth < want) {
      depth++
      h.pushState(state(depth), '', address(routeAt(depth)))
    }
    h.replaceState(state(depth), '', address(routeAt(depth)))
  }

  const schedule = () => {
    chain = chain.then(sync, sync)
  }

  const onPop = (ev: PopStateEvent) => {
    if (ignoring > 0) {
      ignoring--
      popWaiter?.()
      return
    }
    const st = ev.state as MirrorState | null
    // An entry from before this start of the app: leave the app as it is.
    if (!st || st.qv !== session) return
    const before = depth
    depth = st.d
    if (st.d < before) {
      chain = chain.then(async () => {
        await pressBack()
      })
    }
    schedule()
  }

  h.replaceState(state(0), '', address(routeAt(0)))
  win.addEventListener('popstate', onPop)
  const off = onStackChange(schedule)
  schedule()
  return () => {
    off()
    win.removeEventListener('popstate', onPop)
  }
}
