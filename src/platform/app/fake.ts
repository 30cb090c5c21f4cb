import type { AppApi } from '../contracts'
import { createEvent } from '../events'

export interface FakeAppApi extends AppApi {
  /** the app comes to the front: the show listeners run */
  show(): void
  /** the app goes to the background: the hide listeners run */
  hide(): void
}

export function createFakeAppApi(opts: { launchText?: string } = {}): FakeAppApi {
  let launchText = opts.launchText ?? ''
  const shows = createEvent()
  const hides = createEvent()
  return {
    launchText: () => launchText,
    setLaunchText(text: string) {
      launchText = text
    },
    onShow: (cb) => shows.add(cb),
    onHide: (cb) => hides.add(cb),
    show: () => shows.emit(),
    hide: () => hides.emit(),
  }
}
