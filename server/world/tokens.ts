// Tokens: the login tokens handed out by sign-ins, each naming its user.
// Rules chosen where the server contract is silent:
// - a token lapses after 30 days unused; a lapsed token signs nobody in and is
//   dropped (at its next use, and whenever a token is issued);
// - its use is noted at most once a day, so that reading signs write nothing
//   most of the time;
// - a user keeps at most 20 tokens (devices and sign-ins); a new sign-in past
//   that drops his least recently used one;
// - sign-out drops the token; `npm run reset` starts without any.
import { randomBytes } from 'node:crypto'
import type { World } from './index'
import { userById, type User } from './users'

export interface TokenRecord {
  token: string
  ryUuid: string
  /** Date.now() when it was issued */
  issuedAt: number
  /** Date.now() of its last use (to the day); absent: not used since it was issued */
  usedAt?: number
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000
const USE_NOTED_EVERY_MS = 24 * 3_600_000
export const MAX_TOKENS_PER_USER = 20

export function seed(): { tokens: TokenRecord[] } {
  return { tokens: [] }
}

const lastUse = (t: TokenRecord) => t.usedAt ?? t.issuedAt
const lapsed = (t: TokenRecord, now: number) => now - lastUse(t) > TOKEN_LIFETIME_MS

/** A new login token for the user; lapsed tokens, and his least used ones past the cap, go. */
export function issueToken(world: World, ryUuid: string, now = Date.now()): string {
  const token = randomBytes(24).toString('hex')
  const live = world.tokens.filter((t) => !lapsed(t, now))
  const his = live.filter((t) => t.ryUuid === ryUuid).sort((a, b) => lastUse(b) - lastUse(a))
  const dropped = new Set(his.slice(MAX_TOKENS_PER_USER - 1))
  const kept = dropped.size || live.length !== world.tokens.length ? live.filter((t) => !dropped.has(t)) : world.tokens
  kept.push({ token, ryUuid, issuedAt: now })
  if (kept !== world.tokens) world.tokens = kept
  return token
}

/** The user a live token names, or null; notes its use. */
export function userByToken(world: World, token: string, now = Date.now()): User | null {
  if (!token) return null
  const found = world.tokens.find((t) => t.token === token)
  if (!found) return null
  if (lapsed(found, now)) {
    dropToken(world, token)
    return null
  }
  if (now - lastUse(found) >= USE_NOTED_EVERY_MS) found.usedAt = now
  return userById(world, found.ryUuid)
}

/** Forgets a token (sign-out). */
export function dropToken(world: World, token: string): void {
  world.tokens = world.tokens.filter((t) => t.token !== token)
}
