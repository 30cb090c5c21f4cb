// Reports users sent about help requests, services and persons, and about
// shows and comments (the content reports, with a reason of set 2).

export interface Report {
  id: string
  /**
   * "cheat" from the evidence screen, "person" from the profile form; the
   * content reports: "show", "showComment" (a comment of the show feed),
   * "comment" (a comment of a post, a charity post or an advert)
   */
  form: 'cheat' | 'person' | ContentKind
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
  /** content reports: the reported show's or comment's id */
  contentId?: string
  /** content reports: the chosen reason's id */
  reasonId?: number
}

export type ContentKind = 'show' | 'showComment' | 'comment'

/** The reasons of the content report (set 2), in the order the page lists them. */
export const CONTENT_REASONS: ReadonlyArray<{ id: number; reportReason: string }> = [
  { id: 201, reportReason: '存在违反国家法律法规等内容' },
  { id: 202, reportReason: '疑似欺诈' },
  { id: 203, reportReason: '引流广告' },
  { id: 204, reportReason: '存在淫秽、低俗等服务内容' },
  { id: 205, reportReason: '其他类型（非以上类型但影响体验）' },
]

export type ReportsSlice = Report[]

export function seedReports(): ReportsSlice {
  return []
}

export function seed(): { reports: ReturnType<typeof seedReports> } {
  return { reports: seedReports() }
}
