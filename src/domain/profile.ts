// Rules of the personal information screens: the choice lists, the birthday
// picker and the row texts.

export interface Choice {
  value: string
  label: string
}

export const SEX_CHOICES: readonly Choice[] = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
]

/** The education choices until the server's list has come (its values are the server's). */
export const BUILT_IN_EDUCATION: readonly Choice[] = ['初中', '高中', '大专', '本科', '硕士', '博士'].map((label, i) => ({
  value: String(i + 1),
  label,
}))

/** The birthday picker's first year: far enough back for every adult user. */
export const FIRST_BIRTH_YEAR = 1900

/** The picker's columns [year, month, day] as texts, from a stored "yyyy-m-d"; today (local) when none or unreadable. */
export function birthdayColumns(stored: string, today: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored.trim())
  const pad = (n: number) => String(n).padStart(2, '0')
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
    if (y >= FIRST_BIRTH_YEAR && y <= today.getFullYear() && mo >= 1 && mo <= 12 && d >= 1 && d <= 31) return [String(y), pad(mo), pad(d)]
  }
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}

/** The birthday as sent and shown: the picker's year, month and day joined by "-". */
export function birthdayText(columns: readonly string[]): string {
  return columns.join('-')
}

/** The tag list passed on to the nickname screen: the tags' ids joined by ",". */
export function tagList(labels: ReadonlyArray<{ id: string | number }> | null | undefined): string {
  return Array.isArray(labels) ? labels.map((k) => String(k.id)).join(',') : ''
}

/** Whether the real-name row offers "去认证" (1 = not certified). */
export function needsCertification(isAuthentication: unknown): boolean {
  return Number(isAuthentication) === 1
}

export const NICKNAME_MAX = 8
export const SIGNATURE_MAX = 150
