/** A rich-text page kept on the server, read by its number. */
export interface AdLink {
  adlinkName: string
  /** HTML, shown only through RichText */
  adlinkContent: string
  /** 0: the page ends with a button */
  type: number
  /** the button's label */
  title: string
  /** the app page the button opens */
  url: string
}
