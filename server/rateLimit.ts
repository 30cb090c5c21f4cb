// Counting limits over plain data (a record kept in the world), with the time
// passed in so that tests can move it. One counter per key ("login:ip:1.2.3.4",
// "upload-bytes:ip:…"): a fixed window that starts at its first use; a rule
// with `blockMs` refuses the key for that long once the window is full.

export interface LimitRule {
  /** how much the window takes (requests, failures, bytes) */
  limit: number
  windowMs: number
  /** once full: refused for this long from that moment (else until the window ends) */
  blockMs?: number
}

export interface Counter {
  /** Date.now() when the window started */
  start: number
  used: number
  /** refused until this time, when the rule blocks */
  blockedUntil?: number
}

/** key → counter; plain data */
export type LimitCounters = Record<string, Counter>

/** counters kept at most; the oldest idle ones are forgotten first */
const MAX_COUNTERS = 20_000

export type LimitCheck = { ok: true } | { ok: false; retryAfterMs: number }

function live(counters: LimitCounters, key: string, rule: LimitRule, now: number): Counter | null {
  const c = Object.prototype.hasOwnProperty.call(counters, key) ? counters[key] : undefined
  if (!c) return null
  if (c.blockedUntil !== undefined && c.blockedUntil > now) return c
  if (c.blockedUntil === undefined && now - c.start < rule.windowMs) return c
  delete counters[key]
  return null
}

/** Whether the key is refused now, without counting anything. */
export function check(counters: LimitCounters, key: string, rule: LimitRule, now: number): LimitCheck {
  const c = live(counters, key, rule, now)
  if (!c) return { ok: true }
  if (c.blockedUntil !== undefined) return { ok: false, retryAfterMs: c.blockedUntil - now }
  if (c.used >= rule.limit) return { ok: false, retryAfterMs: c.start + rule.windowMs - now }
  return { ok: true }
}

function prune(counters: LimitCounters, now: number): void {
  const keys = Object.keys(counters)
  if (keys.length < MAX_COUNTERS) return
  // forget what has lapsed (a day at most matters), then the oldest
  keys.sort((a, b) => counters[a].start - counters[b].start)
  for (const key of keys.slice(0, keys.length - MAX_COUNTERS / 2)) {
    if ((counters[key].blockedUntil ?? 0) <= now) delete counters[key]
  }
}

/**
 * Counts `amount` against the key. Refused (and nothing counted) when the key
 * is blocked or the window cannot take that much more.
 */
export function take(counters: LimitCounters, key: string, rule: LimitRule, now: number, amount = 1): LimitCheck {
  const before = check(counters, key, rule, now)
  if (!before.ok) return before
  let c = live(counters, key, rule, now)
  if (!c) {
    prune(counters, now)
    c = counters[key] = { start: now, used: 0 }
  }
  if (c.used + amount > rule.limit) {
    if (c.used === 0 && rule.blockMs === undefined) return { ok: false, retryAfterMs: rule.windowMs }
    return { ok: false, retryAfterMs: c.start + rule.windowMs - now }
  }
  c.used += amount
  if (c.used >= rule.limit && rule.blockMs !== undefined) c.blockedUntil = now + rule.blockMs
  return { ok: true }
}

/** Forgets the key's counter (e.g. the failures of a phone that signed in). */
export function clear(counters: LimitCounters, key: string): void {
  delete counters[key]
}
