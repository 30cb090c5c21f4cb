import type { App } from 'vue'
import { permision } from '@/platform/permission'
import { api } from '@/utils/api'
import { com } from '@/utils/common'

/** Makes `com`, `api` and `permision` reachable from every screen and shared component. */
export function installSharedServices(app: App): void {
  app.config.globalProperties.com = com
  app.config.globalProperties.api = api
  app.config.globalProperties.permision = permision
  app.provide('com', com)
  app.provide('api', api)
  app.provide('permision', permision)
}
