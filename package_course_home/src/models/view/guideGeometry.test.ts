/*
 * Pins the guide's target boxes with plain numbers, with no rendering involved. The phone cases
 * cover the three branches of the top position and the cut at the screen's bottom; the tablet
 * cases cover both limits of the height.
 */
import { describe, expect, it } from 'vitest';
import { phoneGuideTargets, phoneGuideTop, tabletRowsTargetHeight } from './guideGeometry';

const phone = (over: Partial<Parameters<typeof phoneGuideTop>[0]> = {}) => ({
  screenHeight: 812,
  screenWidth: 375,
  headerHeight: 300,
  locateOffset: 400,
  locatedBottom: 700,
  listHeight: 3000,
  ...over,
});

describe('phone guide targets', () => {
  // The base case leaves 812 - 300 = 512 below the header, less than the 2645 of list remaining,
  // so the top is 300. The second has 345 remaining and 445 in total, which fits: 100 + 300. The
  // third also has 345 remaining but 945 in total, so the top is 812 - 345 = 467.
  it.each([
    ['a long list: the card right under the header', phone(), 300],
    [
      'a short list that fits: the card where it lies',
      phone({ listHeight: 400, locateOffset: 100 }),
      400,
    ],
    [
      'the card near the end of a list longer than the screen: the list end at the bottom',
      phone({ listHeight: 900, locateOffset: 600 }),
      812 - (900 + 45 - 600),
    ],
  ])('%s', (_, input, top) => {
    expect(phoneGuideTop(input)).toBe(top);
  });

  it('step 1 is the located card, cut at the screen bottom; step 2 its top 116', () => {
    expect(phoneGuideTargets(phone())).toEqual({
      step1: { top: 300, left: 8, width: 359, height: 300 },
      step2: { top: 300, left: 8, width: 359, height: 116 },
    });
    expect(phoneGuideTargets(phone({ locatedBottom: 1400 })).step1.height).toBe(812 - 300);
  });
});

describe('tablet rows target', () => {
  // Two rows of 104 give 208 - 32 = 176. One row of 30 would give -2 and is raised to 0, and ten
  // rows give 1008, cut to 800 - 188 = 612.
  it.each([
    [[104, 104], 800, 176],
    [[30], 800, 0],
    [[16, 16], 800, 0],
    [[], 800, 0],
    [Array.from({ length: 10 }, () => 104), 800, 612],
  ])('rows %j on a screen %d high → %d', (rows, height, expected) => {
    expect(tabletRowsTargetHeight(rows, height)).toBe(expected);
  });
});
