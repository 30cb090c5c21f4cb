import type { AppApi } from '../contracts'
import { createEvent } from '../events'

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

  const shows = createEvent()
  const hides = createEvent()
  win.document.addEventListener('visibilitychange', () => {
    ;(win.document.visibilityState === 'hidden' ? hides : shows).emit()
  })
  return {
    launchText: () => launchText,
    setLaunchText(text: string) {
      launchText = text
    },
    onShow: (cb) => shows.add(cb),
    onHide: (cb) => hides.add(cb),
  }
}
