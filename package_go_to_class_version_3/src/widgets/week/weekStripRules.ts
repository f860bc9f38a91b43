/** Where the strip's cell list stands: at its start, at its end, or between. */
export type WeekScrollState = 'left' | 'right' | 'none';

/** The day shown first: the model's day, or today (cell 7 of 15) while none is chosen. */
export const weekSelectedIndex = (modelIndex: number): number => (modelIndex < 0 ? 7 : modelIndex);

/** One cell's share of the list: seven cells across 15 (two cells per gap between cells). */
export function weekItemExtent(listWidth: number, cellCount: number): number {
  return cellCount > 1 ? (listWidth * 2) / (cellCount - 1) : listWidth;
}

/** The same share as `weekItemExtent`, as a flex basis against the list's own width. */
export function weekItemBasis(cellCount: number): string {
  return cellCount > 1 ? `calc(200% / ${cellCount - 1})` : '100%';
}

/** A cell's drawn width and its day circle's diameter. */
export function weekCellSize(
  extent: number,
  isPad: boolean,
): { readonly width: number; readonly circle: number } {
  const width = Math.min(extent, isPad ? 62 : 42);
  return { width, circle: Math.min(width, 29) };
}

/** The strip's offset that shows cell `index` fourth from the left, where the list allows. */
export function weekStripOffset(index: number, extent: number, maxOffset: number): number {
  return Math.min(Math.max(index - 3, 0) * extent, Math.max(0, maxOffset));
}

export function weekScrollState(position: number, maxOffset: number): WeekScrollState {
  if (position <= 0) return 'left';
  if (position >= maxOffset - 0.5) return 'right';
  return 'none';
}

export type WeekCellColour = 'blue' | 'dark' | 'grey';

/** Blue for the selected day and for today; otherwise dark with lessons, grey without. */
export function weekCellColour(
  isSelected: boolean,
  isToday: boolean,
  hasLessons: boolean,
): WeekCellColour {
  if (isSelected || isToday) return 'blue';
  return hasLessons ? 'dark' : 'grey';
}

/** The most a cell's drawn width and its circle take, whatever the cell's extent. */
export function weekCellCaps(isPad: boolean): { readonly width: number; readonly circle: number } {
  return weekCellSize(Number.POSITIVE_INFINITY, isPad);
}
