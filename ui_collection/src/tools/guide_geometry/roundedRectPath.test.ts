/*
 * Checks the SVG path of the guides' hole: first the fitting of its radii, then the outline drawn
 * with them, and last the mask that joins the outline to the view's rectangle. Paths are compared
 * as exact strings, so a change of command order or number format fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { CornerRadii } from './geometryTypes';
import { uniformRadii } from './geometryTypes';
import { holeMaskPath } from './holeMaskPath';
import { normalizeRadii, roundedRectPath } from './roundedRectPath';

const radii = (
  topLeft: number,
  topRight: number,
  bottomRight: number,
  bottomLeft: number,
): CornerRadii => ({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
});

describe('normalizeRadii', () => {
  // Radii shrink together when two of them exceed the side they share. For 30 × 100, the bottom
  // needs 0 + 40 on a width of 30, so the factor is 0.75 and 20, 10, 0, 40 become 15, 7.5, 0, 30.
  it.each([
    ['radii that fit are kept', [100, 60], uniformRadii(20), uniformRadii(20)],
    ['a short side scales all four by its factor', [100, 20], uniformRadii(20), uniformRadii(10)],
    ['the tightest side decides', [30, 100], radii(20, 10, 0, 40), radii(15, 7.5, 0, 30)],
    ['negative radii count as 0', [100, 60], radii(-4, 20, 20, 20), radii(0, 20, 20, 20)],
    ['a hole without area gets square corners', [0, 56], uniformRadii(20), uniformRadii(0)],
  ])('%s', (_, [width = 0, height = 0], given, expected) => {
    expect(normalizeRadii({ left: 0, top: 0, width, height }, given)).toEqual(expected);
  });
});

describe('roundedRectPath', () => {
  it('draws clockwise with arcs of the normalised radii', () => {
    // The height of 20 halves the radii to 10, so the path starts at x = 10 + 10 = 20. The
    // vertical edges shrink to nothing, hence "V30" right after an arc ending at y = 30.
    expect(roundedRectPath({ left: 10, top: 20, width: 100, height: 20 }, uniformRadii(20))).toBe(
      'M20 20H100A10 10 0 0 1 110 30V30A10 10 0 0 1 100 40H20A10 10 0 0 1 10 30V30A10 10 0 0 1 20 20Z',
    );
  });

  it('draws square corners as lines and nothing for an empty rectangle', () => {
    expect(roundedRectPath({ left: 0, top: 0, width: 10, height: 5 }, uniformRadii(0))).toBe(
      'M0 0H10L10 0V5L10 5H0L0 5V0L0 0Z',
    );
    expect(roundedRectPath({ left: 5, top: 5, width: 0, height: 30 }, uniformRadii(20))).toBe('');
  });

  it('cuts the hole out of the whole view, evenodd style', () => {
    const hole = { left: 10, top: 10, width: 20, height: 20 };
    // Under evenodd, a point in the hole lies inside both outlines and stays unfilled.
    expect(holeMaskPath({ width: 375, height: 812 }, hole, uniformRadii(0))).toBe(
      `M0 0H375V812H0Z${roundedRectPath(hole, uniformRadii(0))}`,
    );
    // Without a width the hole adds no outline, so the whole view is dimmed.
    expect(holeMaskPath({ width: 375, height: 812 }, { ...hole, width: 0 }, uniformRadii(0))).toBe(
      'M0 0H375V812H0Z',
    );
  });
});
