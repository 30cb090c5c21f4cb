// Evaluations on the wire: the rows of the evaluation lists, the summary of a
// service with its first review, and one evaluation's detail.

/** The counts of the eight filters, keyed as the server names them. */
export interface AppraiseCounts {
  appraiseCount?: number
  praiseCount?: number
  negativeCount?: number
  timelyServiceCount?: number
  serveScoreCount?: number
  professionalCount?: number
  reliabilityScore?: number
  qualityCount?: number
}

/** One evaluation as a row (lists, the first review of a service). */
export interface EvaluationRow {
  id: string
  ryUuid?: string
  img?: string
  petName?: string
  /** 1-5 */
  score?: number | string
  time?: string
  proposal?: string
  photo?: string[]
  /** the viewer's like: 1 liked, 0 not */
  ishelpAppraiseParse?: number | string
  parseCount?: number | string
}

/** `vkAppraise` of a service's detail: the summary and its first review. */
export interface FirstReview extends Partial<EvaluationRow> {
  /** 0 or absent: no evaluation */
  averageScore?: number | string
  appraiseCount?: AppraiseCounts | null
}

/** The answer of appraise/queryAppraise/{code}. */
export interface EvaluationList {
  averageScore?: number | string
  appraiseCount?: AppraiseCounts | null
  appraise?: EvaluationRow[]
}

export interface EvaluationPerson {
  ryUuid?: string
  img?: string
  petName?: string
}

/** The answer of appraise/queryAppraiseDetails/{id}. */
export interface EvaluationDetail {
  appraise: {
    score?: number | string
    proposal?: string
    photo?: string[]
    time?: string
    /** OrderKind of the evaluated order: 1 an invitation of a service */
    type?: number | string
  }
  bkInfo?: EvaluationPerson
  bzInfo?: EvaluationPerson
  helpResponse?: {
    bzUuid?: string
    photo?: string
    jdTitle?: string
    time?: string
  }
}
