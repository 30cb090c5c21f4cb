// Mounts the place picker sheet once per opening and answers with the tapped
// place, or null when it is cancelled.
import { createApp, h, ref } from 'vue'
import type { ChosenPlace, Coordinates } from './contract'
import type { DemoLocationControls } from './web'
import PlacePicker from './PlacePicker.vue'

export interface PlacePickerOptions {
  near: Coordinates
  /** the demo phone, whose controls the sheet shows in demo builds */
  demo: DemoLocationControls | null
  /** receives the function that closes the sheet as cancelled (the back key) */
  onCancelReady(cancel: () => void): void
}

export function openPlacePicker(opts: PlacePickerOptions): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer: ChosenPlace | null = null
    opts.onCancelReady(() => {
      show.value = false
    })
    const app = createApp({
      render: () =>
        h(PlacePicker, {
          show: show.value,
          near: opts.near,
          demo: opts.demo,
          onPick: (place: ChosenPlace) => {
            answer = place
            show.value = false
          },
          onCancel: () => {
            show.value = false
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}
