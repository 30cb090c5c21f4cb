// The stand-in server: serves the built app, the API under /corvapp/, stored
// uploads under /corvapp/files/ and the websocket at /corvapp/websocket/{id}.
//   PORT (default 8080), HOST (default 127.0.0.1), DEMO=0 turns demo mode off,
//   PUBLIC_URL: the address phones reach the server at (default http://HOST:PORT),
//   QV_DATA_FILE: where the world is kept (default .tmp/world.json; uploads beside it),
//   RESET=1: start from the seed (`npm run reset`),
//   --dev: the app from Vite's dev server instead of dist/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { monitorEventLoopDelay } from 'node:perf_hooks'
import type { ApiRequest, RsaKeys, ServerEnv } from './http'
import { diskSink, servedType } from './files'
import {
  apiBodyLimit,
  apiRefusal,
  ClientGone,
  isFormBody,
  isMultipart,
  methodRefusal,
  READ_METHODS,
  readBody,
  RefusedRequest,
  sendRefusal,
} from './limits'
import { checkUploadQuota, countUpload, discardForm, readMultipart } from './uploads'
import { stopOnSignals } from './lifecycle'
import { DEFAULT_DATA_FILE, keepWorld, loadWorld, type JournalStart } from './persist'
import { ensureKeys, ROOT } from './keys'
import { dispatch } from './routes'
import { attachSocket, type SocketHub } from './socket'
import { createWorld, seedWorld, type World } from './world'
import { demoSmsCode } from './world/sms'
import { packageName, sendPackage } from './packages'
import { createStaticServer, sendAnswer, sendBody } from './static'
import { THUMBNAIL_PARAM } from '../src/shared/pictureAddress'

export { staticFile } from './static'

export const API_PREFIX = '/corvapp/'
const FILES_PREFIX = `${API_PREFIX}files/`
const DOWNLOAD_PREFIX = `${API_PREFIX}download/`

export interface StartOptions {
  port?: number
  host?: string
  /** the built app; default dist/ */
  distDir?: string
  demo?: boolean
  /** the address clients reach the server at; default http://host:port */
  publicUrl?: string
  /** default: the key pair of .tmp/ (made on first start) */
  rsa?: RsaKeys
  /** the world to serve; default a fresh demo world */
  world?: World
  /** serve the app through Vite's dev server */
  dev?: boolean
  /** keep the world saved in this data file (see persist.ts); default: in memory only */
  dataFile?: string
  /** where its journals stood when `world` was loaded from it (loadWorld); default: the world is written anew */
  journal?: JournalStart
  /** keep the uploads in this folder (beside the data file); default: a temporary folder */
  uploadDir?: string
  /** how long a request's headers, and the whole request, may take to arrive (ms) */
  timeouts?: { headers: number; request: number; checkEvery: number }
}

export interface RunningServer {
  url: string
  world: World
  /** the websocket endpoint's controls */
  socket: SocketHub
  /** the folder of the stored uploads */
  uploadDir: string
  /** removes the temporary upload files (the whole folder unless it is kept with the world) */
  removeTemporaryFiles(): void
  /** how long the recent journal commits and folds took (ms); null when the world is kept in memory */
  saveTimings(): { commitMs: number[]; foldMs: number[] } | null
  /** folds the journal into the snapshot now (in the background); resolves when done */
  fold(): Promise<void>
  close(): Promise<void>
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(value))
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown'
}

