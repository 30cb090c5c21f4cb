// Routes as texts: a page path with its query, built and read back with each
// key and value encoded exactly once.

/** A page's query: every value decoded once; a value the route did not carry is undefined. */
export type Query = Record<string, string | undefined>

/** Values accepted when building a route; numbers and booleans become texts. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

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
