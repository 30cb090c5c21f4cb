// Page paths the server hands the app (a banner's or an ad-link's `url`): only
// a route of the page table opens, a tab by switching to it; web addresses,
// `javascript:` and unknown paths open nothing.
import { linkRoute, LINK_PREFIX, type LinkTarget } from './launchLink'
import { switchTab } from '@/platform/router'
import { navto } from '@/utils/common'

/** The page a server path names ("/pages/x/y?id=1" or "pages/x/y"), or null. */
export function serverRoute(url: unknown): LinkTarget | null {
  if (typeof url !== 'string') return null
  const path = url.trim().replace(/^\/(?!\/)/, '')
  if (!path.startsWith('pages/')) return null
  return linkRoute(LINK_PREFIX + path)
}

/** Opens a server path on top of the current page (a tab: switched to); false when it names no page. */
export async function openServerRoute(url: unknown): Promise<boolean> {
  const target = serverRoute(url)
  if (!target) return false
  if (target.tab) await switchTab(target.route)
  else await navto(target.route)
  return true
}
