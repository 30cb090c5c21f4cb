/** A record of the server's city table (`city/city`). */
export interface City {
  name: string
  /** pinyin of the name, beginning with its lower-case initial */
  py?: string
  adcode?: string
  /** full name of a sub-area row one level below a district */
  fullname?: string
  /** the areas one level down; empty where there are none */
  districts?: City[]
}
