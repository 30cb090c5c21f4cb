// Reports on help requests, services and persons.
import type { CheatReport, PersonReport } from '@/domain/reportChain'
import { endpoint, type None } from './endpoint'

export const reportCheat = endpoint<None, None, CheatReport, unknown>({ method: 'POST', path: 'report/reportCheat', auth: true })
export const reportPerson = endpoint<None, None, PersonReport, unknown>({ method: 'POST', path: 'report/reportPerson', auth: true })
