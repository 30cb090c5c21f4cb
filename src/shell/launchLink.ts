// Links of the `quorvin://` scheme: `quorvin://` + a route of the page table
// (without its leading "/") + optionally "?" and a query.
import { findPage } from '@/pages'
import { LINK_PREFIX } from '@/shared/launchLink'

export { LINK_PREFIX }

export interface LinkTarget {
  /** "/" + the route, with the link's query unless it is a tab */
  route: string
  /** a tab page: open with switchTab (which takes no query) */
  tab: boolean
}

/**
 * The page a launch link opens, or null when the text is not a link of our
 * scheme or names no route of the page table.
 */
export function linkRoute(text: string | null | undefined): LinkTarget | null {
  if (typeof text !== 'string' || !text.startsWith(LINK_PREFIX)) return null
  const rest = text.slice(LINK_PREFIX.length)
  const q = rest.indexOf('?')
  const path = q < 0 ? rest : rest.slice(0, q)
  const page = path ? findPage(path) : undefined
  if (!page) return null
  if (page.flags.tab) return { route: `/${path}`, tab: true }
  return { route: `/${rest}`, tab: false }
}
