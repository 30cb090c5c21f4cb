// Blocks of a screen that fill in from answers arriving in any order: a block is drawn once
// it and every block above it have their answer, so what arrives later is only ever added
// below and never pushes what is already drawn.

/** The blocks of `order` that may be drawn, given which are still waiting for their answer. */
export function drawnInOrder<K extends string>(order: readonly K[], waits: (block: K) => boolean): Set<K> {
  const drawn = new Set<K>()
  for (const block of order) {
    if (waits(block)) break
    drawn.add(block)
  }
  return drawn
}
