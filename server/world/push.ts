// Push: notices queued by the demo control for a user, fetched by the app in demo mode.
import type { World } from './index'

export interface DemoPushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}

export interface PushQueue {
  ryUuid: string
  notices: DemoPushNotice[]
}

const MAX_QUEUED = 50

export function seed(): { push: PushQueue[] } {
  return { push: [] }
}

/** Queues a notice for the user; the oldest are forgotten past 50. */
export function queuePush(world: World, ryUuid: string, notice: DemoPushNotice): void {
  let queue = world.push.find((q) => q.ryUuid === ryUuid)
  if (!queue) world.push.push((queue = { ryUuid, notices: [] }))
  queue.notices.push(notice)
  if (queue.notices.length > MAX_QUEUED) queue.notices.splice(0, queue.notices.length - MAX_QUEUED)
}

/** Takes the user's queued notices, oldest first. */
export function takePush(world: World, ryUuid: string): DemoPushNotice[] {
  const queue = world.push.find((q) => q.ryUuid === ryUuid)
  return queue ? queue.notices.splice(0) : []
}
