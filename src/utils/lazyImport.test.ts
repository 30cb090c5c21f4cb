/*
 * Drives lazyImport with a loader that fails on its first call and succeeds afterwards, counting
 * the calls to tell shared loads from repeated ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyImport, ModuleLoadError } from './lazyImport'

describe('lazyImport', () => {
  it('shares one load, forgets a failed one and loads again on the next use', async () => {
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ n: 1 })
    const get = lazyImport(load)
    const [a, b] = await Promise.allSettled([get(), get()])
    expect(a).toMatchObject({ status: 'rejected', reason: expect.any(ModuleLoadError) })
    expect(b).toEqual(a)
    expect(await get()).toEqual({ n: 1 })
    expect(await get()).toBe(await get())
    // One call served both failed uses and one the retry; later uses got the kept promise.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
