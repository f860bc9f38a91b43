/*
 * Checks the page sizes for 0, 1, 4, 7 and 8 buttons, and the gap on a 375 px screen: 169 / 4 =
 * 42.25.
 */
import { describe, expect, it } from 'vitest';
import { funcButtonGap, funcButtonPages } from './funcButtonPages';

describe('function-button pages', () => {
  it.each([
    [7, [4, 3]],
    [4, [4]],
    [1, [1]],
    [8, [4, 4]],
    [0, []],
  ])('%i buttons make pages of %j', (count, sizes) => {
    // Distinct numbers serve as buttons, so comparing the flattened pages catches a lost, repeated
    // or reordered entry.
    const buttons = Array.from({ length: count }, (_, i) => i);
    const pages = funcButtonPages(buttons);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(buttons);
  });

  it('spaces a short page by the screen width', () => {
    expect(funcButtonGap(375)).toBe(42.25);
  });
});
