/*
 * Turns time table replies into the rows a phone or tablet list shows and keeps the day strip in
 * step with them. A handler prepares the rows; the model stores them, adds hint, expand or filler
 * rows, measures the result, links strip days to rows and notifies. Selecting a day leads through
 * its link to a list position, and scrolling the list leads back to a strip cell. Rows are found
 * by identity, so the links must be renewed whenever the rows are replaced. A reply is applied
 * first and the completed status set afterwards.
 */
import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { SDateUtil } from '../../tools/SDateUtil';
import { StudyClock } from '../../tools/StudyClock';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import {
  StudyTaskArcLogActionType,
  TimeTableRequestStatus,
} from '../../tools/request/StudyTaskEnums';
import { StudyTaskLogTool } from '../../tools/zerl/StudyTaskLogTool';
import { TimeTableInfo } from '../yapi/study/TimeTableInfo';
import type { LivingLessonInfo as Row } from '../yapi/study/TimeTableInfo';
import { CalendarHandler } from './CalendarHandler';
import { CodingWeekEntityInfo } from './CodingWeekEntityInfo';
import { HeightManager, RowKind } from './HeightManager';

/** Cell of today in the strip. */
export const TODAY_CELL = 7;

/**
 * Adds a row in place unless that same object is already there. The hint, expand and filler rows
 * are shared objects, so a list that passes through twice does not get them doubled.
 */
const rowsIncluding = (list: Row[], row: Row): void => {
  if (!list.includes(row)) list.push(row);
};

/**
 * The recent-lessons section: the status of the time table, the rows of the last reply, the
 * 15-day strip and its selected day, the phone list's expansion and the summed row heights.
 */
export class CodingStudyTimeTableModel extends BaseViewModel {
  private _requestState: TimeTableRequestStatus = TimeTableRequestStatus.initialize;
  private _weekEntityInfo: CodingWeekEntityInfo | null = null;
  /**
   * -1 means that no day has been chosen yet; the getter then answers with today's cell.
   */
  private _index = -1;

  timeTableInfo: TimeTableInfo | null = null;
  isExpanded = false;
  /**
   * Raised by each expand, including a forced one that changes no rows; nothing in this class
   * lowers it.
   */
  justExpanded = false;
  isPad = false;
  rowsHeight = 0;
  todayInfo: Row | null = null;
  allRows: Row[] | null = null;
  todayRows: Row[] | null = null;
  displayRows: Row[] | null = null;
  /**
   * Decides whether a completed status moves the selection back to today. A today-only reply turns
   * it off to keep the chosen day; expanding, collapsing and clearing turn it on again.
   */
  resetIndex = true;
  listScrollCallback: ((rowIndex: number, toTop?: boolean) => void) | null = null;
  weekIndexCallback: ((cellIndex: number) => void) | null = null;
  dateChangeCallback: (() => void) | null = null;
  dateChanged = false;
  lastDayRowsHeight = 500;

  initItemHeight(): void {
    this.isPad = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;
    HeightManager.instance.setItemHeight();
  }

  get requestState(): TimeTableRequestStatus {
    return this._requestState;
  }

  /**
   * Any status but completed shows the one loading-or-failure row. Completed selects today (the
   * rows are applied already) and notifies too, so views that locate today see the new status.
   */
  set requestState(status: TimeTableRequestStatus) {
    this._requestState = status;
    if (status === TimeTableRequestStatus.completed) {
      this.initIndex();
    } else {
      // Only the displayed rows are replaced; the rows of the last reply stay stored. To show
      // lessons again, a reply must be applied or the list rebuilt, as completed does not do it.
      this.displayRows = this.checkLastDayDataAndAddEmptyView(
        [CalendarHandler.failItem],
        this.stripTodayMs(),
      );
    }
    this.notifyListeners();
  }

  get weekEntityInfo(): CodingWeekEntityInfo {
    // Reading this builds a strip if there is none. Methods that must not create one read the
    // field directly, and hasWeekEntityInfo lets callers ask first.
    this._weekEntityInfo ??= CodingWeekEntityInfo.fromRemoteModel(
      this.timeTableInfo ?? TimeTableInfo.empty(),
    );
    return this._weekEntityInfo;
  }

  get hasWeekEntityInfo(): boolean {
    return this._weekEntityInfo !== null;
  }

  get index(): number {
    return this._index === -1 ? TODAY_CELL : this._index;
  }

  set index(value: number) {
    // The index is stored even for a day without lessons, but listeners hear only of a day that
    // has a linked row; otherwise the click is just logged.
    this._index = value;
    if (this._weekEntityInfo?.dateList[value]?.livingLessonInfo != null) {
      this.notifyListeners();
    } else {
      StudyTaskLogTool.arc_log('点击日历，暂无数据', {
        module: 'time_table',
        type: StudyTaskArcLogActionType.click,
      });
    }
  }

  initIndex(): void {
    if (this.resetIndex) this._index = TODAY_CELL;
  }

