// Times as the server words them: China time (UTC+8, no daylight saving),
// whatever zone the machine runs in. Days and months are cut at 00:00 China
// time. Only UTC parts of a shifted Date are read, never the process's zone.

export const CHINA_OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 24 * 3_600_000

/** The moment shifted so that its UTC fields read China's wall clock. */
function wall(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS)
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  return wall(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** "YYYY-MM-DD HH:mm" in China time. */
export function chinaMinute(ms: number): string {
  return chinaTime(ms).slice(0, 16)
}

/** "YYYY-MM-DD", the calendar day in China. */
export function chinaDay(ms: number): string {
  return chinaTime(ms).slice(0, 10)
}

/** "YYYY-MM", the month in China. */
export function chinaMonth(ms: number): string {
  return chinaTime(ms).slice(0, 7)
}

/** "HH:mm" in China time. */
export function chinaClock(ms: number): string {
  return chinaTime(ms).slice(11, 16)
}

/** The parts of the China wall clock (month 1–12). */
export function chinaParts(ms: number): { year: number; month: number; day: number; hour: number; minute: number } {
  const d = wall(ms)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() }
}

/** The moment 00:00 China time begins the day "YYYY-MM-DD"; NaN when it is no such day. */
export function chinaDayStart(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return NaN
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return chinaDay(utc) === day ? utc - CHINA_OFFSET_MS : NaN
}

/** The moment 00:00 China time begins a month (month 1–12; months past either end of a year roll over). */
export function chinaMonthStart(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) - CHINA_OFFSET_MS
}
