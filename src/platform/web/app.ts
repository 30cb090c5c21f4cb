import type { AppApi, Listener } from '../contracts'

/**
 * The app's lifecycle in the browser. The launch text is the `launch` query
 * parameter of the address the app was opened with (a link of our scheme,
 * e.g. ?launch=quorvin%3A%2F%2Fpages%2Findex%2Ftask_detail%3Fid%3D7); it is
 * taken out of the address bar at once, the rest of the address kept. The app
 * is shown again when the page becomes visible and hidden when it stops being
 * visible; the first show is the application's own, right after its launch.
 */
export const LAUNCH_PARAM = 'launch'

export function createWebAppApi(win: Window = window): AppApi {
  let launchText = ''
  try {
    const url = new URL(win.location.href)
    launchText = url.searchParams.get(LAUNCH_PARAM) ?? ''
    if (url.searchParams.has(LAUNCH_PARAM)) {
      url.searchParams.delete(LAUNCH_PARAM)
      win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`)
    }
  } catch (err) {
    console.warn('launch link could not be read', err)
  }

  const shows = new Set<() => void>()
  const hides = new Set<() => void>()
  const run = (set: Set<() => void>) => {
    for (const cb of [...set]) {
      try {
        cb()
      } catch (err) {
        console.error('app lifecycle listener failed', err)
      }
    }
  }
  win.document.addEventListener('visibilitychange', () => {
    run(win.document.visibilityState === 'hidden' ? hides : shows)
  })
  const add = (set: Set<() => void>, cb: () => void): Listener => {
    set.add(cb)
    return { remove: () => void set.delete(cb) }
  }

  return {
    launchText: () => launchText,
    setLaunchText(text: string) {
      launchText = text
    },
    onShow: (cb) => add(shows, cb),
    onHide: (cb) => add(hides, cb),
  }
}
