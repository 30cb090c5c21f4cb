import type { PushApi, PushNotice } from '../contracts'
import { config } from '../../config'
import { createEvent } from '../events'

/**
 * Push in the browser. There is no push service: the client id is a random id
 * kept per install, local notices show as a banner at the top of the app, and
 * in demo mode notices come from the stand-in's dev control: while the page is
 * visible and a token is stored, the app fetches GET {ip}dev/push/next with the
 * `token` header every few seconds and reports each notice as received.
 */

/** localStorage key of the client id; the prefix keeps it apart from the app's own keys. */
export const CLIENT_ID_KEY = '__qvPlatform.pushClientId'
export const BANNER_MS = 4000
export const DEMO_POLL_MS = 3000

export interface WebPushOptions {
  /** fetch notices from the stand-in's dev control (only ever in a demo build; default: yes) */
  demo?: boolean
  /** the REST base, ending in "corvapp/" (default: config.ip) */
  base?: string
  /** the login token of the moment ("" when signed out) */
  token?: () => string
  pollMs?: number
  storage?: Storage
  doc?: Document
  fetchFn?: typeof fetch
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function readToken(storage: Storage): string {
  try {
    const value: unknown = JSON.parse(storage.getItem('token') ?? '""')
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** A notice read from outside; null when it has not the notice's shape. */
export function toNotice(value: unknown): PushNotice | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  const payload = v.payload && typeof v.payload === 'object' && !Array.isArray(v.payload) ? v.payload : {}
  return {
    title: typeof v.title === 'string' ? v.title : '',
    content: typeof v.content === 'string' ? v.content : '',
    payload: payload as Record<string, unknown>,
  }
}

export function createWebPushApi(opts: WebPushOptions = {}): PushApi {
  const storage = opts.storage ?? window.localStorage
  const doc = opts.doc ?? document
  // compared in place, so that a build without the demo drops its dev control
  const demo = import.meta.env.VITE_DEMO === '1' && (opts.demo ?? true)
  const base = opts.base ?? config.ip
  const token = opts.token ?? (() => readToken(storage))
  const fetchFn = opts.fetchFn ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const taps = createEvent<PushNotice>({ replay: true })
  const receipts = createEvent<PushNotice>({ replay: true })
  let clientId = ''
  let polling: ReturnType<typeof setInterval> | null = null
  let fetching = false

  async function poll(): Promise<void> {
    const t = token()
    if (!t || fetching || doc.visibilityState === 'hidden') return
    fetching = true
    try {
      const res = await fetchFn(`${base}dev/push/next`, { headers: { token: t } })
      const body = (await res.json()) as { flag?: boolean; data?: unknown }
      if (body?.flag && Array.isArray(body.data)) {
        for (const item of body.data) {
          const notice = toNotice(item)
          if (notice) receipts.emit(notice)
        }
      }
    } catch {
      // the stand-in is away; the next poll tries again
    } finally {
      fetching = false
    }
  }

  function showBanner(notice: PushNotice): void {
    const banner = doc.createElement('div')
    banner.className = 'qv-push-banner'
    banner.setAttribute('role', 'alert')
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'calc(min(100vw, 480px) - 16px)',
      boxSizing: 'border-box',
      padding: '10px 14px',
      borderRadius: '10px',
      background: 'rgba(255, 255, 255, 0.97)',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
      zIndex: '3000',
      cursor: 'pointer',
      fontSize: '14px',
      color: '#333',
    })
    const title = doc.createElement('div')
    title.className = 'qv-push-banner__title'
    title.style.fontWeight = 'bold'
    title.textContent = notice.title
    const content = doc.createElement('div')
    content.className = 'qv-push-banner__content'
    content.style.marginTop = '2px'
    content.textContent = notice.content
    banner.append(title, content)
    let timer: ReturnType<typeof setTimeout> | null = null
    const dismiss = () => {
      if (timer !== null) clearTimeout(timer)
      timer = null
      banner.remove()
    }
    banner.addEventListener('click', () => {
      dismiss()
      taps.emit(notice)
    })
    timer = setTimeout(dismiss, BANNER_MS)
    doc.body.appendChild(banner)
  }

  return {
    clientId(): string {
      if (clientId) return clientId
      try {
        clientId = storage.getItem(CLIENT_ID_KEY) ?? ''
        if (!clientId) {
          clientId = randomId()
          storage.setItem(CLIENT_ID_KEY, clientId)
        }
      } catch {
        // a blocked storage: the id holds for this run only
        clientId ||= randomId()
      }
      return clientId
    },
    onTap: (cb) => taps.add(cb),
    onReceive(cb) {
      const listener = receipts.add(cb)
      if (demo && polling === null) polling = setInterval(() => void poll(), opts.pollMs ?? DEMO_POLL_MS)
      return listener
    },
    showLocalNotice(notice) {
      showBanner({ title: notice.title, content: notice.content, payload: notice.payload })
    },
  }
}
