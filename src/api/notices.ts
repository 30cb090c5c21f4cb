// Notices. The peer server reads the login token from the query of
// `systemMessage/*` (besides the header); it goes into the request only.
import type { InteractionMessage, SystemNotice, Violation } from '@/types/notice'
import { endpoint, type None } from './endpoint'

export const systemNotices = endpoint<None, { token: string }, None, SystemNotice[]>({ method: 'GET', path: 'systemMessage/system', auth: true })
export const interactionMessages = endpoint<None, { token: string }, None, InteractionMessage[]>({
  method: 'GET',
  path: 'systemMessage/interaction',
  auth: true,
})
export const violationDetails = endpoint<{ id: string }, None, None, Violation>({ method: 'GET', path: 'vkViolation/details/:id', auth: true })
