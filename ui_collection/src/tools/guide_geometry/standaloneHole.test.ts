/*
 * Checks the geometry of a guide's hole in two forms: one clamped to the screen and surrounded by
 * four tap bands, and one only widened by its padding. Rows of the first table give a target, its
 * padding and the expected hole, from which the expected bands are built. A separate case passes a
 * non-zero host inset, since the table keeps it at 0.
 */
import { describe, expect, it } from 'vitest';
import type { Sides } from './geometryTypes';
import { paddedHole } from './paddedHole';
import { standaloneHole } from './standaloneHole';

const screen = { width: 400, height: 800 };
/**
 * Arguments run left, top, right, bottom, which is not the CSS shorthand order; swapping them
 * would test a different side.
 */
const pad = (left: number, top: number, right: number, bottom: number): Sides => ({
  left,
  top,
  right,
  bottom,
});

describe('standaloneHole', () => {
  // hole = [left, top, width, height]; right and bottom are the edges the side bands start at.
  it.each([
    [
      'inside the screen',
      { x: 100, y: 200 },
      { width: 50, height: 40 },
      pad(10, 10, 10, 10),
      [90, 190, 70, 60],
      160,
      250,
    ],
    [
      'clamped at the left edge',
      { x: 4, y: 200 },
      { width: 50, height: 40 },
      pad(10, 0, 0, 0),
      [0, 200, 54, 40],
      54,
      240,
    ],
    [
      'clamped at the top edge',
      { x: 100, y: -30 },
      { width: 50, height: 40 },
      pad(0, 0, 0, 0),
      [100, 0, 50, 10],
      150,
      10,
    ],
    [
      'clamped at the right edge',
      { x: 380, y: 200 },
      { width: 50, height: 40 },
      pad(0, 0, 5, 0),
      [380, 200, 20, 40],
      400,
      240,
    ],
    [
      'clamped at the bottom edge',
      { x: 100, y: 790 },
      { width: 50, height: 40 },
      pad(0, 0, 0, 8),
      [100, 790, 50, 10],
      150,
      800,
    ],
    [
      'wholly off screen: empty, never negative',
      { x: 500, y: 900 },
      { width: 50, height: 40 },
      pad(0, 0, 0, 0),
      [500, 900, 0, 0],
      400,
      800,
    ],
    [
      'negative padding pulls the sides in',
      { x: 100, y: 200 },
      { width: 50, height: 40 },
      pad(-5, -10, 0, -20),
      [105, 210, 45, 10],
      150,
      220,
    ],
  ])('%s', (_, offset, size, padding, [left, top, width, height], right, bottom) => {
    // With an inset of 0 the painted rectangle must equal the hole, which the second assertion
    // relies on.
    const { hole, painted, bands } = standaloneHole(
      { offset, size, padding, screenSize: screen },
      0,
    );
    expect(hole).toEqual({ left, top, width, height });
    expect(painted).toEqual(hole);
    // The right and bottom edges come from the row because left + width is not always the band's
    // start: off screen the hole is at 500 with width 0, yet the right band starts at 400, the
    // screen's width. Clamping at the top also works on edges: a target at -30 with height 40 ends
    // at 10, so the hole is 10 high.
    expect(bands).toEqual({
      top: { left: 0, top: 0, right: 0, height: top },
      left: { left: 0, top, width: left, height },
      right: { left: right, top, right: 0, height },
      bottom: { left: 0, top: bottom, right: 0, bottom: 0 },
    });
  });

  it('moves only the painted hole by the left host inset', () => {
    const target = {
      offset: { x: 100, y: 200 },
      size: { width: 50, height: 40 },
      padding: pad(0, 0, 0, 0),
      screenSize: screen,
    };
    const plain = standaloneHole(target, 0);
    const inset = standaloneHole(target, 100);
    // 100 + 100 gives 200 for the painted left, while the hole and bands stay where they were at
    // 100.
    expect(inset.painted).toEqual({ left: 200, top: 200, width: 50, height: 40 });
    expect(inset.hole).toEqual(plain.hole);
    expect(inset.bands).toEqual(plain.bands);
  });
});

describe('paddedHole', () => {
  it.each([
    [
      'default padding of 8',
      { x: 20, y: 30 },
      pad(8, 8, 8, 8),
      { x: 12, y: 22 },
      { width: 116, height: 56 },
    ],
    [
      'off screen stays unclamped',
      { x: -20, y: -30 },
      pad(10, 0, 10, 0),
      { x: -30, y: -30 },
      { width: 120, height: 40 },
    ],
    [
      'negative padding',
      { x: 20, y: 30 },
      pad(-5, -5, 0, 0),
      { x: 25, y: 35 },
      { width: 95, height: 35 },
    ],
  ])('%s', (_, offset, padding, expectedOffset, expectedSize) => {
    // Each row uses a 100 by 40 target. Padding of 8 moves 20, 30 to 12, 22 and grows the size to
    // 116 by 56; a negative result such as -30 is kept.
    expect(paddedHole(offset, { width: 100, height: 40 }, padding)).toEqual({
      offset: expectedOffset,
      size: expectedSize,
    });
  });
});
