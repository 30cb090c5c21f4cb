// Build-time settings (Vite env). Safe defaults; no secret is committed.
import { APP_VERSION } from './shared/appVersion'

const env = import.meta.env ?? {}

function originBase(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return `${location.origin}/corvapp/`
  return 'http://127.0.0.1:8080/corvapp/'
}

export const config = {
  /** root of the server's REST interface, ending in "corvapp/" */
  ip: env.VITE_API_BASE || originBase(),
  /** the server's web edition followed by "h5/#/pages/" */
  webRoot: env.VITE_WEB_ROOT || '',
  /** the server's RSA public key: Base64 X.509 SubjectPublicKeyInfo */
  rsaPublicKey: env.VITE_RSA_PUBLIC_KEY || '',
  kfLoader: env.VITE_KF_LOADER || '',
  kfEntId: env.VITE_KF_ENT_ID || '',
  amapKey: env.VITE_AMAP_KEY || '',
  wxAppId: env.VITE_WX_APP_ID || '',
  weatherUrl: env.VITE_WEATHER_URL || '',
  /** the map pages' tile address ("https://…/{z}/{x}/{y}.png"); none: a plain background */
  mapTiles: env.VITE_MAP_TILES || '',
  /** demo mode (builds beside the stand-in server): its dev controls */
  demo: env.VITE_DEMO === '1',
  timeouts: {
    request: 60_000,
    upload: 60_000,
    download: 60_000,
    socketOpen: 6_000_000,
  },
  appName: 'Quorvin',
  appDescription: '帮助平台',
  versionName: APP_VERSION.name,
  versionCode: APP_VERSION.code,
  linkScheme: 'quorvin',
}
