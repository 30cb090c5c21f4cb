// Orders changed on another screen (the order detail, the payment page), so
// that a list showing them again asks for their current state instead of
// showing a state they left. The lists do not reload when shown again; they
// refresh the changed rows only.
import { registerReset } from '@/platform/resets'

const changed = new Set<string>()
registerReset('orderChanges', () => changed.clear())

/** Tells the lists that the order may have moved. */
export function noteOrderChanged(jdUuid: string): void {
  if (jdUuid) changed.add(jdUuid)
}

/** The changed orders among `ids`, forgotten once taken. */
export function takeChangedOrders(ids: Iterable<string>): string[] {
  const out: string[] = []
  for (const id of ids) if (changed.delete(id)) out.push(id)
  return out
}
