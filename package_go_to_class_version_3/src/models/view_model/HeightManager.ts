import type { LivingLessonInfo } from '../yapi/study/TimeTableInfo';

/** The row kinds of the recent-lessons list. */
export const RowKind = {
  placeholder: 0,
  lesson: 1,
  emptyToday: 2,
  onlyToday: 3,
  hasMore: 4,
  expand: 100,
  null: 101,
  fail: 102,
  tabletEmpty: 103,
} as const;

/**
 * The fixed row heights the lists are positioned with before layout. Every height is 0 until
 * `setItemHeight`; the drawn rows may differ slightly (the sums are what count).
 */
export class HeightManager {
  private static _instance: HeightManager | undefined;

  lessonHeight = 0;
  dateLineHeight = 0;
  expandHeight = 0;
  emptyTodayHeight = 0;
  hintHeight = 0;
  nullHeight = 0;
  failHeight = 0;

  static get instance(): HeightManager {
    HeightManager._instance ??= new HeightManager();
    return HeightManager._instance;
  }

  setItemHeight(): void {
    this.lessonHeight = 124;
    this.dateLineHeight = 34;
    this.expandHeight = 48;
    this.emptyTodayHeight = 93;
    this.hintHeight = 32;
    this.nullHeight = 71;
    this.failHeight = 115;
  }

  getItemH(row: LivingLessonInfo): number {
    switch (row.itemType) {
      case RowKind.lesson:
        return this.lessonHeight + (row.dateText === '' ? 0 : this.dateLineHeight);
      case RowKind.emptyToday:
        return this.emptyTodayHeight;
      case RowKind.onlyToday:
      case RowKind.hasMore:
        return this.hintHeight;
      case RowKind.expand:
        return this.expandHeight;
      case RowKind.null:
        return this.nullHeight;
      case RowKind.fail:
        return this.failHeight;
      default:
        return 0;
    }
  }

  calculateRvH(rows: readonly LivingLessonInfo[]): number {
    let sum = 0;
    for (const row of rows) sum += this.getItemH(row);
    return sum;
  }
}
