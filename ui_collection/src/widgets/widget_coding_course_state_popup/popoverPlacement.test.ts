/*
 * Checks popoverPlacement on both sides of the point where the popover moves from below its anchor
 * to above it.
 */
import { describe, expect, it } from 'vitest';
import { popoverPlacement } from './popoverPlacement';

const anchor = (y: number) => ({ x: 500, y, width: 300, height: 124 });

describe('popoverPlacement', () => {
  // The limit itself counts as below: y = 615 gives 615 + 153 = 768, not more than 768, so top is
  // 687. At y = 616 the sum is 769, so top is 616 − 102 − 8 = 506.
  it.each<[string, number, number, number, boolean]>([
    // 3 items: H = 102, 1.5 H = 153, on a screen 768 high.
    [
      'high on the screen: below, its top 52 above the anchor bottom',
      100,
      3,
      100 + 124 - 52,
      false,
    ],
    ['exactly at the limit: still below', 768 - 153, 3, 768 - 153 + 124 - 52, false],
    ['one past the limit: above, 8 clear of the anchor', 768 - 152, 3, 768 - 152 - 110, true],
    ['one item (H = 42) low down: above', 720, 1, 720 - 50, true],
  ])('%s', (_label, y, items, top, above) => {
    expect(popoverPlacement(anchor(y), 768, items, 52)).toEqual({
      left: 500 + 300 - 156,
      top,
      width: 148,
      estimatedHeight: 30 * items + 12,
      above,
    });
  });
});
