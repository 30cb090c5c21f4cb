// The page stack: the kit's navigation semantics (not a browser router).
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  pressBack,
  getCurrentPages,
  type PageEntry,
} from './stack'
export { registerOverlay, useOverlay } from './overlays'
export { installPageTable, type PageTable, type TabBarConfig, type TabItem } from './pageTable'
export { buildRoute, parseRoute } from './url'
export * from './hooks'
export type * from './types'
