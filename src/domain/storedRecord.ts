// A record kept in storage or handed over as text: drafts and hand-offs are
// stored as JSON text by some screens and as objects by others.

/** The record a stored value holds (JSON text or an object); null for anything else, arrays included. */
export function storedRecord(value: unknown): Record<string, unknown> | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}
