import type { DeviceApi, InstalledAppQuery, Listener, NetworkType, OsName } from '../contracts'
import { config } from '../../config'

/** sessionStorage key of the chosen os; the prefix keeps it apart from the app's own keys. */
export const OS_SESSION_KEY = '__qvPlatform.os'

const OS_NAMES: readonly OsName[] = ['android', 'ios', 'web']

/** Every address openUrl was asked to open, in call order (whatever was done with it). */
export const openedUrls: string[] = []

function isOsName(value: unknown): value is OsName {
  return typeof value === 'string' && (OS_NAMES as readonly string[]).includes(value)
}

function readSession(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key)
  } catch {
    return null
  }
}

function writeSession(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value)
  } catch {
    // a blocked sessionStorage only loses the memory across reloads
  }
}

/** The os at start: `?os=` in the address wins, then the session's choice, then android. */
function initialOs(): OsName {
  const fromQuery = new URLSearchParams(window.location.search).get('os')
  if (isOsName(fromQuery)) {
    writeSession(OS_SESSION_KEY, fromQuery)
    return fromQuery
  }
  const remembered = readSession(OS_SESSION_KEY)
  return isOsName(remembered) ? remembered : 'android'
}

/**
 * The browser has no other apps; every app counts as installed except those
 * the address turns off for a try-out: `?alipay=0` (kept for the session).
 */
const DEMO_APPS: Record<string, InstalledAppQuery> = {
  alipay: { package: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
}
export const MISSING_APPS_SESSION_KEY = '__qvPlatform.missingApps'

function initialMissingApps(): InstalledAppQuery[] {
  const params = new URLSearchParams(window.location.search)
  let names: string[] = []
  try {
    names = JSON.parse(readSession(MISSING_APPS_SESSION_KEY) ?? '[]') as string[]
  } catch {
    names = []
  }
  for (const name of Object.keys(DEMO_APPS)) {
    const value = params.get(name)
    if (value === '0' && !names.includes(name)) names.push(name)
    if (value === '1') names = names.filter((n) => n !== name)
  }
  writeSession(MISSING_APPS_SESSION_KEY, JSON.stringify(names))
  return names.flatMap((name) => (DEMO_APPS[name] ? [DEMO_APPS[name]] : []))
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

export function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const conn = connection()
  if (!conn) return 'unknown'
  if (conn.type === 'wifi' || conn.type === 'ethernet') return conn.type
  if (conn.type === 'none') return 'none'
  switch (conn.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

/** Copies through a hidden text area, for browsers without the async clipboard (or without permission). */
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export const QUIT_SCREEN_ID = 'qv-app-quit'

/** The stand-in for leaving the app: a full-screen notice over everything; only a reload brings the app back. */
function showQuitScreen(): void {
  if (document.getElementById(QUIT_SCREEN_ID)) return
  const screen = document.createElement('div')
  screen.id = QUIT_SCREEN_ID
  screen.setAttribute('role', 'alert')
  screen.textContent = '应用已退出'
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    color: '#fff',
    fontSize: '16px',
  })
  document.body.appendChild(screen)
}

export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export function createWebDevice(): DeviceApi {
  let os = initialOs()
  const missingApps = initialMissingApps()
  // what we last copied, for reading back where the browser refuses to read the clipboard
  let lastCopied = ''

  return {
    os: () => os,
    setOs(next: OsName): void {
      if (!isOsName(next)) throw new Error(`unknown os: ${String(next)}`)
      os = next
      writeSession(OS_SESSION_KEY, next)
    },
    appVersion: () => config.versionName,
    vibrateShort(): void {
      if (os !== 'android') return
      navigator.vibrate?.(15)
    },
    async setClipboard(text: string): Promise<void> {
      lastCopied = text
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
      } catch {
        // no permission or no secure context: try the older way
      }
      if (!copyWithTextArea(text)) throw new Error('the clipboard is not available')
    },
    async getClipboard(): Promise<string> {
      try {
        if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
      } catch {
        // reading needs a permission the user may refuse
      }
      return lastCopied
    },
    networkType: () => Promise.resolve(currentNetworkType()),
    onNetworkChange(cb: (type: NetworkType) => void): Listener {
      const notify = () => cb(currentNetworkType())
      const conn = connection()
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      conn?.addEventListener?.('change', notify)
      return {
        remove() {
          window.removeEventListener('online', notify)
          window.removeEventListener('offline', notify)
          conn?.removeEventListener?.('change', notify)
        },
      }
    },
    quit: showQuitScreen,
    restart(): void {
      window.location.reload()
    },
    openUrl(url: string): Promise<boolean> {
      openedUrls.push(url)
      if (!isOpenableUrl(url)) return Promise.resolve(false)
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve(true)
    },
    lockPortrait(): void {
      // the browser cannot hold the orientation; the layout is a phone-width column anyway
    },
    isAppInstalled(app: InstalledAppQuery): boolean {
      const key = os === 'ios' ? 'scheme' : 'package'
      return !missingApps.some((missing) => missing[key] === app[key])
    },
  }
}
