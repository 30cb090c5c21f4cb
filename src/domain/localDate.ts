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
