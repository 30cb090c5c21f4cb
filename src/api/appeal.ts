// Appeals about an order: filing, defence, the procedure's steps, and the user's list.
import type { AppealDetails, AppealIdentification, AppealRow } from '@/types/appeal'
import { endpoint, type None } from './endpoint'

/**
 * Keyed by the order's jdUuid, like filing and defence; the later steps take an `id` instead.
 */
export const appealIdentification = endpoint<{ jdUuid: string }, None, None, AppealIdentification>({
  method: 'GET',
  path: 'vkAppeal/appealIdentification/:jdUuid',
  auth: true,
})

export interface AddAppealBody {
  jdUuid: string
  appealReason: string
  appealDescribe: string
  /** stored picture addresses joined by ",", or "" */
  appealPhoto: string
}
/**
 * Success carries null as its data, so a caller has to test `ok` of the result and not `data`. The
 * same holds for the other endpoints here whose answer type is null.
 */
export const addAppeal = endpoint<None, None, AddAppealBody, null>({ method: 'POST', path: 'vkAppeal/addAppeal', auth: true })

/**
 * Sent to complaintDescriptionRespondent, although its fields are named after the complainant. The
 * jdUuid says which order the defence belongs to.
 */
export interface DefenceBody {
  jdUuid: string
  complainantDescribe: string
  complainantPhoto: string
}
export const complaintDescriptionRespondent = endpoint<None, None, DefenceBody, null>({
  method: 'POST',
  path: 'vkAppeal/complaintDescriptionRespondent',
  auth: true,
})

export const viewAppealDetails = endpoint<{ id: string }, None, None, AppealDetails>({
  method: 'GET',
  path: 'vkAppeal/viewAppealDetails/:id',
  auth: true,
})

/** The parties' answer to the arbiter's opinion: 1 agrees, 0 refuses. */
export const answerOpinion = endpoint<{ id: string; opinion: 0 | 1 }, None, None, null>({
  method: 'GET',
  path: 'vkAppeal/doYouAgreeComplaintHandlingOpinion/:id/:opinion',
  auth: true,
})

export interface EvidenceBody {
  id: string
  /** stored picture addresses joined by ",", or "" */
  content: string
  /**
   * The literal type lets the compiler reject any other value, and the field can't be left out.
   */
  type: 1
}
export const proofOfInformationSubmitted = endpoint<None, None, EvidenceBody, null>({
  method: 'POST',
  path: 'vkAppeal/proofOfInformationSubmitted',
  auth: true,
})

export const viewUserAppeal = endpoint<None, None, None, AppealRow[]>({ method: 'GET', path: 'vkAppeal/viewUserAppeal', auth: true })
/**
 * The id is the whole input and sits in the path of a GET, so no body goes with it.
 */
export const cancelAppeal = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'vkAppeal/cancelAppeal/:id', auth: true })
export const deleteAppeal = endpoint<{ id: string }, None, None, null>({ method: 'GET', path: 'vkAppeal/deleteAppeal/:id', auth: true })
