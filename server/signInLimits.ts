// Limits on guessing at sign-in, kept in the world's counters (world.limits):
// - a burst of sign-in requests from one address: 429 for a while;
// - SMS codes: one send per phone and purpose a minute, a few per address;
// - wrong codes: a code is void after its 5th wrong try (world/sms); many
//   wrong codes from one address block it;
// - wrong passwords: 10 for a phone within 10 minutes refuse that phone for
//   10 minutes; many from one address block it.
// Refused requests get HTTP 429 with Retry-After and the envelope's message
// "操作过于频繁，请稍后再试". A check comes before any costly work (password
// decryption), so a flood cannot slow other users down.
import { reply, type HttpReply } from './http'
import { TOO_FREQUENT } from './limits'
import { check, clear, take, type LimitCheck, type LimitRule } from './rateLimit'
import type { World } from './world'

const MINUTE = 60 * 1000

export const SIGN_IN_RULES = {
  /** sign-in family requests per address */
  burst: { limit: 30, windowMs: 10 * 1000 },
  /** SMS sends per phone and purpose */
  codeSendPerPhone: { limit: 1, windowMs: MINUTE },
  /** SMS sends per address */
  codeSendPerAddress: { limit: 20, windowMs: 10 * MINUTE },
  /** wrong codes per address */
  wrongCodePerAddress: { limit: 30, windowMs: 10 * MINUTE, blockMs: 10 * MINUTE },
  /** wrong passwords per phone */
  wrongPasswordPerPhone: { limit: 10, windowMs: 10 * MINUTE, blockMs: 10 * MINUTE },
  /** wrong passwords per address */
  wrongPasswordPerAddress: { limit: 30, windowMs: 10 * MINUTE, blockMs: 10 * MINUTE },
} satisfies Record<string, LimitRule>

type RuleName = keyof typeof SIGN_IN_RULES

const key = (rule: RuleName, who: string) => `${rule}:${who}`

/** The 429 answer of a refused request. */
export function tooFrequentReply(verdict: Extract<LimitCheck, { ok: false }>): HttpReply {
  return reply(429, { flag: false, message: TOO_FREQUENT, data: null }, { 'retry-after': String(Math.max(1, Math.ceil(verdict.retryAfterMs / 1000))) })
}

/** Counts one request against the rule for `who`; the 429 answer when it is refused, else null. */
export function takeOne(world: World, rule: RuleName, who: string, now = Date.now()): HttpReply | null {
  const verdict = take(world.limits, key(rule, who), SIGN_IN_RULES[rule], now)
  return verdict.ok ? null : tooFrequentReply(verdict)
}

/** The 429 answer when `who` is refused under the rule now (nothing is counted), else null. */
export function refusedNow(world: World, rule: RuleName, who: string, now = Date.now()): HttpReply | null {
  const verdict = check(world.limits, key(rule, who), SIGN_IN_RULES[rule], now)
  return verdict.ok ? null : tooFrequentReply(verdict)
}

/** Counts a failure (a wrong code or password) against the rule. */
export function countFailure(world: World, rule: RuleName, who: string, now = Date.now()): void {
  take(world.limits, key(rule, who), SIGN_IN_RULES[rule], now)
}

/** Forgets the failures of `who` under the rule (after a success). */
export function forgetFailures(world: World, rule: RuleName, who: string): void {
  clear(world.limits, key(rule, who))
}
