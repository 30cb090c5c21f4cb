// Browsing help requests: the square's list, a request's detail, and to whom a request was pushed.
import type { HelpDetailAnswer } from '@/types/helpDetail'
import type { HelpRequestRow } from '@/types/helpRequestRow'
import type { PersonSummary } from '@/types/personSummary'
import { endpoint, type None } from './endpoint'

export interface HelpListBody {
  page: number
  size: number
  /** left out before the phone has been located */
  longitude?: number
  latitude?: number
  keyword: string
  sort: number
  /** the chosen city followed by the chosen district */
  address: string
  /** lowest and highest price as typed, each "" when not given */
  filter: { priceFilter: [string, string] }
  bzType: number
  isUrgent: number
  /** the square's place filter; the search sends none */
  city?: string
  area?: string
}
export const helpList = endpoint<None, None, HelpListBody, HelpRequestRow[]>({ method: 'POST', path: 'help/list', auth: false })

/** The position as query values, both "" when the phone gives none. */
export interface PositionQuery {
  longitude: string
  latitude: string
}
export const helpDetails = endpoint<{ id: string }, PositionQuery, None, HelpDetailAnswer>({
  method: 'GET',
  path: 'help/helpDetails/:id',
  auth: false,
})

/** A push recipient: a user row with the account-kind flag of a push list. */
export interface PushRecipient extends PersonSummary {
  isEnterprise?: number | string
}
export const queryHelpPush = endpoint<{ id: string }, { page: number }, None, { pushList?: PushRecipient[] }>({
  method: 'GET',
  path: 'vkHelpPush/queryHelpPush/:id',
  auth: true,
})
