// One registry of the module state that must start afresh: the page stack,
// the tab bar, overlays, the realtime channel, hand-offs between screens…
// Each module registers its own reset where it keeps the state; tests run
// them all between cases (tests/support/setup.ts), and so can a restart.

const resets = new Map<string, () => void>()

/** Registers (or replaces) the reset of a piece of module state under a name. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset)
}

/** Runs every registered reset; one that throws is logged and the others still run. */
export function resetModuleState(): void {
  for (const [name, reset] of resets) {
    try {
      reset()
    } catch (err) {
      console.error(`reset of ${name} failed`, err)
    }
  }
}
