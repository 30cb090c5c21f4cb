// Help requests: the publish gate, publishing and editing.
import type { HelpBody, HelpEditRecord } from '@/domain/helpForm'
import type { PublishGateAnswer } from '@/domain/publishGate'
import { endpoint, type None } from './endpoint'

/** Whether the signed-in user may publish now. */
export const isRelease = endpoint<None, None, None, PublishGateAnswer>({ method: 'GET', path: 'help/isRelease', auth: true })

/** A new help request; answers its `bzUuid`. */
export const release = endpoint<None, None, HelpBody, string>({ method: 'POST', path: 'help/release', auth: true })

/** Changes one of the user's own requests. */
export const change = endpoint<None, None, HelpBody, null>({ method: 'POST', path: 'help/change', auth: true })

/** The edit form of one of the user's own requests. */
export const gethelp = endpoint<{ id: string }, None, None, HelpEditRecord>({ method: 'GET', path: 'help/gethelp/:id', auth: true })
