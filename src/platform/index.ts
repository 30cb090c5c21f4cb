import type { Platform } from './contracts'

export type * from './contracts'

/**
 * The phone kit in use. main.ts installs the web implementation, tests install
 * the fake (tests/support/fakePlatform.ts). Business code reads it through
 * this object and never imports an implementation directly.
 */
export const platform = {} as Platform

export function installPlatform(impl: Platform): void {
  Object.assign(platform, impl)
}
