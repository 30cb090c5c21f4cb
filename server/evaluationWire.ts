// How the stand-in answers evaluations: the row of the lists (and the first
// review of a service's detail) and the evaluation's detail.
import type { EvaluationDetail, EvaluationPerson, EvaluationRow } from '../src/types/evaluation'
import { chinaMinute } from './time'
import type { World } from './world'
import { isLikedBy, overallScore, type EvaluationRecord } from './world/evaluations'
import { displayName, userById } from './world/users'

/** "YYYY-MM-DD HH:mm" in China time. */
export const evaluationTime = chinaMinute

/** A user as evaluations show him; a user that is gone reads as "已注销用户". */
export function evaluationPerson(w: World, ryUuid: string): Required<EvaluationPerson> {
  const user = userById(w, ryUuid)
  if (!user) return { ryUuid, img: '/static/logo.png', petName: '已注销用户' }
  return { ryUuid, img: user.ryHeadImg, petName: displayName(user) }
}

export function evaluationRow(w: World, e: EvaluationRecord, viewer: string | null): EvaluationRow {
  return {
    id: e.id,
    ...evaluationPerson(w, e.reviewerId),
    score: overallScore(e),
    time: evaluationTime(e.createdAt),
    proposal: e.proposal,
    photo: [...e.photo],
    ishelpAppraiseParse: isLikedBy(e, viewer) ? 1 : 0,
    parseCount: e.likedBy.length,
  }
}

export function evaluationDetail(w: World, e: EvaluationRecord): EvaluationDetail {
  return {
    appraise: { score: overallScore(e), proposal: e.proposal, photo: [...e.photo], time: evaluationTime(e.createdAt), type: e.order.kind },
    bkInfo: evaluationPerson(w, e.reviewerId),
    bzInfo: evaluationPerson(w, e.responderId),
    helpResponse: { bzUuid: e.order.bzUuid, photo: e.order.photo, jdTitle: e.order.title, time: evaluationTime(e.order.at) },
  }
}
