/** A calendar month: the year and the month number, 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/**
 * The range of the calendar, held as year and month numbers rather than instants, so that no
 * time zone moves a page: a UTC midnight read in a zone west of UTC would fall in the month before.
 */
export const StudyCalendarConstants = {
  /** 1 January 2021: the first day the grid can show. */
  firstDay: { year: 2021, month: 1, day: 1 },
  /** 31 December 2032: the last day the grid can show. */
  lastDay: { year: 2032, month: 12, day: 31 },
  /** Weekday number (1 Monday … 7 Sunday) to its label. */
  weekToText: { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' } as Readonly<
    Record<number, string>
  >,
} as const;

const { firstDay, lastDay } = StudyCalendarConstants;

/** The number of month pages: January 2021 (0) to December 2032 (143). */
export const CALENDAR_PAGE_COUNT =
  (lastDay.year - firstDay.year) * 12 + (lastDay.month - firstDay.month) + 1;

/** The page index of the month that holds the local date. */
export function pageIndexOf(date: Date): number {
  return (date.getFullYear() - firstDay.year) * 12 + (date.getMonth() + 1 - firstDay.month);
}

/** The page index kept within the pages the grid has. */
export function clampPageIndex(index: number): number {
  return Math.min(CALENDAR_PAGE_COUNT - 1, Math.max(0, index));
}

/** The month of a page index. */
export function monthOfPage(index: number): CalendarMonth {
  const months = firstDay.month - 1 + index;
  return { year: firstDay.year + Math.floor(months / 12), month: (((months % 12) + 12) % 12) + 1 };
}

/** Local midnight of the first day of the page's month. */
export function firstDayOfPage(index: number): Date {
  const { year, month } = monthOfPage(index);
  return new Date(year, month - 1, 1);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM" of the local date. */
export function getFormatMonth(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
}

/** "yyyy-MM-dd" of the local date. */
export function dayKeyOf(date: Date): string {
  return `${getFormatMonth(date)}-${two(date.getDate())}`;
}

/** The same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The time-table period of the date's month: "yyyy-MM-01,yyyy-MM-<last day>". */
export function monthPeriodOf(date: Date): { first: string; last: string } {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { first: dayKeyOf(first), last: dayKeyOf(last) };
}

/** The header text of the month: 2024年3月. */
export function monthTitleOf(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}
