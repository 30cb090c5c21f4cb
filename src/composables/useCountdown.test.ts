/*
 * Checks the countdown against a faked clock, so whole seconds pass without real waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  it('ticks down each second to 0 and stays there; stops with its scope', async () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12, 0, 0) })
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.startFrom(Date.now() + 3000)
    expect(c.clock.value).toBe('00:00:03')
    // Two seconds beyond the deadline, to catch a count that goes below 0.
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.seconds.value).toBe(0)
    c.startFrom(Date.now() + 90_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.clock.value).toBe('00:01:29')
    // Disposing the scope clears the interval, so the clock stays at 89 seconds.
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.clock.value).toBe('00:01:29')
  })

  it('shows 0 for a deadline already past', () => {
    // No scope is needed here: a past deadline starts no timer.
    const c = useCountdown()
    c.startFrom(Date.now() - 1000)
    expect(c.clock.value).toBe('00:00:00')
  })
})
