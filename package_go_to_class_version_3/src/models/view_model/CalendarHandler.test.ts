/*
 * Feeds fixture replies to the row builder and compares the rows it gives: their kinds, date lines
 * and total height. Full builds are checked first; the merge tests then pass such a build, with a
 * today-only reply, to a second handler. Expected rows are written as short strings, so a failure
 * shows the list's order at once. The last group covers the date texts and the 15-day strip. The
 * first import works by side effect alone and stands ahead of the others so that it runs before
 * they load.
 */
import '../../test_support/pinTimeZone';
import { beforeAll, describe, expect, it } from 'vitest';
import { DAY_S, TODAY_S, fullReply } from '../../test_support/timeTableFixtures';
import { SDateUtil } from '../../tools/SDateUtil';
import { TimeTableInfo } from '../yapi/study/TimeTableInfo';
import type { LivingLessonInfo } from '../yapi/study/TimeTableInfo';
import { CalendarHandler } from './CalendarHandler';
import { CodingWeekEntityInfo } from './CodingWeekEntityInfo';
import { HeightManager } from './HeightManager';

// Each build adds up its height through this same shared instance, so the item heights are set
// before the first one.
beforeAll(() => {
  HeightManager.instance.setItemHeight();
});

/**
 * A new handler for each call keeps lists from leaking between cases, but the shared rows are
 * static and carry the date text of the latest build. A reply without a date is built against
 * second 0.
 */
const build = (reply: TimeTableInfo) =>
  new CalendarHandler().adaptData(
    reply.syDateLessonList,
    reply.syTodayLessonList,
    reply.todayDate ?? 0,
  );

/** kind:dateText per row, the shared rows by their kind alone. */
const shape = (rows: readonly LivingLessonInfo[] | null) =>
  (rows ?? []).map((r) => (r.dateText === '' ? `${r.itemType}` : `${r.itemType}:${r.dateText}`));

describe('full build', () => {
  // Heights add 158 for a lesson with a date line, 124 for one without and 93 for the empty-today
  // row. The first case is thus 158 + 124 + 93 + 158 = 533.
  it.each([
    [
      'today empty, yesterday and tomorrow with lessons',
      [
        [-1, 2],
        [1, 1],
      ] as [number, number][],
      ['1:3月4日 周一', '1', '2:3月5日 今天', '1:3月6日 周三'],
      'emptyToday',
      158 + 124 + 93 + 158,
    ],
    [
      'only past days',
      [
        [-5, 1],
        [-2, 1],
      ] as [number, number][],
      ['1:2月29日 周四', '1:3月3日 周日', '2:3月5日 今天'],
      'emptyToday',
      158 * 2 + 93,
    ],
    ['only today', [[0, 2]] as [number, number][], ['1:3月5日 今天', '1'], 'lesson', 158 + 124],
    ['a present but empty day list', [] as [number, number][], ['101'], 'none', 71],
  ])('%s', (_name, days, rows, today, height) => {
    const handler = build(fullReply(days));
    expect(shape(handler.allRows)).toEqual(rows);
    // The empty-today row is one shared object, so it is told from a lesson by identity.
    const todayKind =
      handler.todayInfo === null
        ? 'none'
        : handler.todayInfo === CalendarHandler.emptyTodayItem
          ? 'emptyToday'
          : 'lesson';
    expect(todayKind).toBe(today);
    expect(handler.allRowsHeight).toBe(height);
  });

  it('keeps today rows as the reply gives them, or the empty-today row alone', () => {
    expect(
      build(
        fullReply([
          [-1, 1],
          [1, 1],
        ]),
      ).todayRows,
    ).toEqual([CalendarHandler.emptyTodayItem]);
    const withToday = build(fullReply([[0, 2]]));
    // A copy of the reply's today list, not the day's own rows.
    expect(withToday.todayRows).toHaveLength(2);
    // The reply holds today's lessons twice, as separate objects. The full build writes date lines
    // on the day list's rows only, so the two must not be mixed up.
    expect(withToday.todayRows?.[0]).not.toBe(withToday.todayInfo);
  });

  // A missing day list takes the same branch as an empty one: today's fields are not set and keep
  // their initial null.
  it('gives only the null row when the reply has no day list at all', () => {
    const handler = build(TimeTableInfo.fromJson({ refreshCountdown: 0, todayDate: TODAY_S }));
    expect(handler.allRows).toEqual([CalendarHandler.nullItem]);
    expect([handler.todayInfo, handler.todayRows]).toEqual([null, null]);
  });
});

describe('row heights', () => {
  // A date line adds 34 to a lesson, 158 against 124. A kind with no height of its own, such as
  // 57, counts 0.
  it.each([
    [1, '3月5日 今天', 158],
    [1, '', 124],
    [2, '', 93],
    [3, '', 32],
    [4, '', 32],
    [100, '', 48],
    [101, '', 71],
    [102, '', 115],
    [103, '', 0],
    [0, '', 0],
    [57, '', 0],
  ])('kind %d with date line "%s" counts %d', (kind, dateText, height) => {
    // Borrows a real lesson row and overwrites its kind and date line, the two values that vary in
    // the table.
    const row = build(fullReply([[0, 1]])).allRows[0];
    if (row === undefined) throw new Error('no row');
    row.itemType = kind;
    row.dateText = dateText;
    expect(HeightManager.instance.getItemH(row)).toBe(height);
  });
});

