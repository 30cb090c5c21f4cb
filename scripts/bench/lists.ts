// npm run bench:lists: the long lists on a 4× slower CPU. Builds the app (unless --no-build),
// starts the stand-in on a world holding over 1,000 rows for each list measured, opens each list
// by its launch link in Debian's Chromium at phone size, and scrolls it page after page up to
// 1,000 rows. Prints per list: the longest task after a page of rows arrives (the main-thread
// tasks over 50 ms the browser reports), the elements of the list's page at 1,000 rows, and the
// frames drawn slower than 20 fps while scrolling. Writes the table to test-results/lists.md.
// A benchmark, not a test: it fails only when it cannot measure.
//   --no-build  use the build already in dist/
//   --dist=DIR  measure another build (implies --no-build), e.g. an older one to compare with
//   --only=a,b  measure only the lists with these names
//   --rows=N    scroll up to N rows (default 1000)
//   --cpu=N     the CPU slowdown (default 4)
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { startServer, type RunningServer } from '../../server/main'
import type { World } from '../../server/world'
import { issueToken } from '../../server/world/tokens'
import { userById } from '../../server/world/users'
import { CHROMIUM_FLAGS, findChromium } from '../chromium'
import { BENCH_USER, SCREENS } from './screens'
import { benchWorld, withFeeds } from './worlds'

const ROOT = resolve(import.meta.dirname, '../..')
const OUT_FILE = join(ROOT, 'test-results', 'lists.md')
const HERE = { longitude: 120.15, latitude: 30.27 }
/** no new row for this long: the list has ended (or cannot go on) */
const STALL_MS = 20_000

