import { defineConfig, type Plugin } from 'vite'
import type { Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './server/precompress.ts'
import { pictureVariants } from './server/pictureVariants.ts'
import { pagePolicy } from './server/csp.ts'
import { DEMO_KF_ENT_ID, DEMO_KF_LOADER, KF_PAGE_FILE, kfPageHtml, type KfSettings } from './server/kfPage.ts'
import { readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'

// The controls kit's icon font comes inline in its stylesheet (a large share of
// the first load) and names remote copies beside it. Serve it as a file of our
// own instead, named by its content (cached for good, like the other assets):
// the browser fetches it only once an icon is drawn, showing the text meanwhile
// (`font-display: swap`), and nothing is loaded from outside the app's origin.
const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const REMOTE_FONT = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g
const FONT_DISPLAY = /font-display:\s*[a-z]+/

export function iconFontPath(font: Buffer): string {
  return `assets/icon-${createHash('sha256').update(font).digest('hex').slice(0, 10)}.woff2`
}

function iconFontAsFile(): Plugin {
  let font: Buffer | null = null
  let path = ''
  return {
    name: 'icon-font-as-file',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const inline = INLINE_FONT.exec(code)
      if (inline) {
        font = Buffer.from(inline[1], 'base64')
        path = iconFontPath(font)
      }
      const swapped = FONT_DISPLAY.test(code) ? code.replace(FONT_DISPLAY, 'font-display:swap') : code.replace('@font-face{', '@font-face{font-display:swap;')
      return swapped.replace(INLINE_FONT, `url("/${path}")`).replace(REMOTE_FONT, '')
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: path, source: font })
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!font || req.url !== `/${path}`) return next()
        res.setHeader('content-type', 'font/woff2')
        res.end(font)
      })
    },
  }
}

// The entry page (the home tab) is a lazy chunk, asked for only once the entry has
// run: index.html names it and what it imports (with their CSS) so the browser
// fetches them beside the entry. A preload that fails blocks nothing: the page
// stack asks for the chunk again.
const ENTRY_PAGE = 'src/pages/index/index.vue'

export function entryPageFiles(bundle: Rollup.OutputBundle, entryPage = ENTRY_PAGE): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${entryPage}`))
  if (!page) return { js: [], css: [] }
  // what the entry loads already is preloaded by the build itself
  const loaded = new Set<string>()
  const walk = (c: Rollup.OutputChunk | undefined, into: Set<string>) => {
    if (!c || into.has(c.fileName)) return
    into.add(c.fileName)
    for (const f of c.imports) walk(byFile.get(f), into)
  }
  walk(entry, loaded)
  const wanted = new Set<string>()
  walk(page, wanted)
  const js = [...wanted].filter((f) => !loaded.has(f))
  const css = [...new Set(js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))]
  return { js, css }
}

function preloadEntryPage(): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const { js, css } = entryPageFiles(ctx.bundle)
        return [
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `/${f}` }, injectTo: 'head' as const })),
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// Every start runs the entry and opens the home tab first (a launched screen opens
// above it), so what the two import statically is needed by every start: it goes
// into one chunk (with one stylesheet) instead of a few dozen small files, and no
// other page's preload list has to name its pieces.
const START_CHUNK = 'start'

function startChunk(entryPage = ENTRY_PAGE) {
  const modules = new Set<string>()
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      modules.clear()
      const ids = [...this.getModuleIds()]
      const roots = ids.filter((id) => this.getModuleInfo(id)?.isEntry || id.replaceAll('\\', '/').endsWith(`/${entryPage}`))
      const walk = (id: string) => {
        if (modules.has(id)) return
        modules.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep)
      }
      roots.forEach(walk)
      // the home tab stays a chunk of its own (index.html preloads it)
      for (const id of modules) if (id.replaceAll('\\', '/').split('?')[0].endsWith(`/${entryPage}`)) modules.delete(id)
      // the entry and its own script stay the entry chunk
      for (const id of roots.filter((r) => this.getModuleInfo(r)?.isEntry)) {
        modules.delete(id)
        for (const own of this.getModuleInfo(id)?.importedIds ?? []) if (this.getModuleInfo(own)?.importers.length === 1) modules.delete(own)
      }
    },
  }
  return { plugin, group: { name: START_CHUNK, test: (id: string) => modules.has(id), priority: 10 } }
}

const start = startChunk()

// Each page's preload list in the start chunk names its scripts and stylesheets: those of the
// lazy chunks are named by their hash alone (the lists shrink by a third); the start chunk and
// the home tab keep a readable name.
function chunkName(chunk: { name: string; facadeModuleId: string | null }): string {
  const keep = chunk.name === START_CHUNK || !!chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${ENTRY_PAGE}`)
  return keep ? 'assets/[name]-[hash].js' : 'assets/[hash].js'
}

