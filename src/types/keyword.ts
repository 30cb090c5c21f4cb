// A tag as the server returns it: attached to users, help requests and services.
export interface Keyword {
  /** what is sent to attach, remove or refer to the tag */
  id: string | number
  /** the word itself, shown after "#" */
  name: string
  /** how often the tag is used, shown after "热" */
  usageNumber: number
}
