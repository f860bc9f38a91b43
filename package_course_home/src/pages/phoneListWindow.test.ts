/*
 * Checks the running sums of item heights and the range of items drawn for a given scroll
 * position. Both are pure functions, so no list is rendered.
 */
import { describe, expect, it } from 'vitest';
import { itemTops, phoneListWindow } from './phoneListWindow';

describe('the phone list window', () => {
  // A header, three cards of 90, a header, two cards and the footer.
  const tops = itemTops([28, 90, 90, 90, 28, 90, 90, 45]);

  it('sums the heights into tops, the list height last', () => {
    expect(tops).toEqual([0, 28, 118, 208, 298, 326, 416, 506, 551]);
    expect(itemTops([])).toEqual([0]);
  });

  // An overscan of 0 makes the edges exact. Scrolled to 500 with a height of 98, the visible part
  // is 200 to 298 in list offsets: item 2 ends at 208 and is drawn, item 4 starts at 298 and is
  // not.
  it.each([
    ['a short list is drawn whole', { scrollTop: 0, viewportHeight: 844 }, 300, 1500, [0, 8]],
    [
      'under the header room only the items that reach into the screen',
      { scrollTop: 0, viewportHeight: 400 },
      300,
      0,
      [0, 2],
    ],
    [
      'scrolled, items wholly above or below are left out',
      { scrollTop: 500, viewportHeight: 98 },
      300,
      0,
      [2, 4],
    ],
    [
      'an item that only touches an edge is left out',
      { scrollTop: 508, viewportHeight: 118 },
      300,
      0,
      [3, 5],
    ],
    ['past the end nothing is drawn', { scrollTop: 2000, viewportHeight: 844 }, 300, 0, [8, 8]],
  ])('%s', (_, scroll, header, overscan, [start, end]) => {
    expect(phoneListWindow(tops, scroll, header, overscan)).toEqual({ start, end });
  });
});
