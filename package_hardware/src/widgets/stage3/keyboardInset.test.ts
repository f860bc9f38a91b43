/*
 * Checks the two pure calculations behind the keyboard handling, the inset and the easing curve,
 * with plain numbers and no browser window.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, keyboardInsetOf } from './keyboardInset';

describe('keyboard inset', () => {
  // In the scrolled case 780 - 480 - 40 leaves 260; the fraction case rounds 300.4 down.
  it.each([
    ['no keyboard', { innerHeight: 780, visualHeight: 780, visualOffsetTop: 0 }, 0],
    ['a keyboard of 300', { innerHeight: 780, visualHeight: 480, visualOffsetTop: 0 }, 300],
    // A viewport scrolled down inside the page covers less of its bottom.
    ['the view scrolled by 40', { innerHeight: 780, visualHeight: 480, visualOffsetTop: 40 }, 260],
    ['a fraction rounds', { innerHeight: 780, visualHeight: 479.6, visualOffsetTop: 0 }, 300],
    ['a taller viewport gives 0', { innerHeight: 780, visualHeight: 800, visualOffsetTop: 0 }, 0],
  ])('%s', (_, metrics, inset) => {
    expect(keyboardInsetOf(metrics)).toBe(inset);
  });

  it('eases out from 0 to 1, fast at first and clamped outside', () => {
    // Halfway, 1 - 0.5 ** 3 gives 0.875.
    expect([-1, 0, 0.5, 1, 2].map(easeOut)).toEqual([0, 0, 0.875, 1, 1]);
  });
});
