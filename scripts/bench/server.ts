// npm run bench:server: the stand-in under load as its world grows. Builds worlds of 1k, 10k
// and 30k help requests (each with 2,000 services and a 2,000-message chat), starts the stand-in
// on each as `npm start` runs it (a child process keeping the world in a data file), and prints
// p50/p99 of the square's list, a search, a request's detail, a page of chat history and a
// cheap request, at 1 and 50 clients, while a writer posts suggestions; then the journal's
// commit times, the background folds, the longest event-loop stall and the idle CPU. A plain
// in-memory slice server answering the square's page is measured in the same run, and the
// square's figures are given as ratios to it.
// A benchmark, not a test: it fails only when it cannot measure.
//   --sizes=1000,10000,30000  the worlds' help requests
//   --root=DIR                run the stand-in of another checkout (e.g. an older one to compare with)
//   --requests=N              requests per measure at 50 clients (default 1000; a tenth at 1 client)
import { fork, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { saveWorld } from '../../server/persist'
import { benchWorld } from './worlds'

const ROOT = resolve(import.meta.dirname, '../..')
const HERE = { longitude: 120.15, latitude: 30.27 }

function option(name: string): string | undefined {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`))
  return arg?.split('=')[1]
}

const SIZES = (option('sizes') ?? '1000,10000,30000').split(',').map(Number)
const SERVER_ROOT = resolve(option('root') ?? ROOT)
const REQUESTS = Number(option('requests') ?? 1000)

// ---------------------------------------------------------------- the servers

interface Started {
  child: ChildProcess
  url: string
  /** the server answers figures of its own (not an older checkout) */
  figures: boolean
}

function startChild(script: string, env: Record<string, string>, cwd: string): Promise<Started> {
  const child = fork(script, [], {
    cwd,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  })
  let out = ''
  let ready = false
  child.on('message', (m) => (ready ||= m === 'ready'))
  return new Promise((done, fail) => {
    let started = false
    const check = () => {
      const m = /(?:stand-in server|slice server): (http:\/\/\S+?)\/? /.exec(out)
      if (started || !m || (env.QV_DATA_FILE && !out.includes('Uploads are kept in'))) return
      started = true
      child.removeAllListeners('exit')
      child.once('exit', (code, signal) => signal !== 'SIGKILL' && console.error(`${script} ended (${code}): ${out.slice(-2000)}`))
      if (process.env.BENCH_DEBUG) child.stderr!.on('data', (d: Buffer) => process.stderr.write(d))
      // an older stand-in answers no figures of its own: a moment for its "ready", then on without
      setTimeout(() => done({ child, url: m[1], figures: ready }), env.QV_BENCH ? 500 : 0)
    }
    const take = (d: Buffer) => {
      out += d.toString()
      check()
    }
    child.stdout!.on('data', take)
    child.stderr!.on('data', (d: Buffer) => (out += d.toString()))
    child.once('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)))
  })
}

function stopChild(s: Started): Promise<void> {
  return new Promise((done) => {
    s.child.removeAllListeners('exit')
    s.child.once('exit', () => done())
    s.child.kill('SIGKILL')
  })
}

interface ServerFigures {
  loopMaxMs: number
  loopP99Ms: number
  commitMs?: number[]
  foldMs?: number[]
}

function askFigures(s: Started, what: 'reset' | 'figures' | 'idle' | 'fold'): Promise<ServerFigures | null> {
  if (!s.figures) return Promise.resolve(null)
  return new Promise((done) => {
    if (what === 'reset' || what === 'idle') {
      s.child.send(what)
      return done(null)
    }
    s.child.once('message', (m) => done(m as ServerFigures))
    s.child.send(what)
  })
}

/** CPU time (ms) the process used so far. */
function cpuMs(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100
}

// ---------------------------------------------------------------- the load

const agent = new Agent({ keepAlive: true, maxSockets: 128 })

interface Call {
  method: 'GET' | 'POST'
  path: string
  body?: unknown
  token?: string
}

function send(base: string, call: Call): Promise<{ ms: number; json: unknown }> {
  const began = performance.now()
  const data = call.body === undefined ? undefined : JSON.stringify(call.body)
  const url = new URL(`${base}/corvapp/${call.path}`)
  return new Promise((done, fail) => {
    const req = request(
      url,
      {
        method: call.method,
        agent,
        headers: { ...(data ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) } : {}), ...(call.token ? { token: call.token } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          let json: unknown = null
          try {
            json = JSON.parse(text)
          } catch {
            json = text
          }
          done({ ms: performance.now() - began, json })
        })
      },
    )
    req.on('error', (err) => fail(new Error(`${call.method} ${call.path}: ${err.message}`)))
    req.end(data)
  })
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]

async function measure(base: string, make: (n: number) => Call, clients: number, total: number): Promise<{ p50: number; p99: number }> {
  const times: number[] = []
  let next = 0
  const worker = async () => {
    while (next < total) {
      const n = next++
      const { ms, json } = await send(base, make(n))
      if (typeof json !== 'object' || json === null || (json as { flag?: unknown }).flag !== true) throw new Error(`refused: ${JSON.stringify(json).slice(0, 200)}`)
      times.push(ms)
    }
  }
  await Promise.all(Array.from({ length: clients }, worker))
  times.sort((a, b) => a - b)
  return { p50: percentile(times, 50), p99: percentile(times, 99) }
}

/** Posts suggestions every `everyMs` until stopped: the writes that go on meanwhile. */
function writer(base: string, token: string, everyMs: number): { stop(): Promise<number> } {
  let stopped = false
  let count = 0
  const run = (async () => {
    while (!stopped) {
      // a failure here (the server gone when a measure failed) is told by that measure
      const done = await send(base, { method: 'POST', path: 'vkProposal/submitSuggestions', body: { content: `压测 ${count}` }, token }).catch(() => null)
      if (!done) return
      count++
      await new Promise((r) => setTimeout(r, everyMs))
    }
  })()
  return {
    async stop() {
      stopped = true
      await run
      return count
    },
  }
}

async function signIn(base: string): Promise<string> {
  await send(base, { method: 'POST', path: 'validateCode/send4Login?telephone=13800000001' })
  const { json } = await send(base, { method: 'POST', path: 'person/login', body: { telephone: '13800000001', validateCode: '123456', password: '' } })
  return (json as { data: { token: string } }).data.token
}

// ---------------------------------------------------------------- the run

const fmt = (ms: number | undefined) => (ms === undefined || Number.isNaN(ms) ? '–' : ms < 10 ? ms.toFixed(1) : String(Math.round(ms)))

const squareBody = (page: number) => ({
  page,
  size: 10,
  sort: 0,
  city: '杭州市',
  area: '',
  keyword: '',
  address: '杭州市',
  filter: { priceFilter: ['', ''] },
  bzType: 2,
  isUrgent: 2,
  ...HERE,
})

async function benchSize(helps: number, lines: string[]): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'))
  try {
    const file = join(dir, 'world.json')
    const world = benchWorld(helps)
    saveWorld(world, file)
    const open = world.helps.filter((h) => h.bzState === 0)
    const ids = Array.from({ length: 200 }, (_, i) => open[Math.floor((i * open.length) / 200)].bzUuid)
    const worldMb = statSync(file).size / 1024 / 1024
    const server = await startChild(join(SERVER_ROOT, 'server/main.ts'), { QV_DATA_FILE: file, QV_BENCH: '1' }, SERVER_ROOT)
    const plain = await startChild(join(ROOT, 'scripts/bench/plainServer.ts'), { ROWS: String(helps) }, ROOT)
    try {
      const base = server.url
      const token = await signIn(base)
      const calls: [label: string, make: (n: number) => Call][] = [
        ['square list', (n) => ({ method: 'POST', path: 'help/list', body: squareBody((n % 3) + 1) })],
        ['search', () => ({ method: 'POST', path: 'help/list', body: { ...squareBody(1), keyword: '帮' } })],
        ['detail', (n) => ({ method: 'GET', path: `help/helpDetails/${ids[n % ids.length]}?longitude=${HERE.longitude}&latitude=${HERE.latitude}` })],
        ['chat history', (n) => ({ method: 'GET', path: `chat/queryDetails/ct1001/0?page=${(n % 5) + 1}&size=10`, token })],
        ['cheap request', () => ({ method: 'GET', path: 'home/index/version' })],
      ]
      await askFigures(server, 'reset')
      const writes = writer(base, token, 20)
      const rows: string[] = []
      let square50 = { p50: NaN, p99: NaN }
      let square1 = { p50: NaN, p99: NaN }
      let stall = 0
      // warm up (the compiler), unmeasured
      for (const [, make] of calls) await measure(base, make, 50, 200).catch(() => null)
      for (const [label, make] of calls) {
        await askFigures(server, 'reset')
        let one = { p50: NaN, p99: NaN }
        let fifty = { p50: NaN, p99: NaN }
        try {
          one = await measure(base, make, 1, Math.max(20, REQUESTS / 10))
          fifty = await measure(base, make, 50, REQUESTS)
        } catch (err) {
          // an older stand-in may drop connections under load: told, and on with the next
          rows.push(`| ${helps} | ${label} failed: ${err instanceof Error ? err.message : String(err)} | | | | | |`)
        }
        const loop = await askFigures(server, 'figures')
        stall = Math.max(stall, loop?.loopMaxMs ?? 0)
        if (label === 'square list') [square1, square50] = [one, fifty]
        rows.push(`| ${helps} | ${label} | ${fmt(one.p50)} | ${fmt(one.p99)} | ${fmt(fifty.p50)} | ${fmt(fifty.p99)} | ${fmt(loop?.loopMaxMs)} |`)
      }
      const written = await writes.stop()
      const plainCall = (n: number): Call => ({ method: 'POST', path: 'help/list', body: squareBody((n % 3) + 1) })
      const plain1 = await measure(plain.url, plainCall, 1, Math.max(20, REQUESTS / 10))
      const plain50 = await measure(plain.url, plainCall, 50, REQUESTS)
      rows.push(`| ${helps} | plain slice server | ${fmt(plain1.p50)} | ${fmt(plain1.p99)} | ${fmt(plain50.p50)} | ${fmt(plain50.p99)} | |`)
      rows.push(
        `| ${helps} | square ÷ plain | ${(square1.p50 / plain1.p50).toFixed(1)}× | ${(square1.p99 / plain1.p99).toFixed(1)}× | ${(square50.p50 / plain50.p50).toFixed(1)}× | ${(square50.p99 / plain50.p99).toFixed(1)}× | |`,
      )
      const figures = await askFigures(server, 'figures')
      // the journal written meanwhile folded into the snapshot (by a child process), and the stall it caused here
      const fold = (await askFigures(server, 'fold')) as { foldMs?: number; loopMaxMs?: number } | null
      await askFigures(server, 'idle')
      // idle: a few seconds to settle (the collector, the compiler), then five seconds of nothing
      await new Promise((r) => setTimeout(r, 5000))
      const before = cpuMs(server.child.pid!)
      await new Promise((r) => setTimeout(r, 5000))
      const idle = (cpuMs(server.child.pid!) - before) / 50
      lines.push(...rows)
      const commits = [...(figures?.commitMs ?? [])].sort((a, b) => a - b)
      lines.push(
        `| ${helps} | world ${worldMb.toFixed(1)} MB; ${written} writes meanwhile | commit p50 ${fmt(percentile(commits, 50))} ms | commit p99 ${fmt(percentile(commits, 99))} ms | longest stall ${fmt(Math.max(stall, figures?.loopMaxMs ?? 0))} ms | idle CPU ${idle.toFixed(1)} % | |`,
      )
      if (fold?.foldMs !== undefined) lines.push(`| ${helps} | fold into the snapshot (background) | ${fmt(fold.foldMs)} ms | stall meanwhile ${fmt(fold.loopMaxMs)} ms | | | |`)
    } finally {
      await stopChild(server)
      await stopChild(plain)
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const lines = [
  `stand-in of ${SERVER_ROOT}; ${REQUESTS} requests at 50 clients, ${Math.max(20, REQUESTS / 10)} at 1; a writer posts a suggestion every 20 ms`,
  '',
  '| helps | measure | 1 client p50 ms | 1 client p99 ms | 50 clients p50 ms | 50 clients p99 ms | longest stall ms |',
  '|---|---|---|---|---|---|---|',
]
console.log(lines.join('\n'))
for (const size of SIZES) {
  const rows: string[] = []
  await benchSize(size, rows)
  console.log(rows.join('\n'))
}
agent.destroy()