  setTimeTable(reply: TimeTableInfo, handler: CalendarHandler): void {
    this.timeTableInfo = reply;
    // The stored rows must be set before the list is built, because addExpandOrOnlyToday looks at
    // allRows to choose the closing rows.
    this.todayInfo = handler.todayInfo;
    this.allRows = handler.allRows;
    this.todayRows = handler.todayRows;
    let list: Row[];
    if (this.isPad) {
      // A copy, so that the hint and filler rows added below do not end up in allRows.
      list = [...handler.allRows];
      this.addExpandOrOnlyToday(list);
    } else if (this.todayInfo === null) {
      list = [...handler.allRows];
    } else {
      list = [this.todayInfo];
      this.addExpandOrOnlyToday(list);
    }
    this.displayRows = this.checkLastDayDataAndAddEmptyView(list, dayRefMs(reply));
    // The strip is rebuilt around the reply's day before linking, since the links are written into
    // its cells.
    this._weekEntityInfo = CodingWeekEntityInfo.fromRemoteModel(this.timeTableInfo);
    this.initLessonDataToCalendar(this.allRows, this.emptyTodayOf(this.todayInfo));
    this.notifyListeners();
  }

  /** Applies a today-only reply; true when it belongs to another day (then nothing is applied). */
  updateTodayInfo(reply: TimeTableInfo, handler: CalendarHandler): boolean {
    // This comes first so that a reply for another day leaves rows, links and selection untouched.
    if (this.checkCalendar(reply)) return true;
    this.todayInfo = handler.todayInfo;
    this.allRows = handler.allRows;
    this.todayRows = handler.todayRows;
    this.resetIndex = false;
    if (this.isPad || handler.todayInfo !== null) this.addExpandOrOnlyToday(handler.displayRows);
    this.displayRows = this.checkLastDayDataAndAddEmptyView(handler.displayRows, dayRefMs(reply));
    // The strip is kept for a same-day reply, but its cells must point at the new row objects or
    // scrollToTarget would not find them.
    this.initLessonDataToCalendar(this.allRows, this.emptyTodayOf(this.todayInfo));
    this.notifyListeners();
    return false;
  }

  /**
   * Whether the reply's day is another local calendar date than the strip's today; if so the
   * date-change callback runs. Year and month count too, so a reply a month later is a new day.
   */
  checkCalendar(reply: TimeTableInfo | null): boolean {
    const strip = this._weekEntityInfo;
    // Without a strip there is no day to compare with, so the first reply never counts as a
    // change.
    if (reply === null || strip === null) return false;
    // A reply without a date is judged by the current time; otherwise its seconds become
    // milliseconds.
    const replyMs = reply.todayDate === null ? StudyClock.now() : reply.todayDate * 1000;
    const stripMs = strip.today.getTime();
    if (SDateUtil.isSameLocalDate(replyMs, stripMs)) return false;
    StudyTaskLogTool.arc_log(
      `今日日期变了，今日：${SDateUtil.getTodayDayOfMonthInMillis(replyMs)} ${SDateUtil.getTodayDayOfMonthInMillis(stripMs)} ${SDateUtil.dateFormatInMillis(replyMs)} ${SDateUtil.dateFormatInMillis(stripMs)}`,
      { module: 'time_table', type: StudyTaskArcLogActionType.console },
    );
    this.dateChanged = true;
    this.dateChangeCallback?.();
    return true;
  }

  /**
   * Toggles the list and returns the new state. With force it never collapses: an expanded list
   * keeps its rows and only the flag is raised.
   */
  expandAll(force = false): boolean {
    if (force && this.isExpanded) {
      this.justExpanded = true;
      return true;
    }
    this.isExpanded = !this.isExpanded;
    if (this.isExpanded) this.justExpanded = true;
    const list = this.isExpanded
      ? [...(this.allRows ?? [])]
      : this.todayInfo === null
        ? []
        : [this.todayInfo];
    this.addExpandOrOnlyToday(list);
    this.resetIndex = true;
    this.displayRows = this.checkLastDayDataAndAddEmptyView(list, this.stripTodayMs());
    this.notifyListeners();
    return this.isExpanded;
  }

  /** Appends the hint and expand rows the list ends with. */
  addExpandOrOnlyToday(list: Row[]): void {
    const all = this.allRows;
    const only = all?.length === 1 ? all[0] : undefined;
    // When the whole table is a single lesson there is nothing to expand, so the list ends with
    // the only-today hint alone.
    if (only?.itemType === RowKind.lesson) {
      rowsIncluding(list, CalendarHandler.onlyTodayItem);
      return;
    }
    // The row that stands for an empty table gets no hint after it.
    if ((this.isExpanded || this.isPad) && only !== CalendarHandler.nullItem) {
      rowsIncluding(list, CalendarHandler.hasMoreItem);
    }
    if (this.isPad) return;
    rowsIncluding(list, CalendarHandler.expandItem);
  }

