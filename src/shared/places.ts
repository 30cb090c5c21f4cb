// Places as the app and the stand-in both describe them. Coordinates are
// WGS-84 degrees.

export interface Coordinates {
  longitude: number
  latitude: number
}

/** An address split as the phone's geocoder gives it. */
export interface AddressParts {
  province: string
  city: string
  district: string
  street: string
}

/** A named place, e.g. one chosen in the place picker. */
export interface NamedPlace extends Coordinates {
  /** the place's name, e.g. "西湖文化广场" */
  name: string
  /** the place's address text as the picker shows it */
  address: string
}
