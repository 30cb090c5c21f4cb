// Money is counted in integer cents (fen). Amounts come in as yuan: typed by the
// user (parsed strictly) or sent by the server (numbers or numeric texts); they
// go out as yuan again. Never compare or add amounts as texts or floats.

/** An amount in integer cents. */
export type Cents = number

const TYPED_YUAN = /^(\d+)(?:\.(\d{1,2}))?$/
const WIRE_YUAN = /^(-)?(\d+)(?:\.(\d+))?$/

function centsOf(whole: string, fraction = ''): Cents | null {
  const cents = Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
  return Number.isSafeInteger(cents) ? cents : null
}

/**
 * Parses an amount the user typed: digits, at most one dot and at most two
 * decimals, nothing else (no sign, blanks, exponent or grouping). Returns the
 * cents, or null when the text is no such amount ("" included).
 */
export function parseYuan(text: string, opts: { maxLength?: number } = {}): Cents | null {
  if (opts.maxLength !== undefined && text.length > opts.maxLength) return null
  const m = TYPED_YUAN.exec(text)
  return m ? centsOf(m[1], m[2]) : null
}

/**
 * Whether a text may stand in an amount field while the user types it: a
 * prefix of an amount `parseYuan` takes ("", "12", "12.", "12.5"), within the
 * length limit when one is given.
 */
export function isYuanDraft(text: string, maxLength?: number): boolean {
  if (maxLength !== undefined && text.length > maxLength) return false
  return /^(\d+(\.\d{0,2})?)?$/.test(text)
}

/**
 * Reads an amount sent by the server: a number or a numeric text in yuan
 * (12.5, "12.50", "-3"). A float is rounded to the nearest cent; anything that
 * is no amount (null, "", "abc", NaN) reads as null.
 */
export function wireCents(value: unknown): Cents | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const cents = Math.round(value * 100)
    return Number.isSafeInteger(cents) ? cents : null
  }
  if (typeof value !== 'string') return null
  const m = WIRE_YUAN.exec(value.trim())
  if (!m) return null
  const fraction = m[3] ?? ''
  let cents = centsOf(m[2], fraction.slice(0, 2))
  if (cents === null) return null
  // a third decimal rounds, as the number form does
  if (fraction.length > 2 && Number(fraction[2]) >= 5) cents += 1
  return m[1] ? -cents : cents
}

/** The yuan value of cents as a number (12.5 for 1250), for bodies that carry numbers. */
export function centsToNumber(cents: Cents): number {
  return cents / 100
}

/** Cents as yuan with exactly two decimals ("1.50", "-0.05"): for bodies that carry texts. */
export function centsToFixed(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as yuan for display, without trailing zeros ("12.5", "12", "0.05"). */
export function formatYuan(cents: Cents): string {
  return centsToFixed(cents).replace(/\.?0+$/, '')
}

/** Display of a server amount: its yuan text, or `fallback` when unreadable. */
export function showWireYuan(value: unknown, fallback = ''): string {
  const cents = wireCents(value)
  return cents === null ? fallback : formatYuan(cents)
}

/** Whether a server amount means "free": 0, "0", "0.00", and also nothing at all. */
export function isFree(value: unknown): boolean {
  const cents = wireCents(value)
  return cents === null || cents === 0
}
