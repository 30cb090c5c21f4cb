import type { PushApi, PushNotice } from '../contracts'
import { createEvent } from '../events'

export interface FakePushApi extends PushApi {
  /** the client id this fake reports */
  id: string
  /** local notices the app posted, oldest first */
  readonly localNotices: PushNotice[]
  /** the user tapped a notice (a tap before any listener is kept for the first one) */
  tap(notice: PushNotice): void
  /** a notice arrived while the app runs (kept for the first listener likewise) */
  receive(notice: PushNotice): void
}

export function createFakePushApi(opts: { clientId?: string } = {}): FakePushApi {
  const taps = createEvent<PushNotice>({ replay: true })
  const receipts = createEvent<PushNotice>({ replay: true })
  const localNotices: PushNotice[] = []
  const api: FakePushApi = {
    id: opts.clientId ?? 'fake-push-client',
    localNotices,
    clientId: () => api.id,
    onTap: (cb) => taps.add(cb),
    onReceive: (cb) => receipts.add(cb),
    showLocalNotice(notice) {
      localNotices.push(notice)
    },
    tap: (notice) => taps.emit(notice),
    receive: (notice) => receipts.emit(notice),
  }
  return api
}
