import { SDateUtil } from '../../tools/SDateUtil';
import { StudyClock } from '../../tools/StudyClock';
import type { LivingLessonInfo, TimeTableInfo } from '../yapi/study/TimeTableInfo';

export const TODAY_DAY_TEXT = '今';
/** Cells before and after today. */
const HALF_WIDTH = 7;

/** One cell of the 15-day strip. */
export class StudyCalendarInfo {
  /** The day's first lesson row, or the empty-today row. */
  livingLessonInfo: LivingLessonInfo | null = null;

  constructor(
    readonly weekdayText: string,
    /** The day of month, or "今" for today. */
    readonly dayText: string,
    /** The day of month as decimal text, also for today. */
    readonly dayOfMonthInt: string,
  ) {}

  get isToday(): boolean {
    return this.dayText === TODAY_DAY_TEXT;
  }
}

/** The 15-day strip: seven days before today, today (cell 7) and seven after. */
export class CodingWeekEntityInfo {
  today = new Date(0);
  dateList: StudyCalendarInfo[] = [];

  /** Centred on the reply's "todayDate" (seconds), else on now. */
  static fromRemoteModel(
    info: TimeTableInfo,
    now: number = StudyClock.now(),
  ): CodingWeekEntityInfo {
    const strip = new CodingWeekEntityInfo();
    strip.today = new Date(info.todayDate === null ? now : info.todayDate * 1000);
    strip.initDateList();
    return strip;
  }

  // Calendar-day steps keep the wall-clock time, so no day is skipped or doubled where a time
  // zone changes its offset.
  initDateList(): void {
    this.dateList = [];
    const base = this.today;
    for (let i = -HALF_WIDTH; i <= HALF_WIDTH; i++) {
      const date = new Date(base.getTime());
      date.setDate(base.getDate() + i);
      const day = String(date.getDate());
      const weekday = SDateUtil.getDayCHInWeek(SDateUtil.weekdayOf(date.getTime()));
      if (i === 0) this.today = date;
      this.dateList.push(new StudyCalendarInfo(weekday, i === 0 ? TODAY_DAY_TEXT : day, day));
    }
  }
}
