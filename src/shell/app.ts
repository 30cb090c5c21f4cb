// The application object: what runs once at launch, at each show and at each hide.
import { registerReset } from '@/platform/resets'
import { platform } from '@/platform'
import type { Listener, PushNotice } from '@/platform'
import { navigateTo, switchTab } from '@/platform/router'
import { setMiddleButtonHandler } from '@/platform/tabbar'
import { storedToken, storedUser } from '@/composables/session'
import { channelAppShown, connectChannel, resetChannel, setChannelHandler, watchChannelFailures } from './channel'
import { watchForDeadToken } from './deadToken'
import { pushRoute } from './pushRouting'
import { linkRoute } from './launchLink'

/** A tapped notice opens its page this long after the tap. */
export const PUSH_TAP_DELAY_MS = 1200
/** The launch link is cleared this long after each show. */
export const LINK_CLEAR_DELAY_MS = 1000
export const PUBLISH_MENU_ROUTE = '/pages/publish/issuePage'

const timers = new Set<ReturnType<typeof setTimeout>>()
const listeners: Listener[] = []
let started = false

function later(ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer)
    fn()
  }, ms)
  timers.add(timer)
}

function refused(what: string) {
  return (err: unknown) => console.warn(`${what} opened nothing`, err)
}

function onPushTap(notice: PushNotice): void {
  later(PUSH_TAP_DELAY_MS, () => {
    const route = pushRoute(notice?.payload)
    if (route) navigateTo(route).catch(refused('push notice'))
  })
}

function onPushReceive(notice: PushNotice): void {
  platform.push.showLocalNotice({ title: notice.title, content: notice.content, payload: notice.payload })
}

function openLaunchLink(): void {
  const text = platform.app.launchText()
  if (!text) return
  const target = linkRoute(text)
  if (!target) {
    console.warn('launch link names no page')
    return
  }
  const opening = target.tab ? switchTab(target.route) : navigateTo(target.route)
  opening.catch(refused('launch link'))
}

function onShow(): void {
  channelAppShown()
  openLaunchLink()
  later(LINK_CLEAR_DELAY_MS, () => platform.app.setLaunchText(''))
}

function onHide(): void {
  platform.app.setLaunchText('')
}

function launch(): void {
  watchForDeadToken()
  const user = storedUser()
  if (storedToken() && user?.id) {
    // start-up's message handler only notes the frame; the service keeps the
    // channel alive and reconnects it
    setChannelHandler('message', () => console.debug('channel message'))
    connectChannel()
  }
  listeners.push(platform.push.onTap(onPushTap))
  listeners.push(platform.push.onReceive(onPushReceive))
  platform.device.lockPortrait()
  setMiddleButtonHandler(() => {
    navigateTo(PUBLISH_MENU_ROUTE, { animation: 'fade-in' }).catch(refused('publish menu'))
  })
}

/** Launches the application and runs its first show; later shows and hides follow the platform. */
export function startApplication(): void {
  if (started) return
  started = true
  launch()
  onShow()
  listeners.push(platform.app.onShow(onShow))
  listeners.push(platform.app.onHide(onHide))
}

/** Undoes startApplication (for tests): timers, listeners, the middle button and the channel. */
export function stopApplication(): void {
  for (const timer of timers) clearTimeout(timer)
  timers.clear()
  for (const l of listeners.splice(0)) l.remove()
  setMiddleButtonHandler(null)
  watchChannelFailures(null)
  resetChannel()
  started = false
}

registerReset('application', stopApplication)
