// Where a help request stands with its responses, kept in step with its
// orders (kind 0) whenever one of them moves:
// - open (0) while fewer responses than `peopleNumber` are taken, where taken
//   means agreed and not cancelled (helping, applied, completed, refused
//   completion, or a cancellation still waiting or refused);
// - responded (2) once as many as `peopleNumber` are taken: no further
//   response is accepted, and no further agreement;
// - completed (3) once every taken response is completed.
// A cancellation of a taken response before completion opens the request
// again. Requests taken down or closed by their owner (1, 4) are left alone.
import type { HelpSlice } from './helps'
import type { OrderRecord, OrderSlice } from './orders'

/** Whether a response counts toward the request's people. */
export function isTaken(o: OrderRecord): boolean {
  if ([1, 2, 3, 4, 7].includes(o.jdState)) return true
  const cancelling = o.jdState === 5 || o.jdState === 6
  return cancelling && (o.cancelState === null || o.cancelState === 1) && (o.cancel?.stateBefore ?? 0) !== 0
}

/** The responses to the request that count toward its people. */
export function takenResponses(w: OrderSlice, bzUuid: string): OrderRecord[] {
  return w.orders.filter((o) => o.kind === 0 && o.bzUuid === bzUuid && isTaken(o))
}

const peopleOf = (n: number) => (Number.isSafeInteger(n) && n > 0 ? n : 1)

/** Whether the request has all the responders it asked for (another agreement is refused). */
export function isFull(w: HelpSlice & OrderSlice, bzUuid: string): boolean {
  const help = w.helps.find((h) => h.bzUuid === bzUuid)
  return !!help && takenResponses(w, bzUuid).length >= peopleOf(help.peopleNumber)
}

/** Brings the request's state in step with its responses (after one of them moved). */
export function syncHelpState(w: HelpSlice & OrderSlice, bzUuid: string): void {
  const help = w.helps.find((h) => h.bzUuid === bzUuid)
  if (!help || ![0, 2, 3].includes(help.bzState)) return
  const taken = takenResponses(w, bzUuid)
  const next = taken.length < peopleOf(help.peopleNumber) ? 0 : taken.every((o) => o.jdState === 3) ? 3 : 2
  if (help.bzState !== next) help.bzState = next
}
