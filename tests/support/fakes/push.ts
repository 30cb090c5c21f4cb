import type { Listener, PushApi, PushNotice } from '../../../src/platform/contracts'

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

function channel<T>() {
  const listeners = new Set<(value: T) => void>()
  const pending: T[] = []
  return {
    emit(value: T) {
      if (listeners.size === 0) pending.push(value)
      else for (const cb of [...listeners]) cb(value)
    },
    add(cb: (value: T) => void): Listener {
      listeners.add(cb)
      if (listeners.size === 1) for (const value of pending.splice(0)) cb(value)
      return { remove: () => void listeners.delete(cb) }
    },
  }
}

export function createFakePushApi(opts: { clientId?: string } = {}): FakePushApi {
  const taps = channel<PushNotice>()
  const receipts = channel<PushNotice>()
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
