import { reactive } from 'vue'
import { registerReset } from './resets'

/** Tab bar state: the selected tab, badges by index and the middle button's handler. */
export const tabBarState = reactive({
  selected: 0,
  badges: {} as Record<number, string>,
})

let middleHandler: (() => void) | null = null

/** Sets the badge text of a tab; a count of 0 or an empty text removes it. */
export function setTabBarBadge(index: number, text: string | number | null | undefined): void {
  const value = text === null || text === undefined ? '' : String(text)
  if (value === '' || value === '0') removeTabBarBadge(index)
  else tabBarState.badges[index] = value
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}

/** The handler of the middle button "发布"; a tap selects no tab. */
export function setMiddleButtonHandler(fn: (() => void) | null): void {
  middleHandler = fn
}

export function tapMiddleButton(): void {
  middleHandler?.()
}

export function resetTabBar(): void {
  tabBarState.selected = 0
  tabBarState.badges = {}
  middleHandler = null
}

registerReset('tab bar', resetTabBar)
