/*
 * Checks that page indexes, month keys and day keys follow local dates at both ends of the
 * calendar range and in zones on either side of UTC. The time zone import stays first so that the
 * zone is set before the other modules load.
 */
import '../../test_support/pinTimeZone';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CALENDAR_PAGE_COUNT,
  dayKeyOf,
  firstDayOfPage,
  getFormatMonth,
  monthOfPage,
  monthPeriodOf,
  monthTitleOf,
  pageIndexOf,
} from './StudyCalendarConstants';

afterEach(() => {
  // The zone is process-wide state, and the first test changes it; without this reset the later
  // tests would run in the last zone used.
  process.env.TZ = 'Asia/Shanghai';
});

describe('calendar pages and keys', () => {
  // The sign in 'Etc/GMT+5' is inverted by convention: it means UTC-5, a zone west of UTC.
  it.each(['Asia/Shanghai', 'Etc/GMT+5'])('index and keys follow local dates in %s', (zone) => {
    process.env.TZ = zone;
    // Built after the zone is set, so each date is local to it. March 2024 is page (2024 - 2021) *
    // 12 + 2 = 38.
    const cases: [Date, number, string, string][] = [
      [new Date(2021, 0, 1), 0, '2021-01', '2021-01-01'],
      [new Date(2024, 2, 15, 23, 59), 38, '2024-03', '2024-03-15'],
      [new Date(2032, 11, 31, 0, 0), 143, '2032-12', '2032-12-31'],
    ];
    for (const [date, index, month, day] of cases) {
      expect([pageIndexOf(date), getFormatMonth(date), dayKeyOf(date)]).toEqual([
        index,
        month,
        day,
      ]);
      expect(monthOfPage(index)).toEqual({ year: date.getFullYear(), month: date.getMonth() + 1 });
      expect(pageIndexOf(firstDayOfPage(index))).toBe(index);
      expect(dayKeyOf(firstDayOfPage(index))).toBe(`${month}-01`);
    }
    expect(CALENDAR_PAGE_COUNT).toBe(144);
  });

  // Covers February in a leap and a common year, a late hour on the year's last day, and a 30-day
  // month.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 28), '2023-02-01', '2023-02-28'],
    [new Date(2024, 11, 31, 23), '2024-12-01', '2024-12-31'],
    [new Date(2024, 3, 1), '2024-04-01', '2024-04-30'],
  ])('the period of %s runs %s to %s', (date, first, last) => {
    expect(monthPeriodOf(date)).toEqual({ first, last });
  });

  it('titles a month without a leading zero', () => {
    expect(monthTitleOf(new Date(2024, 2, 15))).toBe('2024年3月');
    expect(monthTitleOf(new Date(2032, 11, 1))).toBe('2032年12月');
  });
});
