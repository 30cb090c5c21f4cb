// The orders by role, the evaluation of a finished order, and the owner's help requests.
import type { OrderListRow, OwnHelpRow } from '@/types/orderList'
import { endpoint, type None } from './endpoint'

export interface PageQuery {
  page: number
  size: number
}

/** The requester's orders. */
export const responseMyHelp = endpoint<None, PageQuery, None, OrderListRow[]>({ method: 'GET', path: 'response/responseMyHelp', auth: true })
/** The responder's orders. */
export const myResponse = endpoint<None, PageQuery, None, OrderListRow[]>({ method: 'GET', path: 'response/myResponse', auth: true })

export interface EvaluationBody {
  jdUuid: string
  proposal: string
  /** stored picture addresses joined by ",", or "" */
  photo: string
  satisfactionScore: number
  timelinessScore: number
  serveScore: number
  professionalScore: number
  qualityScore: number
  reliabilityScore: number
}
export const addComments = endpoint<None, None, EvaluationBody, null>({ method: 'POST', path: 'response/addComments', auth: true })

/** The owner's listed help requests. */
export const myHelp = endpoint<None, PageQuery, None, OwnHelpRow[]>({ method: 'GET', path: 'help/myHelp', auth: true })
/** The owner's taken-down help requests. */
export const notHaveReleaseHelp = endpoint<None, PageQuery, None, OwnHelpRow[]>({ method: 'GET', path: 'help/notHaveReleaseHelp', auth: true })
export const lightUp = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'help/lightUp/:id', auth: true })
/** Takes the request down (the same path without an id is the publish gate). */
export const takeDown = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'help/isRelease/:id', auth: true })
export const deleteHelp = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'help/deleteHelp/:id', auth: true })
export const republish = endpoint<None, None, { bzUuid: string }, null>({ method: 'POST', path: 'help/republish', auth: true })
