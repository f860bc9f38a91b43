/*
 * Checks how a pool of row views hands view numbers to the rows of successive ranges. The table
 * cases run short lists of ranges through one pool and compare the last answer with exact numbers.
 * The final test scrolls through 400 overlapping ranges and checks uniqueness and pool size
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { CourseRowViews } from './CourseRowViews';

/** The views of each range in turn, from one pool. */
const viewsOver = (ranges: readonly (readonly [number, number])[]): number[][] => {
  // The pool must outlive the whole list of ranges, since each answer depends on which views
  // earlier ranges left assigned or free.
  const pool = new CourseRowViews();
  return ranges.map(([start, end]) => pool.assign(start, end));
};

describe('course row views', () => {
  it.each([
    ['a first range takes new views in row order', [[0, 4]], [0, 1, 2, 3]],
    [
      'the same range again keeps every view',
      [
        [0, 4],
        [0, 4],
      ],
      [0, 1, 2, 3],
    ],
    [
      'a shift down hands the row that left its view to the row that came in',
      [
        [0, 4],
        [1, 5],
      ],
      [1, 2, 3, 0],
    ],
    [
      'a shift up does the same the other way',
      [
        [3, 7],
        [2, 6],
      ],
      [3, 0, 1, 2],
    ],
    [
      'a range that grows by a row adds one view',
      [
        [0, 3],
        [0, 4],
      ],
      [0, 1, 2, 3],
    ],
    [
      'a jump far away reuses every view',
      [
        [0, 4],
        [500, 504],
      ],
      [0, 1, 2, 3],
    ],
    [
      'a range that shrinks and moves reuses the lowest free views',
      [
        [0, 4],
        [10, 12],
      ],
      [0, 1],
    ],
    [
      'an empty range frees every view',
      [
        [0, 4],
        [0, 0],
        [7, 9],
      ],
      [0, 1],
    ],
  ] as const)('%s', (_, ranges, last) => {
    // Only the last range's views are compared; earlier ranges set up the pool. For [3, 7] then
    // [2, 6], row 6 frees view 3 and row 2 takes it, giving [3, 0, 1, 2].
    expect(viewsOver(ranges).at(-1)).toEqual(last);
  });

  it('never gives two drawn rows one view and keeps as many views as rows drawn at once', () => {
    const pool = new CourseRowViews();
    const seen = new Set<number>();
    // A scroll down and back up, the range breathing by a row at either edge.
    for (let step = 0; step < 400; step++) {
      const top = step < 200 ? step : 400 - step;
      const start = Math.max(0, top - (step % 3 === 0 ? 1 : 0));
      const end = top + 17 + (step % 2);
      const views = pool.assign(start, end);
      expect(new Set(views).size).toBe(views.length);
      for (const view of views) seen.add(view);
    }
    // The widest range has 19 rows: at step 3, top is 3, so start is 2 and end is 21.
    expect(seen.size).toBe(19);
  });
});
