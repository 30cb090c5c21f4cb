// A part of the controls kit loaded on first use, so the first load of the app carries none of
// it. Calls made before it has arrived wait and then run in call order (a toast and the close
// that follows it stay in that order); a failed load is tried again at the next call.

export interface LazyPart<T> {
  /** runs `fn` with the part, now if it is there, else once it has arrived */
  use(fn: (part: T) => void): void
  /** the part itself, loading it if needed */
  get(): Promise<T>
}

export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let part: T | null = null
  let loading: Promise<T> | null = null
  const waiting: ((p: T) => void)[] = []

  function get(): Promise<T> {
    if (part) return Promise.resolve(part)
    loading ??= load().then(
      (p) => {
        part = p
        for (const fn of waiting.splice(0)) fn(p)
        return p
      },
      (err: unknown) => {
        loading = null
        waiting.length = 0
        console.error('a part of the controls kit could not be loaded', err)
        throw err
      },
    )
    return loading
  }

  return {
    use(fn) {
      if (part) {
        fn(part)
        return
      }
      waiting.push(fn)
      get().catch(() => undefined)
    },
    get,
  }
}
