// Launcher for browser journeys: the built app on the stand-in server, in Debian's Chromium at phone size.
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../../server/main'

const root = resolve(import.meta.dirname, '../..')

export type StandInServer = RunningServer

export interface StartOptions {
  /** path opened after start, relative to the app's address; null opens nothing */
  path?: string | null
  /** the stand-in's demo controls (default on) */
  demo?: boolean
  viewport?: { width: number; height: number }
  /** a built app other than dist/ (for journeys on a fixture build) */
  distDir?: string
}

export interface RunningApp {
  browser: Browser
  context: BrowserContext
  page: Page
  /** address of the app, ending in "/" */
  url: string
  server: StandInServer
  /** uncaught errors of the page, for journeys to assert on */
  errors: string[]
  close(): Promise<void>
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH ${env.CHROMIUM_PATH} is not an executable`)
    return env.CHROMIUM_PATH
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  throw new Error('no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export async function startApp(opts: StartOptions = {}): Promise<RunningApp> {
  const distDir = opts.distDir ?? join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('no built app in dist/: run `npm run build` first')

  // The stand-in runs in this process, so journeys can reach its state and close it.
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir, demo: opts.demo ?? true })
  const url = server.url.endsWith('/') ? server.url : `${server.url}/`

  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))

    if (opts.path !== null) await page.goto(new URL(opts.path ?? '', url).href)

    const running = browser
    let closed = false
    return {
      browser: running,
      context,
      page,
      url,
      server,
      errors,
      async close() {
        if (closed) return
        closed = true
        try {
          await running.close()
        } finally {
          await server.close()
        }
      },
    }
  } catch (err) {
    await browser?.close().catch(() => {})
    await server.close()
    throw err
  }
}

/** The route of the top page, as the address bar shows it. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, ''))
}
