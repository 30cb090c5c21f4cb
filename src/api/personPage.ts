// A person's public page: the header and its three lists.
import type { EvaluationList } from '@/types/evaluation'
import type { PersonHelpRow, PersonHomepage, PersonServiceRow } from '@/types/person'
import { endpoint, type None } from './endpoint'

export interface PersonHeaderBody {
  /** the person */
  uid: string
  /** the viewer */
  fid: string
  longitude?: string
  latitude?: string
}
export const getBangZhuInfo = endpoint<None, None, PersonHeaderBody, PersonHomepage>({ method: 'POST', path: 'person/getBangZhuInfo', auth: false })

export interface PersonListQuery {
  page: number
  size: number
  /** the person page sends the viewer's position and id; the shop page neither */
  longitude?: string
  latitude?: string
  fid?: string
}
export const bangZhuInfoHelp = endpoint<{ id: string }, PersonListQuery, None, PersonHelpRow[]>({ method: 'GET', path: 'help/bangZhuInfoHelp/:id', auth: false })
export const bangZhuInfoServe = endpoint<{ id: string }, PersonListQuery, None, PersonServiceRow[]>({ method: 'GET', path: 'serve/bangZhuInfoServe/:id', auth: false })
/** `filter`: the EvaluationFilter, 0 to 7. */
export const bangZhuInfoAppraise = endpoint<{ id: string; filter: string }, { fid: string; page: number; size: number }, None, EvaluationList>({
  method: 'GET',
  path: 'appraise/bangZhuInfoAppraise/:id/:filter',
  auth: false,
})
