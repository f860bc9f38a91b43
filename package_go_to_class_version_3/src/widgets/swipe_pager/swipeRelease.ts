/** A flick at least this fast (px per ms, along the pager) moves to the neighbour however short. */
export const FLICK_SPEED = 0.4;
/** A flick must still travel this far, so a shaky tap does not turn the page. */
const FLICK_MIN_PX = 8;
/** How much of the drag past the first or last page the track follows. */
const EDGE_RESISTANCE = 0.3;

/**
 * The page a released drag comes to rest on: the neighbour in the drag's direction when the drag
 * went past half a page or ended in a quick flick that way, otherwise the page it started on.
 * `offsetPx` is positive for a drag to the right (towards the page before).
 */
export function swipeReleaseTarget(release: {
  readonly page: number;
  readonly count: number;
  readonly offsetPx: number;
  readonly velocityPxPerMs: number;
  readonly widthPx: number;
}): number {
  const { page, count, offsetPx, velocityPxPerMs, widthPx } = release;
  const direction = Math.sign(offsetPx);
  if (direction === 0) return page;
  const pastHalf = Math.abs(offsetPx) > widthPx / 2;
  const flicked =
    Math.abs(offsetPx) >= FLICK_MIN_PX &&
    Math.sign(velocityPxPerMs) === direction &&
    Math.abs(velocityPxPerMs) >= FLICK_SPEED;
  if (!pastHalf && !flicked) return page;
  return Math.min(count - 1, Math.max(0, page - direction));
}

/** How far the track follows a drag: fully between pages, with resistance past either end. */
export function dragFollow(page: number, count: number, offsetPx: number): number {
  const pastStart = page <= 0 && offsetPx > 0;
  const pastEnd = page >= count - 1 && offsetPx < 0;
  return pastStart || pastEnd ? offsetPx * EDGE_RESISTANCE : offsetPx;
}
