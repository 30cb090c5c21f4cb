/**
 * The common answer of the server: `flag` true on success with `data` the
 * payload, `flag` false on a refusal; `message` is a text for the user.
 */
export type ResponseEnvelope<T = unknown> = OkEnvelope<T> | RefusalEnvelope

export interface OkEnvelope<T = unknown> {
  flag: true
  message: string
  data: T
}

export interface RefusalEnvelope {
  flag: false
  message: string
  data?: unknown
  /** set only on answers that were no envelope (e.g. `{ error: "Not Found" }`) */
  error?: string
  /** HTTP status, set only on answers that were no envelope */
  status?: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads a parsed body as an envelope. Anything that is not one (no boolean
 * `flag`, or a body that was no JSON object) becomes a refusal with an empty
 * message that keeps the body's `error` and the HTTP status: it is never cast.
 */
export function toEnvelope<T>(parsed: unknown, status: number): ResponseEnvelope<T> {
  if (isRecord(parsed) && typeof parsed.flag === 'boolean') {
    const message = typeof parsed.message === 'string' ? parsed.message : ''
    if (parsed.flag) return { flag: true, message, data: parsed.data as T }
    return { flag: false, message, data: parsed.data }
  }
  const error = isRecord(parsed) && typeof parsed.error === 'string' ? parsed.error : 'Bad Response'
  return { flag: false, message: '', error, status }
}
