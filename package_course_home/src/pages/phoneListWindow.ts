// The phone list draws only the items near the screen: their heights are known from the models
// ahead of layout, so the items above and below the drawn ones are one empty box each, of their
// summed height, and every offset of the list stays what it would be with all items drawn.

/** Items drawn beyond each edge of the visible part of the list, in pixels. */
export const PHONE_LIST_OVERSCAN = 1500;

/** The top of each item from the list's first item, and the list's height last. */
export function itemTops(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push((tops[tops.length - 1] ?? 0) + height);
  return tops;
}

export interface ItemWindow {
  /** The first item drawn. */
  readonly start: number;
  /** The item after the last one drawn. */
  readonly end: number;
}

/**
 * The items that overlap the visible part of the list widened by the overscan: the scroll box
 * shows `scrollTop` to `scrollTop + viewportHeight`, and the items start below a room of
 * `headerHeight` kept for the header. Items that only touch the widened part are left out.
 */
export function phoneListWindow(
  tops: readonly number[],
  scroll: { readonly scrollTop: number; readonly viewportHeight: number },
  headerHeight: number,
  overscan: number = PHONE_LIST_OVERSCAN,
): ItemWindow {
  const count = tops.length - 1;
  const from = scroll.scrollTop - headerHeight - overscan;
  const to = scroll.scrollTop + scroll.viewportHeight - headerHeight + overscan;
  // The tops never fall, so both edges are found by halving.
  const start = firstIndex(0, count, (i) => (tops[i + 1] ?? 0) > from);
  const end = firstIndex(start, count, (i) => (tops[i] ?? 0) >= to);
  return { start, end };
}

/** The first index of `low`..`high` where `reached` holds (it holds from there on), else `high`. */
function firstIndex(low: number, high: number, reached: (index: number) => boolean): number {
  let lo = low;
  let hi = high;
  while (lo < hi) {
    const middle = (lo + hi) >> 1;
    if (reached(middle)) hi = middle;
    else lo = middle + 1;
  }
  return lo;
}
