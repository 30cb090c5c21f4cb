/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface. Set values are strings, so VITE_DEMO given as 'false' is still
 * truthy; an unset one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_WEB_ROOT?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_KF_LOADER?: string
  readonly VITE_KF_ENT_ID?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_WEATHER_URL?: string
  readonly VITE_DEMO?: string
}
