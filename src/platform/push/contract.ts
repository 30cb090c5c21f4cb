import type { Listener } from '../contracts'

// The platform's contract: push notices
export interface PushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}
export interface PushApi {
  /** the device's push client id, stable per install */
  clientId(): string
  /** a tapped notice; taps that came before any listener are replayed to the first */
  onTap(cb: (notice: PushNotice) => void): Listener
  /** a notice received while the app runs */
  onReceive(cb: (notice: PushNotice) => void): Listener
  /** posts a local notice; tapping it is reported through onTap */
  showLocalNotice(notice: PushNotice): void
}
