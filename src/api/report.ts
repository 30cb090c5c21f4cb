// Reports on help requests, services and persons, and on shows and comments.
import type { CheatReport, CommentReport, PersonReport, ReportReason, ShowCommentReport, ShowReport } from '@/domain/reportChain'
import { endpoint, type None } from './endpoint'

export const reportCheat = endpoint<None, None, CheatReport, unknown>({ method: 'POST', path: 'report/reportCheat', auth: true })
export const reportPerson = endpoint<None, None, PersonReport, unknown>({ method: 'POST', path: 'report/reportPerson', auth: true })

/** The reasons of the content report (reason set 2). */
export const showReportReason = endpoint<None, None, None, ReportReason[]>({ method: 'GET', path: 'report/showReportReason/2', auth: false })
/** A member show. */
export const reportShow = endpoint<None, None, ShowReport, unknown>({ method: 'POST', path: 'report/reportShow', auth: true })
/** A comment or reply of the show feed. */
export const reportComment = endpoint<None, None, ShowCommentReport, unknown>({ method: 'POST', path: 'report/reportComment', auth: true })
/** A comment or reply of a post, a charity post or an advert. */
export const reportVkPhilanthropyComment = endpoint<None, None, CommentReport, unknown>({
  method: 'POST',
  path: 'report/reportVkPhilanthropyComment',
  auth: true,
})
