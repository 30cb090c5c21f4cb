import type { App } from 'vue'
import { permision } from '@/platform/permission'
import { com } from '@/utils/common'

/** Makes `com` and `permision` reachable from every screen and shared component. */
export function installSharedServices(app: App): void {
  app.config.globalProperties.com = com
  app.config.globalProperties.permision = permision
  app.provide('com', com)
  app.provide('permision', permision)
}
