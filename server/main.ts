// The stand-in server: serves the built app, the API under /corvapp/, stored
// uploads under /corvapp/files/ and the websocket at /corvapp/websocket/{id}.
//   PORT (default 8080), HOST (default 127.0.0.1), DEMO=0 turns demo mode off,
//   PUBLIC_URL: the address phones reach the server at (default http://HOST:PORT),
//   --dev: the app from Vite's dev server instead of dist/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { ApiRequest, MultipartForm, RsaKeys, ServerEnv } from './http'
import { diskSink, servedType } from './files'
import { ensureKeys, ROOT } from './keys'
import { dispatch } from './routes'
import { attachSocket, type SocketHub } from './socket'
import { createWorld, type World } from './world'
import { demoSmsCode } from './world/sms'
import { packageName, sendPackage } from './packages'
import { createStaticServer, sendAnswer, sendBody } from './static'

export { staticFile } from './static'

export const API_PREFIX = '/corvapp/'
const FILES_PREFIX = `${API_PREFIX}files/`
const DOWNLOAD_PREFIX = `${API_PREFIX}download/`
const JSON_LIMIT = 1024 * 1024
const UPLOAD_LIMIT = 25 * 1024 * 1024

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
}

export interface RunningServer {
  url: string
  world: World
  /** the websocket endpoint's controls */
  socket: SocketHub
  close(): Promise<void>
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(value))
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new HttpError(413, 'Payload Too Large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartForm> {
  let data: FormData
  try {
    data = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData()
  } catch {
    throw new HttpError(400, 'Bad Request')
  }
  const form: MultipartForm = { fields: {}, files: {} }
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') form.fields[name] = value
    else form.files[name] = { fileName: value.name, type: value.type, data: new Uint8Array(await value.arrayBuffer()) }
  }
  return form
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const distDir = resolve(opts.distDir ?? join(ROOT, 'dist'))
  const demo = opts.demo ?? true
  const world = opts.world ?? createWorld()
  const files = diskSink()
  const env: ServerEnv = { world, demo, rsa: opts.rsa ?? ensureKeys(), files, base: '' }

  async function handleApiRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const headers = headerRecord(req)
    const contentType = headers['content-type'] ?? ''
    const multipart = /^multipart\/form-data/i.test(contentType)
    const body = await readBody(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT)
    const apiReq: ApiRequest = {
      method: req.method ?? 'GET',
      path: url.pathname.slice(API_PREFIX.length),
      query: Object.fromEntries(url.searchParams),
      headers,
    }
    if (multipart) apiReq.form = await parseMultipart(contentType, body)
    else apiReq.body = body.toString('utf8')
    const answer = await dispatch(env, apiReq)
    sendAnswer(req, res, answer.status, answer.contentType, answer.body)
  }

  function serveUpload(name: string, req: IncomingMessage, res: ServerResponse): void {
    const data = files.read(name)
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

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const run = async () => {
      if (url.pathname.startsWith(FILES_PREFIX)) serveUpload(url.pathname.slice(FILES_PREFIX.length), req, res)
      else if (url.pathname.startsWith(DOWNLOAD_PREFIX) && req.method === 'GET') serveDownload(url.pathname.slice(DOWNLOAD_PREFIX.length), res)
      else if (url.pathname.startsWith(API_PREFIX)) await handleApiRequest(req, res, url)
      else if (viteMiddlewares) viteMiddlewares(req, res, () => sendJson(res, 404, { error: 'Not Found' }))
      else serveStatic(url.pathname, req, res)
    }
    run().catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500
      if (status === 500) console.error('stand-in: request failed', err)
      if (!res.headersSent) sendJson(res, status, { error: err instanceof HttpError ? err.message : 'Internal Server Error' })
      else res.end()
    })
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

  const socket = attachSocket(server, world, { demo })

  await new Promise<void>((ready, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 8080, host, () => ready())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080)
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const url = (opts.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '')
  env.base = `${url}${API_PREFIX}`

  return {
    url,
    world,
    socket,
    async close() {
      await socket.close()
      await closeVite?.()
      await new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
      files.dispose()
    },
  }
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
  startServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir,
    demo: process.env.DEMO !== '0',
    publicUrl: process.env.PUBLIC_URL || undefined,
    dev,
  }).then(
    (running) => {
      console.log(`Quorvin stand-in server: ${running.url}/  (API ${running.url}${API_PREFIX})`)
      console.log('Demo accounts (phone / password):')
      for (const u of running.world.users) console.log(`  ${u.phone} / ${u.password}  ${u.ryPetName}`)
      console.log(`Demo SMS code: ${demoSmsCode(running.world)}`)
      const stop = () => void running.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (err: unknown) => {
      console.error('stand-in: could not start', err)
      process.exit(1)
    },
  )
}
