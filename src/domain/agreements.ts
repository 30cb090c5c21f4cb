// Agreements and rules: their numbers and titles (pure rules).

/** Agreements and rules, by their number. */
export const agreementTitles: Record<number, string> = {
  1: '隐私政策',
  2: '用户使用协议',
  3: '快速得到帮助',
  4: '帮主秘籍',
  5: '发布规则',
  6: '积分规则',
  7: '取消规则',
  8: '申诉规则',
}

/** The title shown for a number that names no agreement. */
export const FALLBACK_AGREEMENT_TITLE = '申诉规则'

export type AgreementType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** The agreement a query value names: only the plain integers 1 to 8. */
export function parseAgreementType(value: unknown): AgreementType | null {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^[1-8]$/.test(text)) return null
  return Number(text) as AgreementType
}

export function agreementTitle(type: AgreementType | null): string {
  return type === null ? FALLBACK_AGREEMENT_TITLE : agreementTitles[type]
}

