/** One item on screen: `answer` settles the caller's promise, `closed` (default: answer) frees the screen for the next. */
export interface Presented<R> {
  answer: Promise<R>
  closed?: Promise<unknown>
}

export interface PresentQueue<T, R> {
  /** Shows the item now when nothing is on screen, otherwise after everything called before it. */
  enqueue(item: T): Promise<R>
  /** items waiting behind the one on screen */
  readonly waiting: number
  /** whether an item is on screen */
  readonly busy: boolean
}

/**
 * Shows items one at a time, in call order: the next one is presented only after
 * the one on screen has been answered and has left the screen.
 */
export function createPresentQueue<T, R>(present: (item: T) => Presented<R>): PresentQueue<T, R> {
  const queue: Array<{ item: T; resolve: (r: R) => void; reject: (e: unknown) => void }> = []
  let busy = false

  const next = (): void => {
    const entry = queue.shift()
    if (!entry) {
      busy = false
      return
    }
    busy = true
    let shown: Presented<R>
    try {
      shown = present(entry.item)
    } catch (err) {
      entry.reject(err)
      next()
      return
    }
    shown.answer.then(entry.resolve, entry.reject)
    const gate = shown.closed ?? shown.answer
    gate.then(next, next)
  }

  return {
    enqueue(item: T): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        queue.push({ item, resolve, reject })
        if (!busy) next()
      })
    },
    get waiting() {
      return queue.length
    },
    get busy() {
      return busy
    },
  }
}
