/*
 * Checks how badge values are normalised and removed, and that the middle button leaves the
 * selection alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeTabBarBadge, resetTabBar, setMiddleButtonHandler, setTabBarBadge, tabBarState, tapMiddleButton } from './tabbar'

describe('tab bar badges', () => {
  // The state and the handler live at module level, so they would leak from one test into the
  // next.
  beforeEach(resetTabBar)

  it.each([
    [3, '3'],
    ['12', '12'],
    ['99+', '99+'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('setting %j shows %j', (value, shown) => {
    // Starting from a badge of 5 makes the undefined cases prove a removal, not just an unset
    // badge.
    setTabBarBadge(2, 5)
    setTabBarBadge(2, value)
    expect(tabBarState.badges[2]).toBe(shown)
  })

  it('keeps badges by index and removes one alone', () => {
    setTabBarBadge(1, 2)
    setTabBarBadge(2, 7)
    removeTabBarBadge(1)
    expect(tabBarState.badges).toEqual({ 2: '7' })
  })

  it('sends the middle button to its handler without selecting a tab', () => {
    let taps = 0
    tabBarState.selected = 3
    setMiddleButtonHandler(() => taps++)
    tapMiddleButton()
    expect(taps).toBe(1)
    expect(tabBarState.selected).toBe(3)
  })
})
