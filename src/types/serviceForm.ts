// The service form's wire records: the body of serve/addServe and
// serve/update, and the edit load of serve/queryServe.
import type { Keyword } from './keyword'
import type { ServiceArea } from './serviceArea'

export interface ServeFormBody {
  /** only in serve/update */
  serveUuid?: string
  ryUuid: string
  /** tag ids joined by "," in the order shown, "" for none */
  serve: string
  serveTitle: string
  serveDescribe: string
  /** stored picture addresses joined by ",", "" for none */
  photo: string
  /** "adcode:fullname" of each area with an adcode, joined by ","; "" nationwide */
  scope: string
  /** the reference fee in yuan, 0 when none */
  price: number
  /** "HH:mm", "" when not set */
  startTime: string
  endTime: string
  address: string
  latitude: number | null
  longitude: number | null
}

export interface ServeRecordAnswer {
  serveTitle: string
  describe: string
  photo: string[]
  /** empty for nationwide */
  scope: ServiceArea[]
  /** the start of the daily help time */
  stateTime: string
  endTime: string
  /** yuan */
  price: number
  serve: Keyword[]
  address: string
  latitude: number | null
  longitude: number | null
}

/** A row of the owner's service lists. */
export interface MyServiceRow {
  serveUuid: string
  serveTitle: string
  photo: string[]
}
