// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STALE, useLatest } from './useLatest'

/**
 * A promise the test settles by hand, so each case fixes when an answer arrives. The executor runs
 * synchronously, so settle is assigned before the return.
 */
function held<T>() {
  let settle!: (v: T) => void
  const promise = new Promise<T>((r) => (settle = r))
  return { promise, settle }
}

describe('useLatest', () => {
  it('answers arriving out of order: only the newest request\'s answer is taken', async () => {
    const latest = useLatest()
    const old = held<string>()
    const fresh = held<string>()
    const first = latest(old.promise)
    const second = latest(fresh.promise)
    // The newer call took number 2 and matches the counter; the older holds 1, so its answer
    // becomes STALE.
    fresh.settle('new')
    old.settle('old')
    await expect(second).resolves.toBe('new')
    await expect(first).resolves.toBe(STALE)
  })

  it('answers in order: the older one is still stale once a newer request started', async () => {
    const latest = useLatest()
    const a = held<number>()
    const first = latest(a.promise)
    const second = latest(Promise.resolve(2))
    // Both calls have already counted up, so the first compares 1 with 2.
    a.settle(1)
    expect([await first, await second]).toEqual([STALE, 2])
  })

  it('drop makes the requests in flight stale', async () => {
    const latest = useLatest()
    const a = held<number>()
    const first = latest(a.promise)
    // Moves the counter from 1 to 2 without a new request.
    latest.drop()
    a.settle(1)
    await expect(first).resolves.toBe(STALE)
  })
})
