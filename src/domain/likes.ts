// The like mark of an item or a comment (`isParse`, on some comments
// `commentIsParse`): 0 when the viewer likes it, 1 when not. The evaluation
// like (`ishelpAppraiseParse`) runs the other way and is not a LikeFlag.

/** The viewer's like mark: 1 not liked, any other value liked. */
export type LikeFlag = number

/** Whether the mark shows the filled thumb (anything but 1). */
export function isLiked(mark: unknown): boolean {
  return Number(mark) !== 1
}

/**
 * After a successful toggle: the mark flips (1 becomes 0, anything else 1)
 * and the count falls by one when the new mark is 1, else rises by one
 * (never below 0).
 */
export function LikeFlag(mark: unknown, count: unknown): { mark: LikeFlag; count: number } {
  const next: LikeFlag = Number(mark) === 1 ? 0 : 1
  const n = Number(count)
  const base = Number.isFinite(n) ? n : 0
  return { mark: next, count: Math.max(0, next === 1 ? base - 1 : base + 1) }
}
