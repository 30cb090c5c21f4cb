// npm run bench: builds the app, serves it with the stand-in on a free port and measures each
// screen of screens.ts with Lighthouse (mobile preset, the default) in Debian's Chromium, three
// runs a screen, a fresh browser each run. Prints the medians and writes them to
// test-results/bench.md (git-ignored). A blank page with only Vue and the page stack is
// measured in the same run; the home tab's LCP and TBT are given as ratios to it.
// A benchmark, not a test: it fails only when it cannot measure.
//   --runs=N   runs a screen (default 3)
//   --no-build use the build already in dist/
//   --only=a,b measure only the screens with these names
//   --out=FILE write the table there instead of test-results/bench.md
//   --dist=DIR measure another build (implies --no-build), e.g. an older one to compare with
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { build } from 'vite'
import { startServer, type RunningServer } from '../../server/main'
import { issueToken } from '../../server/world/tokens'
import { userById } from '../../server/world/users'
import { CHROMIUM_FLAGS, findChromium } from '../chromium'
import { BENCH_USER, SCREENS, type BenchScreen } from './screens'
import { formatTable, median, summarise, type Figures, type Row } from './table'

const ROOT = resolve(import.meta.dirname, '../..')
const OUT_FILE = join(ROOT, 'test-results', 'bench.md')

function option(name: string): string | undefined {
  const arg = process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`))
  return arg === undefined ? undefined : (arg.split('=')[1] ?? '')
}

function figuresOf(lhr: Result): Figures {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing: ['accessibility', 'best-practices'].flatMap((cat) =>
      (lhr.categories[cat]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && (lhr.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    ),
  }
}

/** One Lighthouse run of an address in a browser of its own; signed in first when asked. */
async function measure(chromePath: string, url: string, origin: string, signIn: { token: string; user: unknown } | null): Promise<Figures> {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  const profile = mkdtempSync(join(tmpdir(), 'qv-bench-profile-'))
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])],
    userDataDir: profile,
    logLevel: 'silent',
  })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    try {
      const page = await browser.newPage()
      if (signIn) {
        // a same-origin document that starts nothing, to store the session the app reads at start
        await page.goto(`${origin}static/logo.png`)
        await page.evaluate(
          (token, user) => {
            localStorage.setItem('token', JSON.stringify(token))
            localStorage.setItem('userinfo_Data', JSON.stringify(user))
          },
          signIn.token,
          signIn.user,
        )
      }
      const flags: Flags = {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        // keeps the stored session; the profile is new each run, so the cache starts empty anyway
        disableStorageReset: signIn !== null,
      }
      const result = await lighthouse(url, flags, undefined, page)
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`)
      const { lhr } = result
      if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`)
      return figuresOf(lhr)
    } finally {
      await browser.disconnect()
    }
  } finally {
    chrome.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** A run that Lighthouse could not finish (a busy machine can starve the page) is tried twice more. */
async function measureWithRetry(...args: Parameters<typeof measure>): Promise<Figures> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measure(...args)
    } catch (err) {
      if (attempt >= 3) throw err
      console.warn(`\nbench: ${(err as Error).message}; trying again`)
    }
  }
}

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'scripts/bench/blank'),
    publicDir: join(ROOT, 'public'),
    base: '/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })
}

async function main(): Promise<number> {
  let chromePath: string
  try {
    chromePath = findChromium()
  } catch (err) {
    console.error(`bench: ${(err as Error).message}`)
    return 2
  }
  const runs = Math.max(1, Number(option('runs') ?? 3) || 3)
  const only = option('only')?.split(',').map((s) => s.trim())
  const screens = only ? SCREENS.filter((s) => only.includes(s.name)) : SCREENS

  const distDir = resolve(option('dist') || join(ROOT, 'dist'))
  if (option('no-build') === undefined && option('dist') === undefined) {
    console.log('bench: building the app')
    const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
    if (built.status !== 0) {
      console.error('bench: the build failed')
      return 1
    }
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`bench: no build in ${distDir}`)
    return 1
  }
  const blankDir = mkdtempSync(join(tmpdir(), 'qv-bench-blank-'))
  const servers: RunningServer[] = []
  const stop = async () => {
    await Promise.all(servers.splice(0).map((s) => s.close().catch(() => undefined)))
    rmSync(blankDir, { recursive: true, force: true })
  }
  const onSignal = () => void stop().then(() => process.exit(130))
  process.once('SIGINT', onSignal)
  process.once('SIGTERM', onSignal)
  try {
    await buildBlank(blankDir)
    const app = await startServer({ port: 0, host: '127.0.0.1', distDir })
    servers.push(app)
    const blank = await startServer({ port: 0, host: '127.0.0.1', distDir: blankDir })
    servers.push(blank)
    const origin = `${app.url}/`
    const user = userById(app.world, BENCH_USER)
    if (!user) throw new Error(`the demo world has no user ${BENCH_USER}`)
    const session = {
      token: issueToken(app.world, BENCH_USER),
      user: { id: user.ryUuid, name: user.ryPetName, img: user.ryHeadImg, moblie: user.phone },
    }

    const rows: Row[] = []
    const runScreen = async (name: string, url: string, serverOrigin: string, signedIn: boolean) => {
      const figures: Figures[] = []
      for (let i = 0; i < runs; i++) {
        process.stdout.write(`bench: ${name} run ${i + 1}/${runs}\r`)
        figures.push(await measureWithRetry(chromePath, url, serverOrigin, signedIn ? session : null))
      }
      rows.push({ name, signedIn, figures: median(figures) })
    }

    await runScreen('blank page', `${blank.url}/`, `${blank.url}/`, false)
    for (const screen of screens as BenchScreen[]) {
      const route = screen.route(app.world)
      if (route === null) {
        console.log(`bench: ${screen.name}: the demo world holds nothing to open; skipped`)
        continue
      }
      const url = route === 'pages/index/index' ? origin : `${origin}?launch=${encodeURIComponent(`quorvin://${route}`)}`
      await runScreen(screen.name, url, origin, screen.signedIn ?? false)
    }
    process.stdout.write('\n')

    const table = formatTable(rows, summarise(rows), { runs, chromium: chromePath, build: distDir })
    const outFile = resolve(option('out') || OUT_FILE)
    mkdirSync(dirname(outFile), { recursive: true })
    writeFileSync(outFile, table)
    console.log(table)
    console.log(`bench: written to ${outFile}`)
    return 0
  } catch (err) {
    console.error(`bench: ${(err as Error).stack ?? String(err)}`)
    return 1
  } finally {
    process.off('SIGINT', onSignal)
    process.off('SIGTERM', onSignal)
    await stop()
  }
}

process.exitCode = await main()
