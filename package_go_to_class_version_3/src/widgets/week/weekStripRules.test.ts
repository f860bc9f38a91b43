/*
 * Checks the strip's pure geometry and colour rules with plain numbers, so no view has to be
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  weekCellColour,
  weekCellSize,
  weekItemExtent,
  weekScrollState,
  weekSelectedIndex,
  weekStripOffset,
} from './weekStripRules';

describe('the week strip', () => {
  // Fifteen cells, seven across a list 350 wide: 50 each, the list scrolls at most 8 cells.
  const extent = weekItemExtent(350, 15);
  const max = 15 * extent - 350;

  it('shows seven of fifteen cells across the list', () => {
    expect([extent, max]).toEqual([50, 400]);
  });

  it.each([
    ['unset: today, fourth from the left', weekSelectedIndex(-1), 200],
    ['cell 0', 0, 0],
    ['cell 3', 3, 0],
    ['cell 10', 10, 350],
    // Asked for 11 cells, the list stops at its end.
    ['cell 14', 14, 400],
  ])('%s: offset %i', (_, index, offset) => {
    // Cell 10 gives (10 - 3) × 50 = 350. Cell 3 is already fourth from the left, so it needs no
    // scrolling.
    expect(weekStripOffset(index, extent, max)).toBe(offset);
  });

  it.each([
    [true, 62, 62, 29],
    [false, 62, 42, 29],
    [false, 24, 24, 24],
  ])('a cell on a tablet %s with extent %i is %i wide with a %i circle', (isPad, e, w, c) => {
    // The last row has a cell narrower than both caps: the extent of 24 then limits the circle as
    // well as the width.
    expect(weekCellSize(e, isPad)).toEqual({ width: w, circle: c });
  });

  it.each([
    [true, false, false, 'blue'],
    [false, true, false, 'blue'],
    [false, false, true, 'dark'],
    [false, false, false, 'grey'],
  ])('selected %s, today %s, lessons %s: %s', (selected, today, lessons, colour) => {
    // The first two rows have no lessons and are still blue, which shows that selection and today
    // come before the lesson check.
    expect(weekCellColour(selected, today, lessons)).toBe(colour);
  });

  it.each([
    [0, 'left'],
    [120, 'none'],
    [400, 'right'],
  ])('at %i the list stands %s', (position, state) => {
    // 0 and 400 are the two ends of the range, and 120 lies between them.
    expect(weekScrollState(position, max)).toBe(state);
  });
});
