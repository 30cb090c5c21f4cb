// `com`: the shared helpers of every screen (toasts, navigation, dates …).
import { userPageRoute } from '@/domain/accountKind'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { connectChannel } from '@/shell/channel'
import { readLocalTime, unpaddedDate } from '@/domain/localDate'

const SLIDE = { animation: 'slide-in-right' } as const

/** The step of `two_back` / `two_navto` comes on the third tick of this interval. */
export const TWO_STEP_TICK_MS = 500

function logRefused(what: string, route: string) {
  return (err: unknown) => console.warn(`${what} ${route} refused`, err)
}

/** A toast without an icon, for the platform's default duration. */
export function msg(text: string): void {
  platform.ui.toast({ title: text, icon: 'none' })
}

/** Opens the route as a new page, sliding in from the right. */
export function navto(route: string): Promise<void> {
  return navigateTo(route, SLIDE).catch(logRefused('navto', route))
}

/** Opens the person page or the shop page of a user by the account-kind flag; nothing for an empty id. */
export function openUserPage(ryUuid: string | null | undefined, flag: unknown): Promise<void> {
  const route = userPageRoute(ryUuid, flag)
  return route ? navto(route) : Promise.resolve()
}

/** Replaces the current page by the route, sliding in from the right. */
export function redto(route: string): Promise<void> {
  return redirectTo(route, SLIDE).catch(logRefused('redto', route))
}

/** Ticks every 500 ms: the first two ticks count down, the third runs the step and stops. */
function afterThreeTicks(step: () => void): void {
  let left = 2
  const timer = setInterval(() => {
    if (left > 0) {
      left -= 1
      return
    }
    clearInterval(timer)
    step()
  }, TWO_STEP_TICK_MS)
}

/**
 * Goes back one page 1500 ms later, only if the page that asked is still on
 * top then: once the user has gone back or on, it does nothing.
 */
export function two_back(): void {
  const pages = getCurrentPages()
  const asking = pages[pages.length - 1]
  afterThreeTicks(() => {
    const now = getCurrentPages()
    if (now[now.length - 1] !== asking) return
    void navigateBack(1).catch(logRefused('two_back', ''))
  })
}

/** Replaces the current page by the route 1500 ms later, sliding in from the right. */
export function two_navto(route: string): void {
  afterThreeTicks(() => void redto(route))
}

/** A short vibration on Android phones; nothing elsewhere. */
export function short(): void {
  if (platform.device.os() === 'android') platform.device.vibrateShort()
}

/** Full-screen viewer of the pictures, starting at `current` (an index or one of the addresses). */
export function imgPreview(urls: string[], current?: number | string): void {
  platform.ui.previewImage({ urls, current })
}

/** Opens the realtime channel for the stored user; sets no handler of its own. */
export function lianjie(): void {
  connectChannel()
}

export type DateFormat = 'yyyy-mm-dd' | 'yyyy/mm/dd'

/**
 * Date text in local time, no part padded: `etDate('yyyy-mm-dd', t)` gives
 * "2021-3-5 9:7:3", with `dateOnly` 1 "2021-3-5"; "yyyy/mm/dd" joins with "/".
 * Any other format, or a time that cannot be read, gives "".
 */
export function etDate(format: string, time: number | string | Date, dateOnly?: number | string | boolean): string {
  const sep = format === 'yyyy-mm-dd' ? '-' : format === 'yyyy/mm/dd' ? '/' : null
  if (sep === null) return ''
  const d = readLocalTime(time)
  if (!d) return ''
  const date = unpaddedDate(d, sep)
  if (dateOnly === 1 || dateOnly === '1' || dateOnly === true) return date
  return `${date} ${[d.getHours(), d.getMinutes(), d.getSeconds()].join(':')}`
}

export const com = {
  msg,
  navto,
  redto,
  two_back,
  two_navto,
  short,
  imgPreview,
  lianjie,
  etDate,
}

export default com
