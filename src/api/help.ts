// Help requests: the publish gate, publishing and editing.
import type { HelpBody, HelpEditRecord } from '@/domain/helpForm'
import type { PublishGateAnswer } from '@/domain/publishGate'
import { endpoint, type None } from './endpoint'

/** Whether the signed-in user may publish now. */
export const isRelease = endpoint<None, None, None, PublishGateAnswer>({ method: 'GET', path: 'help/isRelease', auth: true })

/** A new help request; answers its `bzUuid`. */
export const release = endpoint<None, None, HelpBody, string>({ method: 'POST', path: 'help/release', auth: true })

/** From the owner's lists: a new reward (yuan as typed, "" sent empty), with the row's picture from the listed screen. */
export interface RewardChange {
  bzUuid: string
  bzPrice: string
  bzPhoto?: string
}

/**
 * Changes one of the user's own requests: the whole form, a new reward, or
 * (only its id) re-lists a request past its latest acceptance time.
 */
export const change = endpoint<None, None, HelpBody | RewardChange | { bzUuid: string }, null>({ method: 'POST', path: 'help/change', auth: true })

/** The edit form of one of the user's own requests. */
export const gethelp = endpoint<{ id: string }, None, None, HelpEditRecord>({ method: 'GET', path: 'help/gethelp/:id', auth: true })
