// An order: one responder engaged on one help request, or on one service
// offer a requester invited. The detail answer (`response/processHelp/{id}`)
// spells the id `jduuid` and the state `state`; the order lists spell them
// `jdUuid` and `jdState`. Numbers may come as numeric texts, and "", null and
// a missing key all mean "empty". `readOrder` (src/domain/orderRules.ts) turns
// either form into one `Order`.
import type { Cents } from '@/shared/money'

/** 0 a response to a help request, 1 an invitation of a service offer. */
export type OrderKind = 0 | 1

/** A number as the server may send it: a number, a numeric text, or empty. */
export type WireNumber = number | string | null | undefined

/** The order as either answer sends it (server spellings). */
export interface OrderWire {
  /** detail form */
  jduuid?: string | number | null
  /** list form */
  jdUuid?: string | number | null
  /** detail form */
  state?: WireNumber
  /** list form */
  jdState?: WireNumber
  type?: WireNumber
  payState?: WireNumber
  cancelState?: WireNumber
  appraiseState?: WireNumber
  isShowContent?: WireNumber
  appealState?: WireNumber
  appealId?: string | number | null
  bzUuid?: string | number | null
  bzState?: WireNumber
  photo?: string | null
  jianjie?: string | null
  isUrgent?: WireNumber
  /** yuan */
  price?: WireNumber
  bkId?: string | null
  bkName?: string | null
  bkImg?: string | null
  bzId?: string | null
  bzName?: string | null
  phone?: string | number | null
  address?: string | null
  latitude?: WireNumber
  longitude?: WireNumber
  payNumber?: string | number | null
  createtime?: string | null
  [key: string]: unknown
}

/** One order, whichever answer it came from. Empty numbers are null, empty texts "". */
export interface Order {
  jdUuid: string
  /** jdState: 0 awaiting agreement … 7 helping */
  jdState: number | null
  /** the order's kind; anything but 1 counts as a response (0) */
  type: OrderKind
  /** 0 unpaid, 1 paid, 2 closed for late payment, null nothing paid yet */
  payState: number | null
  /** null none or pending, 0 cancelled, 1 refused, 2 cancelled by the system */
  cancelState: number | null
  appraiseState: number | null
  isShowContent: number | null
  appealState: number | null
  appealId: string
  bzUuid: string
  bzState: number | null
  photo: string
  jianjie: string
  isUrgent: boolean
  /** the reward in cents; null when the server's amount cannot be read */
  price: Cents | null
  bkId: string
  bkName: string
  bkImg: string
  bzId: string
  bzName: string
  phone: string
  address: string
  latitude: number | null
  longitude: number | null
  payNumber: string
  createtime: string
  /** the record as the server sent it (passed on as JSON to the closed-item page) */
  wire: OrderWire
}
