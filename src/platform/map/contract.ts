// Maps drawn by the phone: markers with a label or a callout, taps reported.

export interface MapMarker {
  latitude: number
  longitude: number
  icon: 'me' | 'item'
  /** a picture of the app's own (/static/…) in place of the icon's usual one */
  iconUrl?: string
  /** a label under the marker, set as text */
  label?: string
  /** the label's text colour (a CSS colour); the map's default when absent */
  labelColor?: string
  /** a callout always shown over the marker, set as text */
  callout?: string
}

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
