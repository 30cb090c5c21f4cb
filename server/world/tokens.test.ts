/*
 * Checks the lifetime, per-user cap and use-noting of login tokens. Each test builds its own world
 * and passes explicit times counted from T0 to the token calls, so results don't hang on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { createWorld } from './index'
import { issueToken, MAX_TOKENS_PER_USER, TOKEN_LIFETIME_MS, userByToken } from './tokens'

const DAY = 24 * 3_600_000
const T0 = Date.parse('2027-01-01T04:00:00Z')

describe('login tokens', () => {
  it.each([
    ['used within 30 days, again and again', [29, 58, 87], true],
    ['unused for 30 days and a moment', [30.01], false],
    ['used on day 29, then unused for 31 days', [29, 60], false],
  ])('a token %s: signs in = %s', (_label, days, live) => {
    const world = createWorld()
    const token = issueToken(world, 'ry1001', T0)
    let user = null
    // Each use restarts the 30 days: 29, 58 and 87 leave gaps of 29, while 29 then 60 leaves 31
    // and lapses.
    for (const d of days) user = userByToken(world, token, T0 + d * DAY)
    expect(user?.ryUuid ?? null).toBe(live ? 'ry1001' : null)
    // A lapsed token must also leave the store, not just be refused.
    expect(world.tokens.some((t) => t.token === token)).toBe(live)
  })

  it('lapsed tokens go at the next sign-in, and a user keeps his most recent ones', () => {
    const world = createWorld()
    const old = issueToken(world, 'ry1002', T0)
    // At i = 0 the old token is exactly 30 days unused and still kept; i = 1 puts it past the
    // limit. The 1 ms steps give every token a distinct age, so the cap drops the earliest five of
    // 25.
    const tokens = Array.from({ length: MAX_TOKENS_PER_USER + 5 }, (_, i) => issueToken(world, 'ry1001', T0 + TOKEN_LIFETIME_MS + i))
    expect(world.tokens.some((t) => t.token === old)).toBe(false)
    expect(world.tokens.map((t) => t.token)).toEqual(tokens.slice(-MAX_TOKENS_PER_USER))
  })

  it('a use is noted once a day at most, so most reads change nothing', () => {
    const world = createWorld()
    const token = issueToken(world, 'ry1001', T0)
    userByToken(world, token, T0 + 1000)
    expect(world.tokens[0].usedAt).toBeUndefined()
    userByToken(world, token, T0 + DAY)
    // Exactly one day after issue already counts, as the comparison is inclusive.
    expect(world.tokens[0].usedAt).toBe(T0 + DAY)
  })
})
