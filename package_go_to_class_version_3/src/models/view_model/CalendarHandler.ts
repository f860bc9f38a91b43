import { SDateUtil } from '../../tools/SDateUtil';
import type { LivingLessonInfo as Row, SyDateLessonList } from '../yapi/study/TimeTableInfo';
import { LivingLessonInfo } from '../yapi/study/TimeTableInfo';
import { HeightManager, RowKind } from './HeightManager';

/**
 * Turns a time-table reply into the rows of the recent-lessons list: a full build, or a merge of
 * a today-only reply into the rows shown. The rows of kinds other than lessons are shared for the
 * life of the module and found by identity; a list holds each at most once.
 */
export class CalendarHandler {
  static readonly emptyTodayItem = LivingLessonInfo.ofKind(RowKind.emptyToday);
  static readonly onlyTodayItem = LivingLessonInfo.ofKind(RowKind.onlyToday);
  static readonly hasMoreItem = LivingLessonInfo.ofKind(RowKind.hasMore);
  static readonly expandItem = LivingLessonInfo.ofKind(RowKind.expand);
  static readonly nullItem = LivingLessonInfo.ofKind(RowKind.null);
  static readonly failItem = LivingLessonInfo.ofKind(RowKind.fail);
  static readonly tabletEmptyItem = LivingLessonInfo.ofKind(RowKind.tabletEmpty);

  allRows: Row[] = [];
  allRowsHeight = 0;
  todayInfo: Row | null = null;
  todayRows: Row[] | null = null;
  displayRows: Row[] = [];

  /** The full build from the reply's days and today's lessons; `todaySeconds` is the day reference. */
  adaptData(
    dayLists: readonly SyDateLessonList[] | null,
    todayLessons: readonly Row[] | null,
    todaySeconds: number,
  ): this {
    const today = SDateUtil.getTodayDayOfMonth(todaySeconds);
    const todayText = `${SDateUtil.dateFormat(todaySeconds)} 今天`;
    const empty = CalendarHandler.emptyTodayItem;
    let rows: Row[] = [];
    let todayRow: Row | null = null;
    let todaySeen = false;
    this._initDateText(empty, todayText, today, true);

    for (const day of dayLists ?? []) {
      const exact = day.exactDate ?? 0;
      const dayOfMonth = SDateUtil.getTodayDayOfMonth(exact);
      const isToday = dayOfMonth === today;
      if (isToday) todaySeen = true;
      // The empty-today row goes before the first future day.
      if (exact > todaySeconds && !todaySeen) {
        rows.push(empty);
        todaySeen = true;
      }
      let index = 0;
      for (const lesson of day.syLessonList ?? []) {
        if (index === 0) {
          const line = isToday
            ? `${SDateUtil.dateFormat(exact)} 今天`
            : `${SDateUtil.dateFormat(exact)} 周${SDateUtil.getDayCHInWeek(SDateUtil.weekdayOf(exact * 1000))}`;
          this._initDateText(lesson, line, dayOfMonth, isToday);
          if (isToday) todayRow = lesson;
        } else {
          this._initDateText(lesson, '', dayOfMonth, isToday);
        }
        rows.push(lesson);
        index++;
      }
    }

    if (dayLists !== null && dayLists.length > 0) {
      if (!todaySeen) rows.push(empty);
      this._setTodayInfo(todayRow ?? empty, todayLessons);
    } else {
      rows = [CalendarHandler.nullItem];
    }
    this.allRows = rows;
    this._cacheHeight();
    return this;
  }

  /**
   * Merges a today-only reply: today's rows in the all-day rows and in the displayed rows are
   * replaced by the new lessons (all of them when `tabletOrExpanded`, else the first one).
   */
  adaptDataToday(
    currentAll: readonly Row[] | null,
    currentDisplay: readonly Row[] | null,
    currentTodayRows: readonly Row[] | null,
    currentToday: Row | null,
    newToday: readonly Row[] | null,
    todaySeconds: number,
    tabletOrExpanded: boolean,
  ): this {
    const all = [...(currentAll ?? [])];
    let display = [...(currentDisplay ?? [])];
    const oldTodayCount = currentTodayRows?.length ?? 0;
    const today = SDateUtil.getTodayDayOfMonth(todaySeconds);
    const todayText = `${SDateUtil.dateFormat(todaySeconds)} 今天`;
    const fresh = newToday ?? [];
    for (const row of fresh) row.dayOfMonth = String(today);
    const first = fresh[0] ?? null;
    this._initDateText(first, todayText, today, true);
    this._initDateText(CalendarHandler.emptyTodayItem, todayText, today, true);

    const start =
      currentToday === null ? -1 : all.findIndex((r) => r.dayOfMonth === currentToday.dayOfMonth);
    const onlyNull = all.length === 1 && all[0] === CalendarHandler.nullItem;
    if (!(onlyNull && fresh.length === 0)) {
      this._setTodayInfo(first ?? CalendarHandler.emptyTodayItem, fresh);
    }
    this.subList(all, this.todayRows, start, oldTodayCount, true);

    if (all.length === 1 && all[0]?.itemType === RowKind.emptyToday) {
      this.allRows = [CalendarHandler.nullItem];
      this.todayRows = [];
      this.todayInfo = null;
      this._cacheHeight();
      this.displayRows = [CalendarHandler.nullItem];
      return this;
    }
    this.allRows = all;
    this._cacheHeight();
    display = display.filter(
      (r) =>
        r.itemType === RowKind.lesson ||
        r.itemType === RowKind.null ||
        r.itemType === RowKind.emptyToday,
    );
    const at =
      currentToday === null
        ? -1
        : display.findIndex((r) => r.dayOfMonth === currentToday.dayOfMonth);
    const count = tabletOrExpanded ? oldTodayCount : oldTodayCount > 0 ? 1 : 0;
    this.subList(display, this.todayRows, at, count, tabletOrExpanded);
    this.displayRows = display;
    return this;
  }

  /** Replaces `count` rows at `start` by the new rows (all of them, or only the first at the top). */
  subList(
    list: Row[],
    newRows: readonly Row[] | null,
    start: number,
    count: number,
    insertAll: boolean,
  ): void {
    const hasNew = newRows !== null && newRows.length > 0;
    if (start === -1) {
      if (list.length === 1 && list[0] === CalendarHandler.nullItem && hasNew) {
        list.splice(0, list.length, ...(insertAll ? newRows : newRows.slice(0, 1)));
      }
      return;
    }
    const removed = new Set(list.slice(start, Math.min(start + count, list.length)));
    const kept = list.filter((row) => !removed.has(row));
    list.splice(0, list.length, ...kept);
    if (insertAll) {
      if (hasNew) list.splice(start, 0, ...newRows);
      else if (list.length === 0) list.push(CalendarHandler.nullItem);
    } else if (hasNew) {
      list.splice(0, 0, ...newRows.slice(0, 1));
    }
  }

  private _setTodayInfo(row: Row, todayLessons: readonly Row[] | null): void {
    this.todayInfo = row;
    this.todayRows =
      todayLessons !== null && todayLessons.length > 0
        ? [...todayLessons]
        : [CalendarHandler.emptyTodayItem];
  }

  private _initDateText(row: Row | null, text: string, day: number, isToday: boolean): void {
    if (row === null) return;
    row.dateText = text;
    row.dayOfMonth = String(day);
    row.isToday = isToday;
  }

  private _cacheHeight(): void {
    this.allRowsHeight = HeightManager.instance.calculateRvH(this.allRows);
  }
}
