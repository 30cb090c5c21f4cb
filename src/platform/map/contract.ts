// Maps drawn by the phone: markers with a label or a callout, taps reported.

import type { MapMarker } from '@/types/mapMarker'

export type { MapMarker }

export interface MapOptions {
  /** centre; absent: fitted to the markers */
  center?: { latitude: number; longitude: number }
  markers: MapMarker[]
  /** a marker (or its callout) was tapped: the marker object itself is handed back */
  onTap?(marker: MapMarker, part: 'marker' | 'callout'): void
}

export interface MapView {
  destroy(): void
}

export interface MapApi {
  /** draws a map filling the element */
  show(el: HTMLElement, opts: MapOptions): Promise<MapView>
}
