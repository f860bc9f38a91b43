// The rows of a list whose row heights are known ahead: where each row starts, and which rows
// overlap a stretch of the list. Plain data, for the bench's bare React list.

/** The top of each of `count` rows that repeat `heights` in turn, and the list's height last. */
export function cycledRowTops(heights: readonly number[], count: number): number[] {
  if (heights.length === 0) throw new Error('a list needs at least one row height');
  const tops = [0];
  for (let row = 0; row < count; row += 1) {
    tops.push((tops[row] ?? 0) + (heights[row % heights.length] ?? 0));
  }
  return tops;
}

/** First row and the row after the last that overlap `from`..`to` (rows that only touch do not). */
export function rowWindow(
  tops: readonly number[],
  from: number,
  to: number,
): { readonly start: number; readonly end: number } {
  const count = tops.length - 1;
  // The first row whose bottom is below `from`, then the first whose top is at or past `to`.
  const firstEndingAfter = (y: number): number => {
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((tops[middle + 1] ?? 0) <= y) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const firstStartingAt = (y: number): number => {
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((tops[middle] ?? 0) < y) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const start = firstEndingAfter(from);
  return { start, end: Math.max(start, firstStartingAt(to)) };
}
