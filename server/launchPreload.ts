// The files of the screen a launch link opens, named in a `Link` header of the app's page so
// the browser fetches them beside the entry instead of after it has run: the screen's chunk,
// what it imports and their CSS, read from the build manifest. The link's text only selects an
// entry of the manifest; the header holds the manifest's own file names, nothing of the link.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { LINK_PREFIX } from '../src/shared/launchLink'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

/** The route a launch link names (without its query), or null for text that is no such link. */
export function launchRoute(link: string | null): string | null {
  if (!link?.startsWith(LINK_PREFIX)) return null
  const rest = link.slice(LINK_PREFIX.length)
  const route = rest.split('?', 1)[0]
  return /^[A-Za-z0-9_/-]+$/.test(route) ? route : null
}

/** The chunk of the screens' loaders, through which every screen but the home tab is opened. */
export const SCREEN_LOADERS = 'src/pageLoaders.ts'

/** The files a screen's chunk needs beyond those the page names already (the entry's). */
export function screenFiles(manifest: Manifest, route: string, loaded: ReadonlySet<string>): { js: string[]; css: string[] } {
  const key = `src/${route}.vue`
  if (!Object.hasOwn(manifest, key)) return { js: [], css: [] }
  const js: string[] = []
  const loaders = Object.hasOwn(manifest, SCREEN_LOADERS) ? manifest[SCREEN_LOADERS].file : null
  if (loaders && !loaded.has(manifest[key].file) && !loaded.has(loaders)) js.push(loaders)
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (k: string) => {
    if (seen.has(k) || !Object.hasOwn(manifest, k)) return
    seen.add(k)
    const chunk = manifest[k]
    if (!loaded.has(chunk.file)) js.push(chunk.file)
    for (const f of chunk.css ?? []) if (!loaded.has(f)) css.add(f)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  visit(key)
  return { js, css: [...css] }
}

/** The `Link` header's value for the files, or null when there are none. */
export function linkHeader(files: { js: string[]; css: string[] }): string | null {
  const links = [
    ...files.css.map((f) => `</${f}>; rel=preload; as=style`),
    ...files.js.map((f) => `</${f}>; rel=modulepreload`),
  ]
  return links.length ? links.join(', ') : null
}

/**
 * The preload header of the page for a request's query, for a build in distDir; null where the
 * build has no manifest or the query names no launch link of a screen.
 */
export function createLaunchPreload(distDir: string): (search: URLSearchParams) => string | null {
  let manifest: Manifest | null | undefined
  let loaded = new Set<string>()
  const load = (): Manifest | null => {
    if (manifest !== undefined) return manifest
    try {
      manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
      const html = readFileSync(join(distDir, 'index.html'), 'utf8')
      loaded = new Set([...html.matchAll(/(?:href|src)="\/([^"]+)"/g)].map((m) => m[1]))
    } catch {
      manifest = null
    }
    return manifest
  }
  return (search) => {
    const route = launchRoute(search.get('launch'))
    const m = route ? load() : null
    return m && route ? linkHeader(screenFiles(m, route, loaded)) : null
  }
}
