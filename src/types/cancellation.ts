// A request to cancel a paid order, as GET `response/cancelDetails/{id}` sends it.
import type { WireNumber } from './order'

export interface CancellationWire {
  jdUuid?: string | number | null
  /** 5 the requester asked, 6 the responder asked */
  jdState?: WireNumber
  /** the state (5 or 6) that marks a request made by the viewer */
  who?: WireNumber
  /** null awaiting the answer, 0 cancelled, 1 refused, 2 cancelled by the system */
  cancelState?: WireNumber
  /** the answer deadline, ms since 1970 UTC */
  time?: WireNumber
  cancelCause?: string | null
  cancelTime?: string | null
  /** yuan; 0 without reward */
  price?: WireNumber
  bzUuid?: string | number | null
  /** OrderKind */
  type?: WireNumber
  photo?: string | null
  jianjie?: string | null
  appealState?: WireNumber
  appealId?: string | number | null
}
