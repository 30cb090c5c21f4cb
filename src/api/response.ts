// Orders from either side: the response that makes one, its detail, its
// transitions and its cancellation.
import type { CancellationWire } from '@/types/cancellation'
import type { OrderWire } from '@/types/order'
import { endpoint, type None } from './endpoint'

/** A response to a help request (type 0), or an invitation of a service (type 1): `data` is the new order's jdUuid. */
export interface AcceptHelpBody {
  bzUuid: string
  type: 0 | 1
  /** invitation only: the remark, pictures (joined by ","), place and reward in yuan */
  jdTitle?: string
  photo?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  transactprice?: string | number
}
export const acceptHelp = endpoint<None, None, AcceptHelpBody, string>({ method: 'POST', path: 'response/acceptHelp', auth: true })

/** The order's detail (the page sends it without the login prompt). */
export const processHelp = endpoint<{ id: string }, None, None, OrderWire>({ method: 'GET', path: 'response/processHelp/:id', auth: true })

/** 1 agree, 2 apply for completion, 3 confirm completion, 4 refuse completion. */
export const processHelpState = endpoint<None, None, { jdUuid: string; jdState: 1 | 2 | 3 | 4 }, null>({ method: 'POST', path: 'response/processHelpState', auth: true })

export const cancelHelp = endpoint<None, None, { cancelCause: string; jdUuid: string }, null>({ method: 'POST', path: 'response/cancelHelp', auth: true })

/** Removes the order from the viewer's lists. */
export const deleteResponse = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'response/deleteResponse/:id', auth: true })

export const cancelDetails = endpoint<{ id: string }, None, None, CancellationWire>({ method: 'GET', path: 'response/cancelDetails/:id', auth: true })

/** code 0 agrees to the cancellation, 1 refuses it. */
export const isAgreeCancel = endpoint<{ id: string; code: 0 | 1 }, None, None, null>({ method: 'GET', path: 'response/isAgreeCancel/:id/:code', auth: true })

export const withdrawCancel = endpoint<{ id: string }, None, None, null>({ method: 'POST', path: 'response/withdrawCancel/:id', auth: true })