  /**
   * Phone: sums the rows' heights. Tablet: measures the last day (its rows and the rows after
   * them) and appends the filler that lets that day scroll to the top.
   */
  checkLastDayDataAndAddEmptyView(list: Row[], _dayRefMs: number | null): Row[] {
    const heights = HeightManager.instance;
    if (!this.isPad) {
      this.rowsHeight = heights.calculateRvH(list);
      return list;
    }
    const lastDay: Row[] = [];
    let found = false;
    // Walks back from the end to the nearest row with a date text, which marks the first row of a
    // day. For dated A, B, dated C, D and the hint it collects the hint, D and C, then stops.
    for (let i = list.length - 1; i >= 0; i--) {
      const row = list[i];
      if (row === undefined) continue;
      // A list with the empty or failure row gets no filler, and the last measured height stays.
      if (row.itemType === RowKind.null || row.itemType === RowKind.fail) return list;
      // A filler from an earlier pass is left out, or it would inflate the measured height.
      if (row.itemType === RowKind.tabletEmpty) continue;
      lastDay.push(row);
      if (row.dateText !== '') {
        found = true;
        break;
      }
    }
    if (!found) return list;
    this.lastDayRowsHeight = heights.calculateRvH(lastDay);
    rowsIncluding(list, CalendarHandler.tabletEmptyItem);
    return list;
  }

  /** Links each strip day to its first lesson row, or to the empty-today row. */
  initLessonDataToCalendar(rows: readonly Row[] | null, emptyToday: Row | null): void {
    const strip = this._weekEntityInfo;
    if (strip === null) return;
    for (const day of strip.dateList) {
      // Old links are dropped first, so passing null rows clears the whole strip.
      day.livingLessonInfo = null;
      if (rows === null) continue;
      for (const row of rows) {
        // Comparing the day of month is enough: 15 consecutive days never contain the same number
        // twice, as the shortest month has 28.
        if (row.dayOfMonth === day.dayOfMonthInt && row.dateText !== '') {
          day.livingLessonInfo = row;
        } else if (emptyToday !== null && emptyToday.dayOfMonth === day.dayOfMonthInt) {
          // Reached for rows of other days too, so today's cell gets the empty-today row even
          // though no lesson matches it.
          day.livingLessonInfo = emptyToday;
        }
      }
    }
  }

  scrollToTarget(toTop = false): void {
    if (toTop) {
      this.listScrollCallback?.(0, true);
      return;
    }
    const row = this._weekEntityInfo?.dateList[this.index]?.livingLessonInfo ?? null;
    if (row === null || this.displayRows === null) return;
    const position = this.displayRows.indexOf(row);
    // A linked row may be hidden while the list is collapsed; the position is then -1 and nothing
    // scrolls.
    if (position >= 0) this.listScrollCallback?.(position);
  }

  /** The list reports its first visible row; the strip follows that row's day. */
  onTimeTableAutoScroll(rowIndex: number): void {
    const row = this.displayRows?.[rowIndex];
    if (row === undefined) return;
    const cell = this.weekEntityInfo.dateList.findIndex((d) => d.dayOfMonthInt === row.dayOfMonth);
    if (cell < 0) return;
    // Written to the field and not through the setter, so following the list neither notifies
    // listeners nor logs a click.
    if (this._index !== cell) this._index = cell;
    this.weekIndexCallback?.(cell);
  }

  getInitTimeTableIndex(): number {
    if (this.todayInfo === null) return 0;
    // Falls back to the top when today's row is not in the displayed list.
    return Math.max(this.displayRows?.indexOf(this.todayInfo) ?? 0, 0);
  }

  clearData(): void {
    NimbalLogUtility.debug('清空数据clearData');
    // This setter puts the loading row into displayRows and notifies, so it must run before the
    // rows are set to null; listeners are called again at the end.
    this.requestState = TimeTableRequestStatus.initialize;
    this.todayInfo = null;
    this.allRows = null;
    this.todayRows = null;
    this.displayRows = null;
    this.timeTableInfo = null;
    this.isExpanded = false;
    // Must precede initIndex, which does nothing while the flag is off.
    this.resetIndex = true;
    this.initIndex();
    this.initLessonDataToCalendar(null, null);
    this.notifyListeners();
  }

  override dispose(): void {
    // Dropping the callbacks keeps a late scroll or reply from reaching views that are gone.
    this.listScrollCallback = null;
    this.weekIndexCallback = null;
    this.dateChangeCallback = null;
    super.dispose();
  }

  private stripTodayMs(): number | null {
    return this._weekEntityInfo?.today.getTime() ?? null;
  }

  /**
   * Passes on today's row only when it is the empty-today one; a real lesson is linked through its
   * own date.
   */
  private emptyTodayOf(row: Row | null): Row | null {
    return row?.itemType === RowKind.emptyToday ? row : null;
  }
}

/**
 * Reply dates are in seconds, the strip's in milliseconds; a missing date stays null.
 */
function dayRefMs(reply: TimeTableInfo): number | null {
  return reply.todayDate === null ? null : reply.todayDate * 1000;
}
