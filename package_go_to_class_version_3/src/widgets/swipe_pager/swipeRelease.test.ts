/*
 * Checks the pager's two pure calculations, the page a release ends on and how far the track
 * follows a drag, with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { dragFollow, swipeReleaseTarget } from './swipeRelease';

describe('swipeReleaseTarget', () => {
  // Half of 400 px is 200, so offsets of 201 and 199 fall on either side of the limit.
  const at = { page: 5, count: 12, widthPx: 400 };
  it.each([
    ['a drag past half a page to the left moves on', -201, 0, 6],
    ['a drag past half a page to the right moves back', 201, 0, 4],
    ['a slow drag short of half a page springs back', -199, -0.1, 5],
    ['a quick flick to the left moves on', -30, -0.9, 6],
    ['a quick flick to the right moves back', 30, 0.9, 4],
    ['a flick against the drag springs back', -30, 0.9, 5],
    ['a tiny twitch is no flick', -4, -2, 5],
    ['no offset stays', 0, -3, 5],
  ])('%s', (_, offsetPx, velocityPxPerMs, expected) => {
    expect(swipeReleaseTarget({ ...at, offsetPx, velocityPxPerMs })).toBe(expected);
  });

  it('stays inside the pages at either end', () => {
    // At zero speed only distance counts: 300 px passes half, and the results -1 and 12 are
    // clamped to 0 and 11.
    const release = { count: 12, widthPx: 400, velocityPxPerMs: 0 };
    expect(swipeReleaseTarget({ ...release, page: 0, offsetPx: 300 })).toBe(0);
    expect(swipeReleaseTarget({ ...release, page: 11, offsetPx: -300 })).toBe(11);
  });
});

describe('dragFollow', () => {
  it('follows the finger between pages and resists past either end', () => {
    expect(dragFollow(5, 12, -100)).toBe(-100);
    expect(dragFollow(0, 12, -100)).toBe(-100);
    // Past an end the track follows at 0.3: 100 px becomes 30.
    expect(dragFollow(0, 12, 100)).toBeCloseTo(30);
    expect(dragFollow(11, 12, -100)).toBeCloseTo(-30);
  });
});
