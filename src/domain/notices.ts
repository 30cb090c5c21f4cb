// Where notices lead, and how their rows read.
import { buildRoute } from './route'
import type { SystemNotice } from '@/types/notice'

export function isViolationNotice(n: SystemNotice): boolean {
  return Number(n.type) === 1
}

/** A violation notice opens the violation, any other its text (HTML, encoded once by the route). */
export function noticeRoute(n: SystemNotice): string {
  return isViolationNotice(n)
    ? buildRoute('/pages/news/weigui', { id: n.details ?? '' })
    : buildRoute('/pages/news/mation_detail/mation_detail', { data: n.details ?? '' })
}

/** A violation in a message the user left (`type` 3) names the scene and the text. */
export function isMessageViolation(type: unknown): boolean {
  return Number(type) === 3
}
