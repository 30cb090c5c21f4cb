// Multipart bodies of the upload endpoints, streamed: each file part goes
// straight to a temporary file in the upload folder (never whole into memory),
// the upload route then renames it to its stored name. Limits:
// - a file part of at most FILE_LIMIT bytes, a body of at most UPLOAD_LIMIT
//   (past either: 413, the temporary files removed);
// - UPLOAD_QUOTA bytes per client address and hour (past it: 429);
// - a few parts and short text fields.
// Uploads take no token (the app sends none).
import { randomBytes } from 'node:crypto'
import { createWriteStream, rmSync, type WriteStream } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import busboy from 'busboy'
import type { MultipartForm } from './http'
import { ClientGone, cutOff, declaredLength, RefusedRequest, tooFrequent, UPLOAD_LIMIT } from './limits'
import { check, take, type LimitCounters, type LimitRule } from './rateLimit'

export const FILE_LIMIT = 25 * 1024 * 1024
export const UPLOAD_QUOTA: LimitRule = { limit: 200 * 1024 * 1024, windowMs: 60 * 60 * 1000 }

const PART_LIMITS = { files: 4, fields: 20, parts: 24, fieldSize: 64 * 1024, fieldNameSize: 100 }

export interface UploadLimits {
  fileBytes: number
  bodyBytes: number
}

const quotaKey = (address: string) => `upload-bytes:${address}`

/** Refuses an upload (before it is read) when the address has used its quota. */
export function checkUploadQuota(counters: LimitCounters, address: string, req: Pick<IncomingMessage, 'headers'>, now: number): void {
  const key = quotaKey(address)
  const length = declaredLength(req)
  const verdict = length === null ? check(counters, key, UPLOAD_QUOTA, now) : take(counters, key, UPLOAD_QUOTA, now, length)
  if (!verdict.ok) throw new RefusedRequest(tooFrequent(verdict.retryAfterMs))
}

/** Counts an upload without a declared length once its size is known. */
export function countUpload(counters: LimitCounters, address: string, req: Pick<IncomingMessage, 'headers'>, bytes: number, now: number): void {
  if (declaredLength(req) !== null) return
  const key = quotaKey(address)
  // past the quota the bytes are in already: the next upload is the one refused
  if (!take(counters, key, UPLOAD_QUOTA, now, bytes).ok && counters[key]) counters[key].used = UPLOAD_QUOTA.limit
}

/** Removes the temporary files of a form that the route did not keep. */
export function discardForm(form: MultipartForm | undefined): void {
  for (const file of Object.values(form?.files ?? {})) if (file.path) rmSync(file.path, { force: true })
}

const SKIPPED_NAMES = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * Reads a multipart body into `dir`: text fields, and per file part its name,
 * type, size and the temporary file it lies in.
 */
export function readMultipart(req: IncomingMessage, dir: string, limits: UploadLimits = { fileBytes: FILE_LIMIT, bodyBytes: UPLOAD_LIMIT }): Promise<MultipartForm & { bytes: number }> {
  return new Promise((resolve, reject) => {
    const form: MultipartForm & { bytes: number } = { fields: {}, files: {}, bytes: 0 }
    const temps: string[] = []
    const writes: Promise<void>[] = []
    const outs: WriteStream[] = []
    let settled = false

    const finish = (err: Error | null) => {
      if (settled) return
      settled = true
      req.off('data', count)
      if (err) {
        req.unpipe(parser)
        // not from inside the parser's own callbacks: it goes on after them
        setImmediate(() => {
          parser.destroy()
          for (const out of outs) out.destroy()
        })
        // a file still being opened would outlive a removal made now
        const removeTemps = () => temps.forEach((t) => rmSync(t, { force: true }))
        removeTemps()
        void Promise.allSettled(writes).then(removeTemps)
        // the rest of the body is not wanted; a refusal answers, then closes
        req.pause()
        reject(err)
      } else {
        resolve(form)
      }
    }

    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { ...PART_LIMITS, fileSize: limits.fileBytes } })
    } catch {
      reject(new RefusedRequest({ status: 400, body: { error: 'Bad Request', message: 'not a multipart body' } }))
      return
    }

    const count = (chunk: Buffer) => {
      form.bytes += chunk.length
      if (form.bytes > limits.bodyBytes) finish(new RefusedRequest(cutOff(limits.bodyBytes)))
    }
    req.on('data', count)

    parser.on('field', (name, value) => {
      if (!SKIPPED_NAMES.has(name)) form.fields[name] = value
    })
    parser.on('file', (name, stream, info) => {
      const path = join(dir, `.part-${randomBytes(8).toString('hex')}`)
      temps.push(path)
      const file = { fileName: info.filename ?? '', type: info.mimeType ?? '', size: 0, path }
      if (!SKIPPED_NAMES.has(name)) form.files[name] = file
      stream.on('data', (chunk: Buffer) => (file.size += chunk.length))
      stream.on('limit', () => finish(new RefusedRequest(cutOff(limits.fileBytes))))
      const out = createWriteStream(path, { mode: 0o600 })
      outs.push(out)
      const write = pipeline(stream, out)
      write.catch(() => undefined)
      writes.push(write)
    })
    for (const event of ['filesLimit', 'fieldsLimit', 'partsLimit'] as const) {
      parser.on(event, () => finish(new RefusedRequest({ status: 413, body: { error: 'Payload Too Large', message: 'too many parts' }, headers: { connection: 'close' } })))
    }
    parser.on('error', () => finish(new RefusedRequest({ status: 400, body: { error: 'Bad Request', message: 'broken multipart body' } })))
    parser.on('close', () => {
      Promise.all(writes).then(
        () => finish(null),
        () => finish(new RefusedRequest({ status: 400, body: { error: 'Bad Request', message: 'broken multipart body' } })),
      )
    })
    req.on('close', () => {
      if (!req.complete) finish(new ClientGone('client went away'))
    })
    req.pipe(parser)
  })
}
