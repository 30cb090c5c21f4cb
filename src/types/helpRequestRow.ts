// A help request as a row of the lists (help/list, the home tab's latest requests).

export interface HelpRequestRow {
  bzUuid: string
  /** address of its first picture */
  photo?: string
  /** 1 urgent, 0 not */
  isUrgent?: number | string
  /** title */
  jianjie?: string
  createtime?: string
  /** kilometres from the position sent with the query; absent, null or 0 when none */
  distance?: number | string | null
  /** the requester's avatar and name */
  img?: string
  bkName?: string
  /** reward per responder in yuan; 0 for help without reward */
  price?: number | string
  latitude?: number | string | null
  longitude?: number | string | null
}
