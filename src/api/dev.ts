// Demo-only controls of the stand-in (present only when it runs in demo mode).
import { endpoint, type None } from './endpoint'

export interface DemoPushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}

/** Queues a push notice for the signed-in user. */
export const devPush = endpoint<None, None, { title: string; content: string; payload?: Record<string, unknown> }, null>({
  method: 'POST',
  path: 'dev/push',
  auth: true,
})
/** Takes the signed-in user's queued notices, oldest first. */
export const devPushNext = endpoint<None, None, None, DemoPushNotice[]>({ method: 'GET', path: 'dev/push/next', auth: true })

/** The stand-in's review of an advert: approves or rejects one that waits for it. */
export const devReviewAdvert = endpoint<None, None, { advertId: string; approve: boolean }, { state: number }>({
  method: 'POST',
  path: 'dev/advert/review',
  auth: false,
})
