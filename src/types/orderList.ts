// Rows of the order lists and of the owner's help-request lists.
import type { OrderWire } from './order'

/** An order as the role lists send it, with the status text the page adds. */
export interface OrderListRow extends OrderWire {
  /** the other party's picture */
  img?: string | null
  /** the other party's id */
  ryUuid?: string | null
  /** the status text worded for the list's side, added by the page */
  responseMy?: string
}

/** One of the owner's help requests as the owner's lists send it. */
export interface OwnHelpRow {
  bzUuid: string
  jianjie: string
  photo: string
  /** yuan; 0 without reward */
  price: number | string
  isUrgent: number | string
  /** how many users keep it among their favourites */
  store: number | string
  /** 0 listed, anything else taken down */
  releaseState: number | string
}
