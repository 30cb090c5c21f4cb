// Evaluations: a service's list by filter, one evaluation, and the like toggle.
import type { EvaluationDetail, EvaluationList } from '@/types/evaluation'
import { endpoint, type None } from './endpoint'

/** `code`: the EvaluationFilter; `fid`: the stored user's id ("" when signed out). */
export const queryAppraise = endpoint<{ code: string }, { serveUuid: string; fid: string }, None, EvaluationList>({
  method: 'GET',
  path: 'appraise/queryAppraise/:code',
  auth: false,
})

export const queryAppraiseDetails = endpoint<{ id: string }, None, None, EvaluationDetail>({
  method: 'GET',
  path: 'appraise/queryAppraiseDetails/:id',
  auth: false,
})

/** Toggles the signed-in user's like of the evaluation. */
export const addShowCommentParse = endpoint<{ id: string }, None, None, null>({
  method: 'GET',
  path: 'helpAppraiseParse/addShowCommentParse/:id',
  auth: true,
})
