// Calendar dates by the phone's local clock. Never derive them from
// toISOString(): that is UTC, which in China is still yesterday before 08:00.

const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a date in local time. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-mm" of a date in local time. */
export function localMonth(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** "yyyy-mm-01" of the month a date lies in, in local time. */
export function firstOfMonth(date: Date): string {
  return `${localMonth(date)}-01`
}

/** "2021-03-05 09:07:03", "2021-3-5", "2021/3/5 9:7" …: read as local time. */
const LOCAL_DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A time as servers and stores write it: ms since 1970 (a number or a text of
 * digits), a local date with an optional time, or any other text `Date` takes.
 * null when it cannot be read.
 */
export function readLocalTime(time: number | string | Date): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null
  if (typeof time !== 'string') return null
  const text = time.trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  const m = LOCAL_DATE_TEXT.exec(text)
  const date = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(text)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Year, month and day of a date in local time, unpadded, joined by `sep` ("2021-3-5"). */
export function unpaddedDate(date: Date, sep = '-'): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].join(sep)
}
