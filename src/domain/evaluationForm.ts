// The evaluation form's rows, words and checks.

export const SCORE_ROWS = [
  { key: 'satisfactionScore', label: '满意程度' },
  { key: 'timelinessScore', label: '帮助及时' },
  { key: 'serveScore', label: '服务周到' },
  { key: 'professionalScore', label: '专业熟练' },
  { key: 'qualityScore', label: '收费合理' },
  { key: 'reliabilityScore', label: '安全可靠' },
] as const

export type ScoreKey = (typeof SCORE_ROWS)[number]['key']
export type Scores = Record<ScoreKey, number>

const WORDS = ['非常差', '差', '一般', '好', '非常好']

/** The word beside a row's stars; "" while it is not scored. */
export function scoreWord(score: number): string {
  return Number.isInteger(score) && score >= 1 && score <= 5 ? WORDS[score - 1] : ''
}

export function emptyScores(): Scores {
  return Object.fromEntries(SCORE_ROWS.map((r) => [r.key, 0])) as Scores
}

/** Every row scored from 1 to 5. */
export function allScored(scores: Scores): boolean {
  return SCORE_ROWS.every((r) => Number.isInteger(scores[r.key]) && scores[r.key] >= 1 && scores[r.key] <= 5)
}

/** The counter beside the suggestion: 15 minus its length, never below 0. */
export function suggestionCounter(text: string): number {
  return Math.max(0, 15 - [...text].length)
}
