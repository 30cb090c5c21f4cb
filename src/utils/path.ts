// Request paths. Ids and texts that go into a path are encoded here as one
// segment each; nothing else in the app concatenates values into a path.

export type PathSegment = string | number

/** A request path built by `apiPath`, either usable or refused. */
export interface ApiPath {
  readonly kind: 'api-path'
  /** the path after `ip`, or null when refused */
  readonly path: string | null
  /** why the path was refused (for the developer; never shown) */
  readonly refusal?: string
}

/** The text with which a refused path rejects its request. */
export const INVALID_PATH_MESSAGE = '请求地址无效'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** True for a segment that would vanish or climb: empty, blank, "." or "..", raw or decoded. */
function isDotOrEmpty(raw: string): boolean {
  const forms = [raw, decodeOnce(raw)]
  return forms.some((s) => s.trim() === '' || s === '.' || s === '..')
}

/** Whether a value can stand as one segment of a request path (an id from a link, say). */
export function isSegmentValue(value: unknown): value is string {
  return typeof value === 'string' && !isDotOrEmpty(value)
}

function refused(refusal: string): ApiPath {
  return { kind: 'api-path', path: null, refusal }
}

/**
 * Checks a path written in the code (such as "person/login", or a base such as
 * "chat/add/" when `base` is set): no segment may be empty, "." or "..", raw or
 * decoded. A base may end in one "/", the place of the values that follow it.
 * A backslash counts as a separator too: browsers read it so in http addresses.
 */
export function checkFixedPath(path: string, base = false): string | null {
  const end = path.search(/[?#]/)
  const pathPart = end < 0 ? path : path.slice(0, end)
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathPart) || /^[/\\]/.test(pathPart)) return 'absolute path'
  if (base && pathPart === '') return null
  const segments = pathPart.split(/[/\\]/)
  if (base && pathPart.endsWith('/')) segments.pop()
  for (const seg of segments) {
    const decoded = decodeOnce(seg)
    if (seg === '' || decoded === '') return `empty segment in "${pathPart}"`
    if (seg === '.' || seg === '..' || decoded === '.' || decoded === '..' || /[/\\]/.test(decoded)) {
      return `dot segment in "${pathPart}"`
    }
  }
  return null
}

/**
 * Builds a request path from a fixed base and value segments:
 * `apiPath('chat/add/', ryUuid, bzUuid, kind)` → "chat/add/<ryUuid>/<bzUuid>/<kind>".
 * Each value becomes exactly one segment (encodeURIComponent). A value that
 * is missing, empty, blank, "." or ".." (also when percent-decoded, e.g.
 * "%2e%2e") refuses the whole path; the REST client then sends nothing.
 */
export function apiPath(base: string, ...segments: Array<PathSegment | null | undefined>): ApiPath {
  const baseProblem = checkFixedPath(base, true)
  if (baseProblem) return refused(baseProblem)
  const encoded: string[] = []
  for (const [i, seg] of segments.entries()) {
    if (seg === null || seg === undefined) return refused(`segment ${i + 1} is missing`)
    if (typeof seg === 'number' && !Number.isFinite(seg)) return refused(`segment ${i + 1} is not a number`)
    const text = String(seg)
    if (isDotOrEmpty(text)) return refused(`segment ${i + 1} is empty or a dot segment`)
    encoded.push(encodeURIComponent(text))
  }
  if (!encoded.length) return checkFixedPath(base) ? refused('no value after the base') : { kind: 'api-path', path: base }
  const head = base === '' || base.endsWith('/') ? base : `${base}/`
  return { kind: 'api-path', path: head + encoded.join('/') }
}

export function isApiPath(value: unknown): value is ApiPath {
  return typeof value === 'object' && value !== null && (value as ApiPath).kind === 'api-path'
}

/**
 * The path to send for a fixed path or a built one, or null when it is
 * refused.
 */
export function resolveApiPath(input: string | ApiPath): string | null {
  if (isApiPath(input)) return input.path
  return checkFixedPath(input) ? null : input
}
