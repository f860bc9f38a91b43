const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** Date texts of the time table, in the device's local time zone. */
export class SDateUtil {
  /** "3月5日": month and day without leading zeros. */
  static dateFormatInMillis(ms: number): string {
    const date = new Date(ms);
    return `${date.getMonth() + 1}月${date.getDate()}日`;
  }

  static dateFormat(seconds: number): string {
    return SDateUtil.dateFormatInMillis(seconds * 1000);
  }

  static getTodayDayOfMonthInMillis(ms: number): number {
    return new Date(ms).getDate();
  }

  static getTodayDayOfMonth(seconds: number): number {
    return SDateUtil.getTodayDayOfMonthInMillis(seconds * 1000);
  }

  /** 1 (Monday) to 7 (Sunday); any other number reads as Monday. */
  static getDayCHInWeek(weekday: number): string {
    return WEEKDAYS[weekday - 1] ?? '一';
  }

  /** The weekday of an instant, 1 (Monday) to 7 (Sunday). */
  static weekdayOf(ms: number): number {
    const day = new Date(ms).getDay();
    return day === 0 ? 7 : day;
  }

  /** Whether two instants fall on the same local calendar date. */
  static isSameLocalDate(a: number, b: number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return (
      x.getFullYear() === y.getFullYear() &&
      x.getMonth() === y.getMonth() &&
      x.getDate() === y.getDate()
    );
  }
}