describe('today-only merge', () => {
  // Mimics the list on screen before the merge: a copy of all rows when expanded, else today's row
  // alone. The merge takes its whole starting state as arguments, so it can run on a fresh
  // handler.
  function merge(days: [number, number][], newToday: number, tabletOrExpanded: boolean) {
    const handler = build(fullReply(days));
    const display = tabletOrExpanded
      ? [...handler.allRows]
      : handler.todayInfo === null
        ? []
        : [handler.todayInfo];
    const fresh = fullReply([[0, newToday]]).syTodayLessonList;
    return new CalendarHandler().adaptDataToday(
      handler.allRows,
      display,
      handler.todayRows,
      handler.todayInfo,
      fresh,
      TODAY_S,
      tabletOrExpanded,
    );
  }

  // Today starts at index 1 and had two rows, so indexes 1 and 2 go and the three new lessons
  // enter at 1, ahead of tomorrow.
  it("replaces today's lessons in place, keeping the other days", () => {
    const merged = merge(
      [
        [-1, 1],
        [0, 2],
        [1, 1],
      ],
      3,
      true,
    );
    expect(shape(merged.allRows)).toEqual([
      '1:3月4日 周一',
      '1:3月5日 今天',
      '1',
      '1',
      '1:3月6日 周三',
    ]);
    expect(shape(merged.displayRows)).toEqual(shape(merged.allRows));
    expect(merged.todayInfo?.dateText).toBe('3月5日 今天');
  });

  // The old today rows are the empty-today row alone, so the count to replace is 1. That row
  // carries today's day of month, which is how its place is found.
  it('puts lessons that appear on an empty today where the empty-today row stood', () => {
    const merged = merge(
      [
        [-1, 1],
        [1, 1],
      ],
      1,
      true,
    );
    expect(shape(merged.allRows)).toEqual(['1:3月4日 周一', '1:3月5日 今天', '1:3月6日 周三']);
  });

  it("shows the empty-today row when today's lessons vanish", () => {
    const merged = merge(
      [
        [-1, 1],
        [0, 1],
      ],
      0,
      true,
    );
    expect(shape(merged.allRows)).toEqual(['1:3月4日 周一', '2:3月5日 今天']);
    expect(merged.todayInfo).toBe(CalendarHandler.emptyTodayItem);
  });

  // Removing both lessons leaves the empty-today row by itself, which the merge turns into the
  // null row. Today's rows end as an empty list here, not null as after a full build without days.
  it('ends with the null row alone when only today had lessons and they vanish', () => {
    const merged = merge([[0, 2]], 0, false);
    expect(merged.allRows).toEqual([CalendarHandler.nullItem]);
    expect(merged.displayRows).toEqual([CalendarHandler.nullItem]);
    expect([merged.todayInfo, merged.todayRows]).toEqual([null, []]);
  });

  // Only one row is taken out and one put in when collapsed, so two new lessons still leave a
  // single row.
  it('on a collapsed phone puts the first new lesson at the top of the shown rows', () => {
    const merged = merge(
      [
        [-1, 1],
        [0, 2],
      ],
      2,
      false,
    );
    expect(merged.displayRows).toHaveLength(1);
    expect(merged.displayRows[0]?.dateText).toBe('3月5日 今天');
  });

  // A start of -1 means today was not found in the list. The null row is recognised by identity,
  // so another shared row standing alone is left as it is.
  it('subList at -1 acts only on the lone null row', () => {
    const handler = new CalendarHandler();
    const rows = fullReply([[0, 2]]).syTodayLessonList ?? [];
    const lone = [CalendarHandler.nullItem];
    handler.subList(lone, rows, -1, 0, true);
    expect(lone).toEqual(rows);
    const other = [CalendarHandler.expandItem];
    handler.subList(other, rows, -1, 0, true);
    expect(other).toEqual([CalendarHandler.expandItem]);
  });
});

describe('dates and the 15-day strip', () => {
  it('centres the strip of 2024-03-01 on today', () => {
    // The month counts from 0, so this is 29 February 16:00 UTC, which is midnight of 1 March at
    // UTC+8.
    const march1 = Date.UTC(2024, 1, 29, 16) / 1000;
    const strip = CodingWeekEntityInfo.fromRemoteModel(
      TimeTableInfo.fromJson({ refreshCountdown: 0, todayDate: march1 }),
    );
    // Seven days stand on either side of index 7, where 今 replaces the day number; the number
    // itself stays in `dayOfMonthInt`.
    expect(strip.dateList.map((d) => d.dayText)).toEqual([
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '29',
      '今',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(strip.dateList.map((d) => d.weekdayText).join('')).toBe(
      '五六日一二三四五六日一二三四五',
    );
    expect(strip.dateList[7]?.dayOfMonthInt).toBe('1');
    expect(strip.dateList[7]?.isToday).toBe(true);
    expect(strip.today.getDate()).toBe(1);
  });

  // The fallback is given in milliseconds, unlike the reply's seconds: three days after 5 March
  // gives the 8.
  it('centres on now without a reply date', () => {
    const strip = CodingWeekEntityInfo.fromRemoteModel(
      TimeTableInfo.empty(),
      (TODAY_S + 3 * DAY_S) * 1000,
    );
    expect(strip.dateList[7]?.dayOfMonthInt).toBe('8');
  });

  // Values outside 1 to 7 read as Monday, shown by 0 and 8.
  it.each([
    [0, '一'],
    [1, '一'],
    [3, '三'],
    [7, '日'],
    [8, '一'],
  ])('weekday %d reads %s', (weekday, text) => {
    expect(SDateUtil.getDayCHInWeek(weekday)).toBe(text);
  });

  it('writes month and day without leading zeros', () => {
    expect(SDateUtil.dateFormat(TODAY_S)).toBe('3月5日');
    // The last second of the day still belongs to 5 March; one second later the day of month is 6.
    expect(SDateUtil.dateFormatInMillis((TODAY_S + DAY_S - 1) * 1000)).toBe('3月5日');
    expect(SDateUtil.getTodayDayOfMonth(TODAY_S + DAY_S)).toBe(6);
  });
});
