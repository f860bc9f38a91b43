/*
 * Checks the layout arithmetic of the mine page on plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { LayoutAdapt, groupGeometry, mineH, mineW } from './LayoutAdapt';

describe('mine layout maths', () => {
  it('adapts by the tablet flag', () => {
    expect([LayoutAdapt.adapt(2.4, 3.1, false), LayoutAdapt.adapt(2.4, 3.1, true)]).toEqual([
      2.4, 3.1,
    ]);
  });

  // The last row covers the height floor: a screen 600 high is treated as 700, so 780 × 700 / 780
  // gives 700.
  it.each([
    [360, 780, 180, 780],
    [390, 844, 195, 844],
    [360, 600, 180, 700],
  ])('a %i × %i screen scales w and h', (width, height, w180, h780) => {
    expect(mineW(180, { width, height })).toBeCloseTo(w180);
    expect(mineH(780, { width, height })).toBeCloseTo(h780);
  });

  it.each([
    ['phone', 360, 70, 3],
    ['padSix', 700, 68, 6],
  ] as const)('%s groups keep their item width at %i wide', (layout, W, itemWidth, columns) => {
    // On a phone 360 wide the margins are 16 each and the gap is (360 - 32 - 32 - 210) / 2 = 43,
    // so 3 × 70 + 2 × 43 = 296 fills the card.
    const g = groupGeometry(layout, W);
    expect(g.itemWidth).toBe(itemWidth);
    expect(g.columns).toBe(columns);
    // The columns and their gaps fill the width inside the margins (the phone card pads 16).
    const inner = W - g.left - g.right - (layout === 'phone' ? 32 : 0);
    expect(columns * itemWidth + (columns - 1) * g.columnGap).toBeCloseTo(inner);
  });

  it('three per row: items are 64 high and share the width', () => {
    // At 558 the margins are 48 and 32, so an item is (558 - 80 - 28) / 3 = 150 wide.
    const g = groupGeometry('padThree', 558);
    expect(g.itemHeight).toBe(64);
    expect(3 * g.itemWidth + 2 * 14).toBeCloseTo(558 - g.left - g.right);
  });
});
