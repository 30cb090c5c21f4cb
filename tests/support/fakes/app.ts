import type { AppApi, Listener } from '../../../src/platform/contracts'

export interface FakeAppApi extends AppApi {
  /** the app comes to the front: the show listeners run */
  show(): void
  /** the app goes to the background: the hide listeners run */
  hide(): void
}

export function createFakeAppApi(opts: { launchText?: string } = {}): FakeAppApi {
  let launchText = opts.launchText ?? ''
  const shows = new Set<() => void>()
  const hides = new Set<() => void>()
  const add = (set: Set<() => void>, cb: () => void): Listener => {
    set.add(cb)
    return { remove: () => void set.delete(cb) }
  }
  return {
    launchText: () => launchText,
    setLaunchText(text: string) {
      launchText = text
    },
    onShow: (cb) => add(shows, cb),
    onHide: (cb) => add(hides, cb),
    show: () => [...shows].forEach((cb) => cb()),
    hide: () => [...hides].forEach((cb) => cb()),
  }
}