function assetName(asset: { names: string[] }): string {
  const lazyStyle = asset.names.some((n) => n.endsWith('.css')) && !asset.names.includes(`${START_CHUNK}.css`)
  return lazyStyle ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'
}

// The controls kit's resolver imports each control from the kit's index, which names
// all of them: import it from its own folder, so a chunk holds only what it uses.
function controlsFromOwnFolder(): ComponentResolver {
  const resolver = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = resolver.resolve(name)
      if (!found || typeof found === 'string' || found.from !== 'vant/es') return found
      const folder = /^vant\/es\/([a-z-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

// The page's Content-Security-Policy, with the API root of this build's settings.
function pagePolicyMeta(): Plugin {
  let apiBase: string | undefined
  return {
    name: 'page-policy-meta',
    configResolved(config) {
      apiBase = config.env.VITE_API_BASE as string | undefined
    },
    transformIndexHtml: (html) => html.replace('%QV_PAGE_POLICY%', pagePolicy(apiBase)),
  }
}

// The customer-service page, written with this build's widget settings (see
// server/kfPage.ts); demo builds point it at the stand-in's demo widget,
// which they carry under dev/.
function customerServicePage(): Plugin {
  let settings: KfSettings = { loader: '', entId: '' }
  let demo = false
  const html = () => kfPageHtml(settings)
  return {
    name: 'customer-service-page',
    configResolved(config) {
      demo = config.env.VITE_DEMO === '1'
      const loader = (config.env.VITE_KF_LOADER as string | undefined) ?? ''
      const entId = (config.env.VITE_KF_ENT_ID as string | undefined) ?? ''
      settings = loader || entId || !demo ? { loader, entId } : { loader: DEMO_KF_LOADER, entId: DEMO_KF_ENT_ID }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: KF_PAGE_FILE, source: html() })
      if (demo) this.emitFile({ type: 'asset', fileName: DEMO_KF_LOADER.slice(1), source: readFileSync('dev/kf-loader.js') })
    },
    configureServer(server) {
      server.middlewares.use(`/${KF_PAGE_FILE}`, (_req, res) => {
        res.setHeader('content-type', 'text/html;charset=UTF-8')
        res.end(html())
      })
      server.middlewares.use(DEMO_KF_LOADER, (_req, res, next) => {
        if (!demo) return next()
        res.setHeader('content-type', 'text/javascript;charset=UTF-8')
        res.end(readFileSync('dev/kf-loader.js'))
      })
    },
  }
}

// shared chunks up to this size (bytes, before compression) are copied into their users
// shared chunks up to this size (bytes, before compression) are copied into their users
const SMALL_CHUNK = 8 * 1024

export default defineConfig({
  plugins: [
    vue(),
    pagePolicyMeta(),
    customerServicePage(),
    iconFontAsFile(),
    preloadEntryPage(),
    start.plugin,
    Components({ resolvers: [controlsFromOwnFolder()], dts: false, dirs: [] }),
    precompress(),
    pictureVariants(),
  ],
  // every component is written with `setup`: the runtime leaves the options API out
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      // Small shared chunks are folded into the chunks that use them: a screen then arrives in a
      // few files instead of dozens of sub-kilobyte ones, which on a phone's connection cost a
      // round trip each (only a handful are fetched at once).
      preserveEntrySignatures: false,
      output: {
        chunkFileNames: chunkName,
        assetFileNames: assetName,
        codeSplitting: { groups: [start.group], inlineChunks: { maxSize: SMALL_CHUNK } },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
