// Appeal records on the wire.

/** The viewer's place in the appeal of one order. */
export interface AppealIdentification {
  /** true (or 1): the viewer files the appeal; false (or 0): the viewer answers it */
  isAppeal: boolean | number
  /** true: the viewer is the order's requester */
  isBK: boolean | number
}

/** An appeal as the list shows it. */
export interface AppealRow {
  id: string
  /** 1 (true): the viewer's own appeal */
  my: boolean | number
  reason: string
  /** 2 and 4 are finished */
  state: number | string
}

export interface AppealStep {
  name: string
  state?: number | string | null
  isUpload?: number | string | null
  /** the respondent's defence; "" until given */
  complainant?: string | null
}

/** An appeal as its details show it. */
export interface AppealDetails {
  appealId: string
  jdUuid: string
  /** the current step, from 1 */
  state: number | string
  /** empty, 0 or null while the appeal stands; anything else once withdrawn */
  cancelState: number | string | null
  appealInfo: AppealStep[]
}
