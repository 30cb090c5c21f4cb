// The shared services every screen and shared component reaches as `this.com`
// and `this.permision` in templates (and by inject('com') etc.).
import type { com } from '@/utils/common'
import type { permision } from '@/platform/permission'

declare module 'vue' {
  interface ComponentCustomProperties {
    com: typeof com
    permision: typeof permision
  }
}

export {}
