/*
 * Checks the month grid, the day cells, the entry mask and the lesson card rules through tables of
 * inputs and expected results. Grid and mask count days with local Date objects, so the
 * side-effect import stands first: modules are evaluated in import order, and it runs before the
 * code under test loads.
 */
import '../../test_support/pinTimeZone';
import { describe, expect, it } from 'vitest';
import { calendarButtonIsBlue, calendarCardBottomMargin } from './calendarCardRules';
import {
  calendarCellState,
  calendarMonthGrid,
  dayEntryMask,
  hasDayEntry,
} from './calendarMonthGrid';

describe('calendarMonthGrid', () => {
  it.each([
    // February 2021 starts on a Monday and fills four rows exactly.
    [2021, 2, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // August 2021 starts on a Sunday: the 1st sits in the seventh column, six rows.
    [2021, 8, 6, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null]],
    // March 2024 starts on a Friday and ends on a Sunday.
    [2024, 3, 5, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31]],
  ])('%i-%i has %i weeks, Monday first, neighbours blank', (year, month, rows, first, last) => {
    // August 2021 traced: getDay() gives 0, so the lead is (0 + 6) % 7 = 6 blanks, and 6 + 31 = 37
    // cells need six rows.
    const weeks = calendarMonthGrid({ year, month });
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
    // Day 0 of the following month is the last day of this one; the count catches days lost or
    // doubled in the middle rows.
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(new Date(year, month, 0).getDate());
  });

  it.each([
    [
      { day: 7, isToday: false, selected: false, hasEntry: true },
      { label: '7', dot: true },
    ],
    [
      { day: 7, isToday: false, selected: true, hasEntry: true },
      { label: '7', dot: false },
    ],
    [
      { day: 15, isToday: true, selected: true, hasEntry: false },
      { label: '今', dot: false },
    ],
    [
      { day: 15, isToday: true, selected: false, hasEntry: true },
      { label: '今', dot: true },
    ],
    [
      { day: 3, isToday: false, selected: false, hasEntry: false },
      { label: '3', dot: false },
    ],
  ])('cell %o', (input, expected) => {
    // toMatchObject compares label and dot alone; the state also carries the two flags passed in.
    expect(calendarCellState(input)).toMatchObject(expected);
  });

  it('marks exactly the days with an entry, the first and the 31st included', () => {
    // The April and February keys must not leak into March.
    const entries = new Set(['2024-03-01', '2024-03-15', '2024-03-31', '2024-04-01', '2024-02-29']);
    const mask = dayEntryMask({ year: 2024, month: 3 }, (key) => entries.has(key));
    // The mask is 2 + 32768 + 2147483648 here; bit 31 would turn negative under 32-bit operators,
    // hence the arithmetic in hasDayEntry.
    const marked = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => hasDayEntry(mask, d));
    expect(marked).toEqual([1, 15, 31]);
    expect(dayEntryMask({ year: 2024, month: 4 }, (key) => entries.has(key))).not.toBe(mask);
    expect(dayEntryMask({ year: 2024, month: 5 }, () => false)).toBe(0);
  });
});

describe('lesson card rules', () => {
  it.each([
    [false, false, 24],
    [false, true, 24],
    [true, false, 30],
    [true, true, 0],
  ])('a card last=%s on a tablet=%s keeps %i below it', (isLast, isPad, margin) => {
    expect(calendarCardBottomMargin(isLast, isPad)).toBe(margin);
  });

  it('gives the blue button to in class, replay and study only', () => {
    // Null and numbers outside the known statuses fall to grey.
    expect([0, 1, 2, 3, 4, 5, 6, 7, null].filter((s) => calendarButtonIsBlue(s))).toEqual([
      2, 4, 6,
    ]);
  });
});
