// Tokens: the login tokens handed out by sign-ins, each naming its user.
import { randomBytes } from 'node:crypto'
import type { World } from './index'
import { userById, type User } from './users'

export interface TokenRecord {
  token: string
  ryUuid: string
  /** Date.now() when it was issued */
  issuedAt: number
}

export function seed(): { tokens: TokenRecord[] } {
  return { tokens: [] }
}

/** A new login token for the user. */
export function issueToken(world: World, ryUuid: string): string {
  const token = randomBytes(24).toString('hex')
  world.tokens.push({ token, ryUuid, issuedAt: Date.now() })
  return token
}

/** The user a token names, or null. */
export function userByToken(world: World, token: string): User | null {
  if (!token) return null
  const found = world.tokens.find((t) => t.token === token)
  return found ? userById(world, found.ryUuid) : null
}

/** Forgets a token (sign-out). */
export function dropToken(world: World, token: string): void {
  world.tokens = world.tokens.filter((t) => t.token !== token)
}
