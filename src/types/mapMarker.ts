// A marker on a map the phone draws: where, which icon, its label or callout.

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
