// How a waterfall deals its cards: each card to the column that is shortest
// when it comes (the leftmost of equal ones), so that columns of cards of any
// height stay level.

/** The index of the shortest column; the leftmost on a tie. */
export function shortestColumn(heights: readonly number[]): number {
  let best = 0
  for (let i = 1; i < heights.length; i += 1) if (heights[i]! < heights[best]!) best = i
  return best
}
