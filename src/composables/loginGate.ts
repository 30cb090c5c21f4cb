import { readonly, ref } from 'vue'
import { navigateTo, onShow, switchTab } from '@/platform/router'
import { isSignedIn } from '@/composables/session'

export const LOGIN_ROUTE_FROM_GATE = '/pages/login/login?type=1'
export const HOME_TAB = '/pages/index/index'

/**
 * The login gate of the me, friends and messages tabs and the publish menu.
 * Each show without a stored token adds one to the count: the first opens the
 * sign-in screen (which comes back here after signing in), the next sets the
 * count back to 0 and switches to the home tab. A show with a token leaves the
 * count as it is.
 *
 * Call it in the page's setup; it registers its own show handler. `signedIn()`
 * tells the page whether this show found a token.
 */
export function useLoginGate() {
  const pageNums = ref(0)

  onShow(() => {
    if (isSignedIn()) return
    pageNums.value += 1
    if (pageNums.value === 1) {
      void navigateTo(LOGIN_ROUTE_FROM_GATE, { animation: 'slide-in-right' })
    } else {
      pageNums.value = 0
      void switchTab(HOME_TAB)
    }
  })

  return { pageNums: readonly(pageNums), signedIn: isSignedIn }
}
