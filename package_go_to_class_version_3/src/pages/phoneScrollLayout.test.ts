/*
 * Checks the pure scroll arithmetic of the phone page: fade, header push and corner radius from
 * one offset, and the conversions between row and offset over a list of heights.
 */
import { describe, expect, it } from 'vitest';
import { firstDisplayedRow, phoneScrollState, rowOffset } from './phoneScrollLayout';

describe('the phone scroll layout', () => {
  // The list of 500 plus its gap of 14 is passed at p = 514: the radius drops to 0 there while the
  // push is still 0, and by 600 it is 86.
  it.each([
    // p, L, fade, week offset, radius
    [0, 500, 1, 0, 16],
    [36, 500, 0.5, 0, 16],
    [72, 500, 0, 0, 16],
    [513, 500, 0, 0, 16],
    [514, 500, 0, 0, 0],
    [600, 500, 0, 86, 0],
    [-20, 0, 1, 0, 16],
    [5000, 500, 0, 4486, 0],
  ])('at %d with a list of %d: fade %d, pushed %d, radius %d', (p, l, fade, offset, radius) => {
    expect(phoneScrollState(p, l)).toEqual({ fade, weekOffset: offset, courseHeadRadius: radius });
  });

  it('holds a header of 164 once pushed wholly out of sight', () => {
    expect([600, 677, 678, 5000].map((p) => phoneScrollState(p, 500, 164).weekOffset)).toEqual([
      86, 163, 164, 164,
    ]);
  });

  it('counts a row displayed until wholly hidden; a touching edge is hidden', () => {
    const heights = [158, 124, 48];
    expect(firstDisplayedRow(heights, 0)).toBe(0);
    expect(firstDisplayedRow(heights, 157)).toBe(0);
    expect(firstDisplayedRow(heights, 158)).toBe(1);
    // 158 + 124 + 48 is 330, so the last bottom edge only touches.
    expect(firstDisplayedRow(heights, 330)).toBe(-1);
    expect(firstDisplayedRow([], 0)).toBe(-1);
  });

  it('places a row under the header by the heights before it, clamping the index', () => {
    expect([rowOffset([158, 124, 48], 2), rowOffset([158], -3), rowOffset([158], 9)]).toEqual([
      282, 0, 158,
    ]);
  });
});
