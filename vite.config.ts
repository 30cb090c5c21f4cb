import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './server/precompress.ts'
import { pagePolicy } from './server/csp.ts'
import { DEMO_KF_ENT_ID, DEMO_KF_LOADER, KF_PAGE_FILE, kfPageHtml, type KfSettings } from './server/kfPage.ts'
import { readFileSync } from 'node:fs'

// The controls kit's icon font comes inline in its stylesheet (a large share of
// the first load) and names remote copies beside it. Serve it as a file of our
// own instead: the browser fetches it only once an icon is drawn, and nothing
// is loaded from outside the app's origin.
const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_FONT_PATH = 'static/fonts/icon.woff2'
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const REMOTE_FONT = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

function iconFontAsFile(): Plugin {
  let font: Buffer | null = null
  return {
    name: 'icon-font-as-file',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const inline = INLINE_FONT.exec(code)
      if (inline) font = Buffer.from(inline[1], 'base64')
      return code.replace(INLINE_FONT, `url("/${ICON_FONT_PATH}")`).replace(REMOTE_FONT, '')
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: ICON_FONT_PATH, source: font })
    },
    configureServer(server) {
      server.middlewares.use(`/${ICON_FONT_PATH}`, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('content-type', 'font/woff2')
        res.end(font)
      })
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

export default defineConfig({
  plugins: [
    vue(),
    pagePolicyMeta(),
    customerServicePage(),
    iconFontAsFile(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 600, manifest: true },
  server: { host: '127.0.0.1' },
})
