// The app's version record, and the stand-in's demo control of it.
import { endpoint, type None } from './endpoint'
import type { AppVersion } from '@/types/appVersion'

export const appVersion = endpoint<None, None, None, AppVersion>({ method: 'GET', path: 'home/index/version', auth: false })

export interface DemoVersionChange {
  version?: string
  updateContent?: string
  appleId?: string
  novatioNecessary?: 0 | 1
  isNecessary?: 0 | 1
  /** the package comes over a few seconds */
  slow?: boolean
}
/** Demo mode only: changes the version record. */
export const devVersion = endpoint<None, None, DemoVersionChange, AppVersion>({ method: 'POST', path: 'dev/version', auth: false })
