import { BaseViewModel } from 'nimbal_action_center';
import type { LivingLessonInfo } from '../yapi/study/TimeTableInfo';
import { StudyClock } from '../../tools/StudyClock';
import type { DayMap } from '../../tools/calendar/getCalendarMonthData';
import { getFormatMonth, pageIndexOf } from '../../tools/calendar/StudyCalendarConstants';

/** The state of the lesson list and of the whole calendar area. */
export const LoadingState = {
  loading: 'loading',
  loadingErr: 'loadingErr',
  success: 'success',
} as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/**
 * What every calendar view listens to: the selected day, the month shown, the lessons of every
 * day loaded so far and the two loading states. `reload` carries out `refreshCurrent`.
 */
export class CalendarCounterModel extends BaseViewModel {
  selectedDay: Date;
  focusedDay: Date;
  currentPageIndex: number;
  private readonly _todayPageIndex: number;
  readonly monthCache = new Map<string, DayMap | null>();
  readonly dayLessons = new Map<string, readonly LivingLessonInfo[]>();
  loadingState: LoadingState = LoadingState.loading;
  pageLoadingState: LoadingState = LoadingState.loading;

  constructor(private readonly reload: (model: CalendarCounterModel) => void = () => undefined) {
    super();
    const now = new Date(StudyClock.now());
    this.selectedDay = now;
    this.focusedDay = now;
    this.currentPageIndex = pageIndexOf(now);
    this._todayPageIndex = this.currentPageIndex;
  }

  setSelectedDay(day: Date): void {
    this.selectedDay = day;
    const month = this.monthCache.get(getFormatMonth(day));
    if (month !== undefined && month !== null) this.copyDays(month);
    this.notifyListeners();
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.currentPageIndex = pageIndexOf(day);
    this.notifyListeners();
  }

  /** Files the day map under the month of `day`; its days replace those already there. */
  setCalendarMonthData(day: Date, days: DayMap): void {
    this.monthCache.set(getFormatMonth(day), days);
    this.copyDays(days);
    this.notifyListeners();
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
    this.notifyListeners();
  }

  setPageLoadingState(state: LoadingState): void {
    this.pageLoadingState = state;
    this.notifyListeners();
  }

  /** The month of `day` was loaded with at least one day. */
  checkHasData(day: Date): boolean {
    const month = this.monthCache.get(getFormatMonth(day));
    return month !== undefined && month !== null && month.size > 0;
  }

  refreshCurrent(): void {
    this.reload(this);
  }

  /** The grid shows the month the model was made in. */
  get isTodayMonth(): boolean {
    return this._todayPageIndex === this.currentPageIndex;
  }

  /** Back to today with nothing loaded; listeners are not told. */
  clear(): void {
    const now = new Date(StudyClock.now());
    this.selectedDay = now;
    this.focusedDay = now;
    this.currentPageIndex = pageIndexOf(now);
    this.dayLessons.clear();
    this.monthCache.clear();
  }

  private copyDays(days: DayMap): void {
    for (const [key, lessons] of days) this.dayLessons.set(key, lessons);
  }
}
