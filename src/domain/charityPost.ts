// Rules of the missing-children board's post card.

/** Descriptions longer than this many characters carry the "...全文" mark. */
export const FULL_TEXT_AFTER = 200

/** Whether the card marks its cut description with "...全文" (characters counted as code points). */
export function hasFullTextMark(details: string): boolean {
  let n = 0
  for (const _ of details) if (++n > FULL_TEXT_AFTER) return true
  return false
}
