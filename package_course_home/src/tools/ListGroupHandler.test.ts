/*
 * Checks how section row counts become flat positions, using builders that return plain text so
 * the order can be read directly. handlerFor builds the list and then reads the view and path at
 * each position up to the item count.
 */
import { describe, expect, it } from 'vitest';
import { ListGroupHandler } from './ListGroupHandler';

function handlerFor(rows: number[]) {
  const handler = new ListGroupHandler<string>(
    (path) => `row ${path.section}.${path.row}`,
    (section) => `footer ${section}`,
    (section) => `header ${section}`,
    (section) => rows[section] ?? 0,
    rows.length,
  );
  handler.build();
  const views = Array.from({ length: handler.itemCount }, (_, i) => handler.cellAtIndex(i));
  const paths = views.map((_, i) => String(handler.pathAt(i)));
  return { handler, views, paths };
}

describe('ListGroupHandler', () => {
  it('lays out two sections of 2 and 0 rows and the footer', () => {
    const { handler, views, paths } = handlerFor([2, 0]);
    expect(handler.itemCount).toBe(5);
    expect(views).toEqual(['header 0', 'row 0.0', 'row 0.1', 'header 1', 'footer 3']);
    expect(paths[2]).toBe('IndexPath{section: 0, row: 1, index: 2, type: IndexPathType.row}');
    // The footer's section is the section count plus one, here 2 + 1 = 3, and its row repeats the
    // flat index 4.
    expect(paths[4]).toBe('IndexPath{section: 3, row: 4, index: 4, type: IndexPathType.footer}');
  });

  it('has only the footer, of section 1, without sections', () => {
    const { handler, views, paths } = handlerFor([]);
    expect([handler.itemCount, views]).toEqual([1, ['footer 1']]);
    expect(paths[0]).toBe('IndexPath{section: 1, row: 0, index: 0, type: IndexPathType.footer}');
  });

  it('counts nothing before build and rebuilds from scratch', () => {
    const rows = [1];
    const handler = new ListGroupHandler<string>(
      () => 'r',
      () => 'f',
      () => 'h',
      (s) => rows[s] ?? 0,
      1,
    );
    expect(handler.itemCount).toBe(0);
    handler.build();
    // The handler keeps the counting function, not the counts, so the new number takes effect only
    // at the next build.
    rows[0] = 3;
    handler.build();
    // One header, three rows and the footer; positions from the first build are not added on top.
    expect(handler.itemCount).toBe(5);
  });
});
