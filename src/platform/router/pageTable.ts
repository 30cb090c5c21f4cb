// The app's page table as the page stack knows it: given when the app (or a
// test) installs it, so that the platform layer imports nothing of the app.
import type { PageDef } from './types'

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabItem[]
  /** sits between tabs 1 and 2; it has no index and no page */
  midButton: { text: string; icon: string; width: number; height: number; iconWidth: number }
}

export interface PageTable {
  findPage(route: string): PageDef | undefined
  tabBar: TabBarConfig
}

let installed: PageTable = {
  findPage: () => undefined,
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [], midButton: { text: '', icon: '', width: 0, height: 0, iconWidth: 0 } },
}

/** Gives the page stack the app's routes and tab bar (before the first navigation). */
export function installPageTable(table: PageTable): void {
  installed = table
}

export function findPage(route: string): PageDef | undefined {
  return installed.findPage(route)
}

export function tabBarConfig(): TabBarConfig {
  return installed.tabBar
}
