/**
 * Something no first screen needs (a capability, a picker, the demo geography), loaded on its
 * first use and kept; a failed load is tried again at the next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = null
      throw err
    }))
}
