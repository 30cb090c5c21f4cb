/*
 * Checks createPresentQueue with presenters whose promises the tests settle by hand or at once.
 * The answer and the leaving of a screen are separate promises, which lets the tests tell an
 * answered item from one that has gone.
 */
import { describe, expect, it } from 'vitest'
import { createPresentQueue, type Presented } from './presentQueue'

function deferred<T = void>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('present queue', () => {
  it('presents the next item only once the one on screen has left, not merely been answered', async () => {
    const shown: string[] = []
    const screens = new Map<string, { answer: ReturnType<typeof deferred<string>>; left: ReturnType<typeof deferred<void>> }>()
    const queue = createPresentQueue<string, string>((item): Presented<string> => {
      shown.push(item)
      const screen = { answer: deferred<string>(), left: deferred<void>() }
      screens.set(item, screen)
      return { answer: screen.answer.promise, closed: screen.left.promise }
    })

    const a = queue.enqueue('a')
    const b = queue.enqueue('b')
    expect(shown).toEqual(['a'])
    expect(queue.waiting).toBe(1)

    screens.get('a')!.answer.resolve('yes')
    expect(await a).toBe('yes')
    expect(shown).toEqual(['a'])

    screens.get('a')!.left.resolve()
    // The queue hangs its next step directly on the closed promise, so one microtask turn is
    // enough to present b.
    await Promise.resolve()
    expect(shown).toEqual(['a', 'b'])
    screens.get('b')!.answer.resolve('no')
    expect(await b).toBe('no')
  })

  it('rejects the caller of an item that cannot be presented and goes on with the next', async () => {
    const queue = createPresentQueue<number, number>((n) => {
      if (n === 1) throw new Error('cannot show')
      // Without a closed promise the answer itself frees the screen. Its handlers run in order,
      // first the caller's resolve and then the queue's next step, so busy is already false when
      // the await below resumes.
      return { answer: Promise.resolve(n * 10) }
    })
    const first = queue.enqueue(1)
    const second = queue.enqueue(2)
    await expect(first).rejects.toThrow('cannot show')
    expect(await second).toBe(20)
    expect(queue.busy).toBe(false)
  })
})
