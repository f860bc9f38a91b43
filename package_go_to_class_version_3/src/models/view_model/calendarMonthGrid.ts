import { dayKeyOf } from '../../tools/calendar/StudyCalendarConstants';
import type { CalendarMonth } from '../../tools/calendar/StudyCalendarConstants';

/** One week row: the day of the month per column, Monday first; null for a neighbouring month. */
export type CalendarWeek = readonly (number | null)[];

/** The weeks of a month, Monday first, days of the neighbouring months left blank (4 to 6 rows). */
export function calendarMonthGrid({ year, month }: CalendarMonth): CalendarWeek[] {
  const daysInMonth = new Date(year, month, 0).getDate();
  // getDay() counts from Sunday; the grid's first column is Monday.
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const weeks: (number | null)[][] = [];
  for (let cell = 0; cell < lead + daysInMonth; cell += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, column) => {
        const day = cell + column - lead + 1;
        return day >= 1 && day <= daysInMonth ? day : null;
      }),
    );
  }
  return weeks;
}

/** How a day's cell is drawn. */
export interface CalendarCellState {
  /** "今" for the table's today, else the day of the month. */
  readonly label: string;
  readonly selected: boolean;
  readonly isToday: boolean;
  /** A day with an entry in the lessons, even an empty one; never on the selected day. */
  readonly dot: boolean;
}

export function calendarCellState(options: {
  readonly day: number;
  readonly isToday: boolean;
  readonly selected: boolean;
  readonly hasEntry: boolean;
}): CalendarCellState {
  const { day, isToday, selected, hasEntry } = options;
  return {
    label: isToday ? '今' : String(day),
    selected,
    isToday,
    dot: !selected && hasEntry,
  };
}

/**
 * The days of a month with an entry in the lessons, as bit `day` of a number: a month page tells
 * from one value whether any of its dots changed.
 */
export function dayEntryMask(
  { year, month }: CalendarMonth,
  hasEntry: (dayKey: string) => boolean,
): number {
  const daysInMonth = new Date(year, month, 0).getDate();
  // The key of the 1st, with the day's two digits swapped per day: no date made per day.
  const prefix = dayKeyOf(new Date(year, month - 1, 1)).slice(0, -2);
  let mask = 0;
  for (let day = 1; day <= daysInMonth; day++) {
    if (hasEntry(prefix + String(day).padStart(2, '0'))) mask += 2 ** day;
  }
  return mask;
}

export function hasDayEntry(mask: number, day: number): boolean {
  return Math.floor(mask / 2 ** day) % 2 === 1;
}
