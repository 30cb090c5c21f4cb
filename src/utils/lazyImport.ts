// A part of the app loaded on first use. While it loads, every caller shares
// the one load; a load that failed (server down, connection lost) is
// forgotten, so the next use tries again instead of failing for good.

/** A part of the app could not be loaded from the server. */
export class ModuleLoadError extends Error {
  override name = 'ModuleLoadError'
}

export function lazyImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = null
      throw new ModuleLoadError(err instanceof Error ? err.message : String(err), { cause: err })
    }))
}
