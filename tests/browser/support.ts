// Launcher for browser journeys: the built app on the stand-in server, in Debian's Chromium at phone size.
// Every screen a journey visits goes through `checkScreen`: a screenshot for a person to look at and
// the accessibility check.
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { expect } from 'vitest'
import { startServer, type RunningServer } from '../../server/main'
import type { World } from '../../server/world'
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium'
import { expectAccessible, settle, type A11yOptions } from './a11y'

export { expectAccessible, findA11yViolations } from './a11y'
export { findChromium } from '../../scripts/chromium'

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
  /** the stand-in's world; default a fresh demo world */
  world?: World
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

/** Chromium with the journeys' flags. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS })
}

/** Folder of the screenshots journeys take (git-ignored). */
export const LOOK_DIR = join(root, 'test-results', 'look')
const lookCounts = new Map<string, number>()

const fileSafe = (text: string) => text.replace(/[\\/:*?"<>|\s]+/g, '_').slice(0, 80)

/**
 * Saves a screenshot of what the page shows to test-results/look/<journey file>/<nn>-<label>.png,
 * numbered in the order taken.
 */
export async function look(page: Page, label: string): Promise<string> {
  const dir = join(LOOK_DIR, basename(expect.getState().testPath ?? 'journey', '.test.ts'))
  // a journey's first look clears what its previous run left
  if (!lookCounts.has(dir)) rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const n = (lookCounts.get(dir) ?? 0) + 1
  lookCounts.set(dir, n)
  const file = join(dir, `${String(n).padStart(2, '0')}-${fileSafe(label)}.png`)
  await page.screenshot({ path: file })
  return file
}

/** The look step and the accessibility check for the screen the page shows now. */
export async function checkScreen(page: Page, label: string, opts: A11yOptions = {}): Promise<void> {
  await settle(page)
  await look(page, label)
  await expectAccessible(page, label, opts)
}

export async function startApp(opts: StartOptions = {}): Promise<RunningApp> {
  const distDir = opts.distDir ?? join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('no built app in dist/: run `npm run build` first')

  // The stand-in runs in this process, so journeys can reach its state and close it.
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir, demo: opts.demo ?? true, world: opts.world })
  const url = server.url.endsWith('/') ? server.url : `${server.url}/`

  let browser: Browser | undefined
  try {
    browser = await launchBrowser()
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

/** The app's address part that opens `route` (with its query) as a `quorvin://` launch link would. */
export function launchLink(route: string): string {
  return `?launch=${encodeURIComponent(`quorvin://${route}`)}`
}

/**
 * Signs the page in as a user of the stand-in's world before any script of
 * the app runs: a fresh token of the stand-in and the stored user record.
 */
export async function signInAs(page: Page, server: StandInServer, ryUuid: string): Promise<void> {
  const { issueToken } = await import('../../server/world/tokens')
  const { userById } = await import('../../server/world/users')
  const user = userById(server.world, ryUuid)
  if (!user) throw new Error(`signInAs: no user ${ryUuid}`)
  const token = issueToken(server.world, ryUuid)
  const stored = { id: user.ryUuid, name: user.ryPetName, img: user.ryHeadImg, moblie: user.phone }
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userinfo_Data', JSON.stringify(u))
    },
    [token, stored] as const,
  )
}
