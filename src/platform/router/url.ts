export { buildRoute, parseRoute } from '@/domain/route'

/**
 * Resolves an absolute ("/pages/…" or "pages/…") or relative ("./x", "../x")
 * route path against the route of the current page. Returns the route without
 * a leading "/", or null when it climbs above the root.
 */
export function resolvePath(path: string, currentRoute?: string): string | null {
  let segments: string[]
  if (path.startsWith('/')) {
    segments = []
    path = path.slice(1)
  } else if (path.startsWith('./') || path.startsWith('../')) {
    segments = (currentRoute ?? '').split('/').filter(Boolean)
    segments.pop() // the current page's own file
  } else {
    segments = []
  }
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') {
      if (!segments.length) return null
      segments.pop()
    } else {
      segments.push(seg)
    }
  }
  return segments.join('/')
}
