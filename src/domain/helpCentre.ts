// Rules of the help centre: suggestion sending, questions shown, policy rows,
// guide titles, and the points entries' texts.
import type { PictureEntry } from './pictures'
import { joinedUrls } from './pictures'
import type { PointsEntry, QuestionRow } from '@/types/profile'

export const SUGGESTION_MAX = 230
export const SUGGESTION_PICTURES = 9
export const EMPTY_SUGGESTION = '请填写您的意见建议'
export const FAILED_PICTURE = '有图片上传失败，请删除后重新上传'

export type SuggestionStep =
  | { kind: 'wait' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; body: { content: string; proposalPhoto: string } }

/**
 * What a tap on "提交" does: nothing while a picture is still uploading;
 * a failed picture or an empty text is told; else the body to send, with the
 * stored addresses in the uploader's order.
 */
export function suggestionStep(content: string, pictures: readonly PictureEntry[]): SuggestionStep {
  if (pictures.some((p) => p.status === 'uploading')) return { kind: 'wait' }
  if (pictures.some((p) => p.status === 'failed')) return { kind: 'refuse', message: FAILED_PICTURE }
  if (!content) return { kind: 'refuse', message: EMPTY_SUGGESTION }
  return { kind: 'send', body: { content, proposalPhoto: joinedUrls(pictures) } }
}

/** The question kept for the back office. */
const HIDDEN_QUESTION = 7

export function visibleQuestions(rows: readonly QuestionRow[]): QuestionRow[] {
  return rows.filter((q) => Number(q.id) !== HIDDEN_QUESTION)
}

export const POLICY_ROWS: ReadonlyArray<{ text: string; type: number }> = [
  { text: '隐私政策', type: 1 },
  { text: '用户使用协议', type: 2 },
  { text: '发布规则', type: 5 },
  { text: '积分规则', type: 6 },
  { text: '取消规则', type: 7 },
  { text: '申诉规则', type: 8 },
]

const GUIDE_TITLES: Record<string, string> = { '3': '快速得到帮助', '4': '帮主秘籍', '5': '发布规则' }

/** The guide screen's title by its `type`; the route's own title for any other. */
export function guideTitle(type: string | undefined): string {
  return GUIDE_TITLES[type ?? ''] ?? '帮主秘籍'
}

/** A points entry's points: "+n积分" in green for a gain (type 0), else the score as it comes, in red. */
export function pointsText(entry: Pick<PointsEntry, 'score' | 'type'>): { text: string; gain: boolean } {
  const gain = Number(entry.type) === 0
  return { text: gain ? `+${entry.score}积分` : `${entry.score}积分`, gain }
}

/** The toast of a points page above the first that came short. */
export const POINTS_END = '到底了~'
export const POINTS_PAGE_SIZE = 10
