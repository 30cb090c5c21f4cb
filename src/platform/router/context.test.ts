/*
 * Fires a page hook with one bad and one good handler on a bare PageContext, checking that the
 * failure is logged and the good handler runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageContext } from './context'

describe('page hooks', () => {
  it.each([
    ['throws', () => { throw new Error('sync boom') }],
    ['rejects', () => Promise.reject(new Error('async boom'))],
  ])('a hook that %s is logged with its route; the other handlers still run', async (_name, bad) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ctx = new PageContext(1, 'pages/x/y', {}, { route: 'pages/x/y', title: '', flags: {}, load: async () => ({}) })
    const good = vi.fn()
    ctx.on('load', bad)
    ctx.on('load', good)
    ctx.fire('load', {})
    // A rejection reaches the log in a microtask, after fire has returned.
    await Promise.resolve()
    await Promise.resolve()
    expect(good).toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith('page hook load of pages/x/y failed', expect.any(Error))
  })
})
