/*
 * Drives lazyPart with mock loaders to pin down what happens to calls queued before a load
 * settles. One test holds the load open by hand and the other makes the first load fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from './lazyPart'

describe('lazyPart', () => {
  it('runs calls made before the part arrives in call order, once, and later calls at once', async () => {
    let arrive!: (v: { log: string[] }) => void
    const load = vi.fn(() => new Promise<{ log: string[] }>((r) => (arrive = r)))
    const part = lazyPart(load)
    // This first use starts the load synchronously, which is what sets arrive; the second use only
    // joins the queue.
    part.use((p) => p.log.push('show'))
    part.use((p) => p.log.push('hide'))
    const box = { log: [] as string[] }
    arrive(box)
    await part.get()
    expect(box.log).toEqual(['show', 'hide'])
    part.use((p) => p.log.push('again'))
    expect(box.log).toEqual(['show', 'hide', 'again'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('drops the calls of a failed load and tries again at the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 1 })
    const part = lazyPart<{ n: number }>(load)
    const lost = vi.fn()
    part.use(lost)
    // get joins the load that use already started, so one rejection serves both and console.error
    // runs once.
    await expect(part.get()).rejects.toThrow('offline')
    const kept = vi.fn()
    part.use(kept)
    await part.get()
    expect(lost).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledWith({ n: 1 })
    expect(error).toHaveBeenCalledTimes(1)
  })
})
