/*
 * Pins down when `lazyObject` calls its factory and how members reach the real object behind the
 * proxy, including copies, detached methods, spies and a factory that throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyObject } from './lazy'

/**
 * The private field matters: calling `add` with the proxy as `this` would throw a TypeError.
 */
class Counter {
  #count = 0
  label = 'c'
  add(): number {
    return ++this.#count
  }
}

describe('lazyObject', () => {
  it('builds the object on first use only, even when its owner is copied', () => {
    const factory = vi.fn(() => new Counter())
    const owner = { counter: lazyObject(factory) }
    const copy = Object.assign({}, owner)
    expect(factory).not.toHaveBeenCalled()

    expect(copy.counter.label).toBe('c')
    expect(owner.counter.add()).toBe(1)
    expect(copy.counter.add()).toBe(2)
    expect(factory).toHaveBeenCalledTimes(1)
  })

  it('runs methods against the real object, so a detached method still works and keeps its identity', () => {
    const counter = lazyObject(() => new Counter())
    const { add } = counter
    expect(add()).toBe(1)
    expect(counter.add).toBe(counter.add)
  })

  it('lets a test spy on a member', () => {
    const obj = lazyObject(() => ({ hello: (): string => 'hi' }))
    const spy = vi.spyOn(obj, 'hello').mockReturnValue('spied')
    expect(obj.hello()).toBe('spied')
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('fails where it is used when the object cannot be built', () => {
    const obj = lazyObject<{ go(): void }>(() => {
      throw new Error('not available')
    })
    expect(() => obj.go()).toThrow('not available')
  })
})