/** A request that failed: its refusal, nothing for a client that left, else 500 (logged once). */
function answerFailure(req: IncomingMessage, res: ServerResponse, err: unknown): void {
  if (err instanceof RefusedRequest) return sendRefusal(res, err.refusal)
  if (err instanceof ClientGone) {
    res.destroy()
    return
  }
  // the path only: a query may carry a token (systemMessage/*)
  console.error(`stand-in: ${req.method} ${(req.url ?? '').split('?')[0]} failed`, err)
  if (!res.headersSent) sendJson(res, 500, { error: 'Internal Server Error' })
  else res.destroy()
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const distDir = resolve(opts.distDir ?? join(ROOT, 'dist'))
  const demo = opts.demo ?? true
  const kept = opts.dataFile ? keepWorld(opts.world ?? createWorld(), opts.dataFile, { journal: opts.journal }) : null
  const world = kept?.world ?? opts.world ?? createWorld()
  const files = diskSink(opts.uploadDir)
  const env: ServerEnv = { world, demo, rsa: opts.rsa ?? ensureKeys(), files, base: '' }

  /** Refuses what the API takes no body for, before the body is read (and before "100 Continue"). */
  function refuseEarly(req: IncomingMessage): void {
    const refusal = apiRefusal(req)
    if (refusal) throw new RefusedRequest(refusal)
    if (isMultipart(req.headers['content-type'])) checkUploadQuota(world.limits, clientAddress(req), req, Date.now())
  }

  async function handleApiRequest(req: IncomingMessage, res: ServerResponse, url: URL, checked: boolean): Promise<void> {
    if (!checked) refuseEarly(req)
    const headers = headerRecord(req)
    const apiReq: ApiRequest = {
      method: req.method ?? 'GET',
      path: url.pathname.slice(API_PREFIX.length),
      query: Object.fromEntries(url.searchParams),
      headers,
      address: clientAddress(req),
    }
    if (isMultipart(headers['content-type'])) {
      const form = await readMultipart(req, files.dir)
      countUpload(world.limits, clientAddress(req), req, form.bytes, Date.now())
      apiReq.form = form
    } else {
      const text = (await readBody(req, apiBodyLimit(req))).toString('utf8')
      apiReq.body = isFormBody(headers['content-type']) ? JSON.stringify(Object.fromEntries(new URLSearchParams(text))) : text
    }
    try {
      const answer = await dispatch(env, apiReq)
      // what the request changed is written before its answer goes out
      kept?.commit()
      // the app's pictures named by the versions of the build served (cached for good)
      const body = !opts.dev && typeof answer.body === 'string' ? serveStatic.versionPaths(answer.body) : answer.body
      sendAnswer(req, res, answer.status, answer.contentType, body, answer.headers)
    } finally {
      discardForm(apiReq.form)
    }
  }

  /** A stored file; with `?thumb=1` a picture's thumbnail, or the picture itself when it has none. */
  function serveUpload(name: string, thumbnail: boolean, req: IncomingMessage, res: ServerResponse): void {
    const refusal = methodRefusal(req.method, READ_METHODS)
    if (refusal) return sendRefusal(res, refusal)
    const data = (thumbnail ? files.readThumbnail(name) : null) ?? files.read(name)
    if (!data) {
      sendJson(res, 404, { error: 'Not Found' })
      return
    }
    const headers = {
      'content-type': servedType(name),
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': 'public, max-age=86400',
    }
    // recordings and videos: players ask for ranges
    sendBody(req, res, 200, headers, Buffer.from(data), { ranges: true })
  }

  /** The update package of the current version record; any other name is unknown. */
  function serveDownload(name: string, res: ServerResponse): void {
    const v = world.appVersion
    if (name !== packageName(v.version)) {
      sendJson(res, 404, { error: 'Not Found' })
      return
    }
    sendPackage(res, v.version, v.slow)
  }

  const serveStatic = createStaticServer(distDir)
  let viteMiddlewares: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | null = null

  function handle(req: IncomingMessage, res: ServerResponse, checked = false): void {
    // a client that resets its connection ends only its own request
    req.on('error', () => undefined)
    res.on('error', () => undefined)
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const run = async () => {
      if (url.pathname.startsWith(FILES_PREFIX)) serveUpload(url.pathname.slice(FILES_PREFIX.length), url.searchParams.has(THUMBNAIL_PARAM), req, res)
      else if (url.pathname.startsWith(DOWNLOAD_PREFIX) && req.method === 'GET') serveDownload(url.pathname.slice(DOWNLOAD_PREFIX.length), res)
      else if (url.pathname.startsWith(API_PREFIX)) await handleApiRequest(req, res, url, checked)
      else if (viteMiddlewares) viteMiddlewares(req, res, () => sendJson(res, 404, { error: 'Not Found' }))
      else serveStatic(url.pathname, req, res)
    }
    run().catch((err: unknown) => answerFailure(req, res, err))
  }

  const timeouts = opts.timeouts ?? { headers: 20_000, request: 60_000, checkEvery: 5_000 }
  const server = createServer({ connectionsCheckingInterval: timeouts.checkEvery }, (req, res) => handle(req, res))
  server.headersTimeout = timeouts.headers
  server.requestTimeout = timeouts.request
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    const status = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : err.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request'
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
    else socket.destroy()
  })
  // "Expect: 100-continue": a body that would be refused is not asked for
  server.on('checkContinue', (req, res) => {
    try {
      if (new URL(req.url ?? '/', 'http://stand-in').pathname.startsWith(API_PREFIX)) refuseEarly(req)
    } catch (err) {
      answerFailure(req, res, err)
      return
    }
    res.writeContinue()
    handle(req, res, true)
  })

  let closeVite: (() => Promise<void>) | null = null
  if (opts.dev) {
    const vite = await import('vite')
    const devServer = await vite.createServer({
      root: ROOT,
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    })
    viteMiddlewares = devServer.middlewares
    closeVite = () => devServer.close()
  }

  const socketOrigins: string[] = []
  const socket = attachSocket(server, world, { demo, origins: socketOrigins, commit: kept?.commit })

  await new Promise<void>((ready, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 8080, host, () => ready())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080)
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const url = (opts.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '')
  env.base = `${url}${API_PREFIX}`
  socketOrigins.push(new URL(url).origin)

  return {
    url,
    world,
    socket,
    uploadDir: files.dir,
    removeTemporaryFiles: () => files.dispose(),
    saveTimings: () => kept?.timings() ?? null,
    fold: () => kept?.fold() ?? Promise.resolve(),
    async close() {
      await socket.close()
      await closeVite?.()
      await new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
      await kept?.stop()
      files.dispose()
    },
  }
}

