/*
 * Checks the flat list layout through `build`, `itemCount` and `cellAtIndex`, with builders that
 * return plain strings so that a cell shows its kind and number.
 */
import { describe, expect, it } from 'vitest';
import { ListGroupHandler } from './ListGroupHandler';

function handler(rows: number): ListGroupHandler {
  return new ListGroupHandler(
    () => rows,
    (p) => `row${p.index}`,
    (p) => `sep${p.index}`,
  );
}

const cells = (h: ListGroupHandler): unknown[] =>
  Array.from({ length: h.itemCount }, (_, i) => h.cellAtIndex(i));

describe('ListGroupHandler', () => {
  // Three rows give 2 × 3 − 1 = 5 items. Index 3 is odd, so it is the separator numbered floor(3 /
  // 2) = 1.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['row0']],
    [3, ['row0', 'sep0', 'row1', 'sep1', 'row2']],
  ])('lays %i rows out as rows with separators between them', (rows, expected) => {
    const h = handler(rows);
    h.build();
    expect(cells(h)).toEqual(expected);
  });

  // With three rows the last index is 4, so 5 is the first one past it. Before `build` the map is
  // empty and even 0 has no path.
  it.each<[string, number, boolean, string]>([
    ['past the end', 5, true, 'invalid index: 5'],
    ['negative', -1, true, 'invalid index: -1'],
    ['anything before build', 0, false, 'invalid index: 0'],
  ])('answers an index %s with a plain text', (_label, index, built, text) => {
    const h = handler(3);
    if (built) h.build();
    expect(h.cellAtIndex(index)).toBe(text);
  });

  it('follows the data on every build', () => {
    let rows = 3;
    const h = new ListGroupHandler(
      () => rows,
      () => 'row',
      () => 'sep',
    );
    h.build();
    // Index 1 was a separator after the first build; it must vanish when the map is cleared.
    rows = 1;
    h.build();
    expect([h.itemCount, h.cellAtIndex(1)]).toEqual([1, 'invalid index: 1']);
  });
});
