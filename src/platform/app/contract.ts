import type { Listener } from '../contracts'

// The platform's contract: the application's own lifecycle and launch text
export interface AppApi {
  /** the text the phone opened or re-activated the app with ("" when none) */
  launchText(): string
  setLaunchText(text: string): void
  onShow(cb: () => void): Listener
  onHide(cb: () => void): Listener
}
