import type { Query, QueryInput } from './types'

/**
 * Builds a route with its query. Each key and value is encoded once here; the
 * page stack decodes them once before onLoad. Pages never concatenate raw
 * values into a route.
 */
export function buildRoute(path: string, query?: QueryInput): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "path?query" and decodes the query once. */
export function parseRoute(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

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
