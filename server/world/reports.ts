// Reports users sent about help requests, services and persons.

export interface Report {
  id: string
  /** "cheat" from the evidence screen, "person" from the profile form */
  form: 'cheat' | 'person'
  /** the reported user */
  ryUuid: string
  /** the signed-in user who reported */
  informantId: string
  /** the reported item's id; "" for a person */
  helpServerId: string
  reportClassify: string
  reportReason: string
  /** the fraud kind, or the profile violation; absent when not given */
  reportType?: string
  reportDescription: string
  /** stored picture addresses */
  reportImg: string[]
  /** profile parts concerned */
  reportContent: string[]
}

export type ReportsSlice = Report[]

export function seedReports(): ReportsSlice {
  return []
}