/**
 * `npm run bench:server` starts the server as a child with QV_BENCH=1 and asks
 * it for its own figures: the event loop's longest stall and the save times.
 */
function answerBench(running: RunningServer): void {
  const loop = monitorEventLoopDelay({ resolution: 1 })
  loop.enable()
  process.on('message', (m: unknown) => {
    if (m === 'reset') loop.reset()
    // the monitor's own timer would count as idle work
    if (m === 'idle') loop.disable()
    if (m === 'figures') process.send?.({ loopMaxMs: loop.max / 1e6, loopP99Ms: loop.percentile(99) / 1e6, ...running.saveTimings() })
    // a fold now, timed, with the longest stall meanwhile
    if (m === 'fold') {
      loop.reset()
      const began = performance.now()
      void running.fold().then(() => process.send?.({ foldMs: performance.now() - began, loopMaxMs: loop.max / 1e6 }))
    }
  })
  process.send?.('ready')
}

function isMain(): boolean {
  return Boolean(process.argv[1]) && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
}

if (isMain()) {
  const dev = process.argv.includes('--dev')
  const distDir = join(ROOT, 'dist')
  if (!dev && !existsSync(join(distDir, 'index.html'))) {
    console.warn('stand-in: dist/ has no build yet; run `npm start` (or `vite build`) first')
  }
  const port = Number(process.env.PORT || 8080)
  const demo = process.env.DEMO !== '0'
  const dataFile = process.env.QV_DATA_FILE || DEFAULT_DATA_FILE
  const reset = process.env.RESET === '1'
  const loaded = loadWorld(dataFile, { reset })
  // the uploads the world refers to are kept beside it, and go with it at a reset
  const uploadDir = join(dirname(dataFile), 'uploads')
  if (reset) rmSync(uploadDir, { recursive: true, force: true })
  startServer({
    world: loaded.world,
    dataFile,
    journal: loaded.journal,
    uploadDir,
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir,
    demo,
    publicUrl: process.env.PUBLIC_URL || undefined,
    dev,
  }).then(
    (running) => {
      stopOnSignals(running)
      console.log(`Quorvin stand-in server: ${running.url}/  (API ${running.url}${API_PREFIX})`)
      for (const warning of loaded.warnings) console.warn(`stand-in: ${warning}`)
      if (loaded.setAside) console.warn(`stand-in: ${loaded.note}`)
      else console.log(`World: ${loaded.note}; kept in ${dataFile} (\`npm run reset\` starts from the seed)`)
      if (demo) {
        // only the seeded accounts whose password is still the seeded one; nobody else's password is shown
        const seeded = new Map(seedWorld().users.map((u) => [u.ryUuid, u.password]))
        console.log('Demo accounts (phone / password):')
        for (const u of running.world.users) {
          if (u.password && seeded.get(u.ryUuid) === u.password) console.log(`  ${u.phone} / ${u.password}  ${u.ryPetName}`)
        }
        console.log(`Demo SMS code (each send, good once for 5 minutes): ${demoSmsCode(running.world)}`)
      } else {
        console.log('Demo mode is off (DEMO=0): no demo code, WeChat identity or dev control')
      }
      console.log(`Uploads are kept in ${running.uploadDir}`)
      if (process.env.QV_BENCH === '1') answerBench(running)
    },
    (err: unknown) => {
      console.error('stand-in: could not start', err)
      process.exit(1)
    },
  )
}