function option(name: string): string | undefined {
  const arg = process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`))
  return arg === undefined ? undefined : (arg.split('=')[1] ?? '')
}

const ROWS = Number(option('rows') ?? 1000) || 1000
const CPU = Number(option('cpu') ?? 4) || 4

interface BenchList {
  name: string
  route(world: World): string
  /** a row of the list */
  row: string
  /** the element scrolled; default the page's body */
  scroller?: string
  /** older rows come above (a chat) */
  upward?: boolean
  signedIn?: boolean
}

const screenRoute = (name: string) => (world: World) => {
  const route = SCREENS.find((s) => s.name === name)?.route(world)
  if (!route) throw new Error(`no route for ${name}`)
  return route
}

const LISTS: BenchList[] = [
  { name: 'help square', route: () => 'pages/index/indexAlist?city=杭州市&address=', row: '.help-row' },
  { name: 'service square', route: () => 'pages/index/bangList?city=杭州市&address=', row: '.service-row' },
  { name: 'chat history', route: screenRoute('chat'), row: '.chat-row', scroller: '.chat-list', upward: true, signedIn: true },
  { name: 'post board', route: () => 'pages/index/postBar/postBar', row: '.post-card', signedIn: true },
  { name: 'show feed', route: () => 'pages/brag/brag', row: 'article.show', signedIn: true },
]

interface ListFigures {
  name: string
  rows: number
  pages: number
  /** the longest task within a moment after each page's answer */
  pageTaskMax: number
  pageTaskMedian: number
  /** pages after which a task took over 50 ms */
  slowPages: number
  elements: number | null
  elementsAt: number
  slowFrames: number
  frames: number
}

// Runs in the page before the app (plain script text: the bundler's helpers are not there):
// the long tasks, every answer's timing and the frames.
const INSTRUMENT = `
  performance.setResourceTimingBufferSize(100000)
  window.__qvTasks = []
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__qvTasks.push([e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: true })
  const frames = []
  let running = false
  window.__qvFrames = {
    start() {
      frames.length = 0
      running = true
      const tick = (t) => { frames.push(t); if (running) requestAnimationFrame(tick) }
      requestAnimationFrame(tick)
    },
    stop() { running = false; return frames.slice() },
  }
`

async function measureList(browser: Browser, app: RunningServer, list: BenchList): Promise<ListFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: false,
    locale: 'zh-CN',
    geolocation: HERE,
    permissions: ['geolocation'],
  })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: INSTRUMENT })
    const origin = app.url.endsWith('/') ? app.url : `${app.url}/`
    if (list.signedIn) {
      const user = userById(app.world, BENCH_USER)!
      const stored = { id: user.ryUuid, name: user.ryPetName, img: user.ryHeadImg, moblie: user.phone }
      await page.addInitScript(
        ([t, u]) => {
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('userinfo_Data', JSON.stringify(u))
        },
        [issueToken(app.world, BENCH_USER), stored] as const,
      )
    }
    const route = list.route(app.world)
    const top = page.locator(`[data-route="${route.split('?')[0]}"]`)
    await page.goto(`${origin}?launch=${encodeURIComponent(`quorvin://${route}`)}`)
    await top.locator(list.row).first().waitFor({ timeout: 30_000 })
    // the page's slide-in ends
    await page.waitForTimeout(1500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const from = await page.evaluate(() => performance.now())
    const scroller = top.locator(list.scroller ?? '.qv-page-body').first()
    const box = (await scroller.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.evaluate(() => (window as unknown as { __qvFrames: { start(): void } }).__qvFrames.start())

    // counted by the page itself: a locator's query would cost the page more than the rows do
    const count = () => top.evaluate((el, sel) => el.querySelectorAll(sel).length, list.row)
    const pageElements = () => top.evaluate((el) => el.getElementsByTagName('*').length)
    let rows = await count()
    let elements: number | null = null
    let elementsAt = 0
    let grew = Date.now()
    while (rows < ROWS && Date.now() - grew < STALL_MS) {
      // a flick at a time, as a thumb scrolls (a jump past the end would not count as reaching it)
      await page.mouse.wheel(0, list.upward ? -400 : 400)
      await page.waitForTimeout(100)
      const now = await count()
      if (now > rows) {
        grew = Date.now()
        process.stdout.write(`bench:lists: ${list.name} ${now} rows\r`)
      }
      rows = now
    }
    if (rows >= ROWS) {
      elements = await pageElements()
      elementsAt = rows
    }
    // a last page's drawing, then the figures
    await page.waitForTimeout(1000)
    const frames = await page.evaluate(() => (window as unknown as { __qvFrames: { stop(): number[] } }).__qvFrames.stop())
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (elements === null) {
      elements = await pageElements()
      elementsAt = rows
    }
    const { tasks, answers } = await page.evaluate((since) => {
      const w = window as unknown as { __qvTasks: Array<[number, number]> }
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/corvapp/') && ['fetch', 'xmlhttprequest'].includes((e as PerformanceResourceTiming).initiatorType))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .filter((t) => t >= since)
      return { tasks: w.__qvTasks.filter(([start]) => start >= since), answers }
    }, from)

    // each answer: the longest task that began within 500 ms of it (0: none over 50 ms)
    const perPage = answers.map((at) => Math.max(0, ...tasks.filter(([start]) => start >= at - 5 && start <= at + 500).map(([, d]) => d)))
    const sorted = [...perPage].sort((a, b) => a - b)
    let slowFrames = 0
    for (let i = 1; i < frames.length; i++) if (frames[i]! - frames[i - 1]! > 50) slowFrames++
    return {
      name: list.name,
      rows,
      pages: answers.length,
      pageTaskMax: sorted.at(-1) ?? 0,
      pageTaskMedian: sorted[Math.floor(sorted.length / 2)] ?? 0,
      slowPages: perPage.filter((d) => d > 50).length,
      elements,
      elementsAt,
      slowFrames,
      frames: Math.max(0, frames.length - 1),
    }
  } finally {
    await context.close()
  }
}

const ms = (v: number) => (v > 0 ? `${Math.round(v)}` : '< 50')

function formatTable(rows: ListFigures[], info: { chromium: string; build: string }): string {
  return [
    `Long lists on a ${CPU}× slower CPU, scrolled to ${ROWS} rows (Chromium ${info.chromium}, build ${info.build})`,
    '',
    '| list | rows reached | pages | longest task after a page, ms (max / median) | pages with a task > 50 ms | elements of the page (at rows) | frames under 20 fps |',
    '|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${r.rows} | ${r.pages} | ${ms(r.pageTaskMax)} / ${ms(r.pageTaskMedian)} | ${r.slowPages} | ${r.elements ?? '–'} (${r.elementsAt}) | ${r.slowFrames} of ${r.frames} |`,
    ),
    '',
  ].join('\n')
}

async function main(): Promise<number> {
  let chromePath: string
  try {
    chromePath = findChromium()
  } catch (err) {
    console.error(`bench:lists: ${(err as Error).message}`)
    return 2
  }
  const only = option('only')?.split(',').map((s) => s.trim())
  const lists = only ? LISTS.filter((l) => only.includes(l.name)) : LISTS
  const distDir = resolve(option('dist') || join(ROOT, 'dist'))
  if (option('no-build') === undefined && option('dist') === undefined) {
    console.log('bench:lists: building the app')
    const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
    if (built.status !== 0) {
      console.error('bench:lists: the build failed')
      return 1
    }
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`bench:lists: no build in ${distDir}`)
    return 1
  }
  const world = withFeeds(benchWorld(Math.ceil(ROWS * 1.25)), ROWS + 50)
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir, world })
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS })
  try {
    const figures: ListFigures[] = []
    for (const list of lists) figures.push(await measureList(browser, app, list))
    process.stdout.write('\n')
    const table = formatTable(figures, { chromium: browser.version(), build: distDir })
    mkdirSync(dirname(OUT_FILE), { recursive: true })
    writeFileSync(OUT_FILE, table)
    console.log(table)
    console.log(`bench:lists: written to ${OUT_FILE}`)
    return 0
  } catch (err) {
    console.error(`bench:lists: ${(err as Error).stack ?? String(err)}`)
    return 1
  } finally {
    await browser.close()
    await app.close()
  }
}

process.exitCode = await main()
