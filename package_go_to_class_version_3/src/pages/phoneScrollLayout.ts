/** The floating title row and week strip cover the top of the phone's scroll area. */
export const FLOATING_HEADER = 120;
export const LESSON_LIST_GAP = 14;
export const FADE_DISTANCE = 72;

/** What the phone page derives from the outer scroll offset p and the lesson list height L. */
export interface PhoneScrollState {
  /** Opacity of the header background and picture. */
  readonly fade: number;
  /** How far the floating header is pushed up. */
  readonly weekOffset: number;
  /** The top corners of the pinned my-courses header. */
  readonly courseHeadRadius: number;
}

/**
 * A header of `headerHeight` pushed up by as much is out of sight: the offset stays there, so
 * scrolling further down the courses changes nothing the page draws.
 */
export function phoneScrollState(
  p: number,
  listHeight: number,
  headerHeight = Number.POSITIVE_INFINITY,
): PhoneScrollState {
  const passed = p - listHeight - LESSON_LIST_GAP;
  return {
    fade: 1 - Math.min(Math.max(p, 0), FADE_DISTANCE) / FADE_DISTANCE,
    weekOffset: Math.min(Math.max(0, passed), headerHeight),
    courseHeadRadius: passed >= 0 ? 0 : 16,
  };
}

/**
 * The first row still displayed below the covered top: a row counts as displayed until it is
 * wholly hidden, and one whose bottom edge only touches the covered area counts as hidden.
 * -1 when none is.
 */
export function firstDisplayedRow(heights: readonly number[], hiddenAbove: number): number {
  let bottom = 0;
  for (let i = 0; i < heights.length; i++) {
    bottom += heights[i] ?? 0;
    if (bottom > hiddenAbove) return i;
  }
  return -1;
}

/** The scroll offset that puts row `index` right under the floating header. */
export function rowOffset(heights: readonly number[], index: number): number {
  let top = 0;
  for (let i = 0; i < Math.max(0, index) && i < heights.length; i++) top += heights[i] ?? 0;
  return top;
}
