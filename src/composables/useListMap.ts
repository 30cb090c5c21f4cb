// A list map (help requests or services): markers from the query, taps open
// the item's detail or, on the viewer's own marker, the viewer's page.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { listMarkers, LIST_FIELDS, type ItemMarker } from '@/domain/mapItems'
import { platform } from '@/platform'
import type { MapView } from '@/platform/map/contract'
import type { Query } from '@/platform/router'

export interface ListMapOptions {
  kind: keyof typeof LIST_FIELDS
  /** whether a callout tap counts as a tap on its marker */
  calloutTaps: boolean
  /** without the viewer's position: centre on the first item (default: fit the map to the items) */
  centreOnFirst?: boolean
  openViewer(): void
  openItem(id: string): void
}

export function useListMap(el: Ref<HTMLElement | null>, query: Query, opts: ListMapOptions) {
  let view: MapView | null = null
  let gone = false
  const markers = listMarkers(query.data, opts.kind, { longitude: query.longitude, latitude: query.latitude })
  const viewer = markers.find((m) => m.viewer)
  const centre = viewer ?? (opts.centreOnFirst ? markers[0] : undefined)

  onMounted(async () => {
    if (!el.value) return
    const shown = await platform.map.show(el.value, {
      center: centre ? { latitude: centre.latitude, longitude: centre.longitude } : undefined,
      markers,
      onTap(marker, part) {
        if (part === 'callout' && !opts.calloutTaps) return
        const m = marker as ItemMarker
        if (m.viewer) opts.openViewer()
        else if (m.itemId !== undefined) opts.openItem(m.itemId)
      },
    })
    if (gone) shown.destroy()
    else view = shown
  })
  onBeforeUnmount(() => {
    gone = true
    view?.destroy()
  })
  return { markers }
}
