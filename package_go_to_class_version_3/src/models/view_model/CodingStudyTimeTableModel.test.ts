/*
 * Checks the time table model through its public members, with replies built by fixtures and
 * turned into rows by the real calendar handler. The helpers below apply a full or a today-only
 * reply, after which the tests read the displayed rows, the summed heights, the links of the strip
 * and the callbacks. Days in the fixtures are pairs of an offset from today and a lesson count.
 * The time zone import stands first because modules are evaluated in import order and the expected
 * dates depend on the local zone.
 */
import '../../test_support/pinTimeZone';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { captureLogLines } from '../../test_support/bridgeDoubles';
import { DAY_S, TODAY_S, fullReply, todayReply } from '../../test_support/timeTableFixtures';
import { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import type { TimeTableInfo } from '../yapi/study/TimeTableInfo';
import { CalendarHandler } from './CalendarHandler';
import { CodingStudyTimeTableModel } from './CodingStudyTimeTableModel';
import { HeightManager } from './HeightManager';

beforeAll(() => {
  // Row heights live in a shared instance, so setting them once before the first test serves the
  // whole run.
  HeightManager.instance.setItemHeight();
});
afterEach(() => {
  // The log sink is static state; without the reset, one test's capture would carry over into the
  // next.
  NimbalLogUtility.setSink(null);
});

function model(isPad = false): CodingStudyTimeTableModel {
  const vm = new CodingStudyTimeTableModel();
  vm.isPad = isPad;
  return vm;
}

/**
 * Applies the rows before the completed status, since that status only selects today and notifies;
 * it does not rebuild rows that a loading status replaced.
 */
function applyFull(vm: CodingStudyTimeTableModel, reply: TimeTableInfo): void {
  const handler = new CalendarHandler().adaptData(
    reply.syDateLessonList,
    reply.syTodayLessonList,
    reply.todayDate ?? 0,
  );
  vm.setTimeTable(reply, handler);
  vm.requestState = TimeTableRequestStatus.completed;
}

function applyToday(vm: CodingStudyTimeTableModel, reply: TimeTableInfo): boolean {
  // The handler merges into the rows the model holds now, so it has to run before updateTodayInfo
  // replaces them.
  const handler = new CalendarHandler().adaptDataToday(
    vm.allRows,
    vm.displayRows,
    vm.todayRows,
    vm.todayInfo,
    reply.syTodayLessonList,
    reply.todayDate ?? 0,
    vm.isPad || vm.isExpanded,
  );
  return vm.updateTodayInfo(reply, handler);
}

const kinds = (vm: CodingStudyTimeTableModel) => (vm.displayRows ?? []).map((r) => r.itemType);

describe('rows of a full reply', () => {
  // Each case gives the name, tablet or not, the days, the expected row types and the phone
  // height. In the collapsed case two lessons yesterday and one tomorrow leave today empty, so the
  // phone shows the empty-today row and the expand row, 93 + 48 = 141 high. The tablet shows the
  // same days in full: two lessons, empty today, one lesson, the hint and the filler.
  it.each([
    ['phone, only today', false, [[0, 1]], [1, 3], 158 + 32],
    ['tablet, only today', true, [[0, 1]], [1, 3, 103], 0],
    ['phone, no days', false, [], [101], 71],
    ['tablet, no days', true, [], [101], 0],
    [
      'phone, collapsed around an empty today',
      false,
      [
        [-1, 2],
        [1, 1],
      ],
      [2, 100],
      93 + 48,
    ],
    [
      'tablet, all days with hint and filler',
      true,
      [
        [-1, 2],
        [1, 1],
      ],
      [1, 1, 2, 1, 4, 103],
      0,
    ],
  ] as [string, boolean, [number, number][], number[], number][])(
    '%s',
    (_name, isPad, days, rows, height) => {
      const vm = model(isPad);
      applyFull(vm, fullReply(days));
      expect(kinds(vm)).toEqual(rows);
      // Tablets do not sum the whole list, so the 0 in their cases is only a placeholder and is
      // not compared.
      if (!isPad) expect(vm.rowsHeight).toBe(height);
    },
  );

  it('measures the last day on tablets: its rows and the hint after them', () => {
    const vm = model(true);
    applyFull(
      vm,
      fullReply([
        [-1, 1],
        [2, 3],
      ]),
    );
    // The last day has three lessons: the first carries the date and counts 158, the next two 124
    // each, and the hint 32, 438 in total. The filler is appended after measuring and does not
    // count.
    expect(vm.lastDayRowsHeight).toBe(158 + 124 + 124 + 32);
  });

  it('shows the single loading row while a reload runs, and notifies on completion', () => {
    const vm = model();
    applyFull(vm, fullReply([[0, 2]]));
    const heard = vi.fn();
    vm.addListener(heard);
    vm.requestState = TimeTableRequestStatus.requesting;
    expect(vm.displayRows).toEqual([CalendarHandler.failItem]);
    expect(vm.rowsHeight).toBe(115);
    applyFull(vm, fullReply([[0, 2]]));
    // setTimeTable, then the status: the change to completed is heard as well.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(vm.requestState).toBe(TimeTableRequestStatus.completed);
    vm.dispose();
  });
});

describe('expanding the phone list', () => {
  it('expands to all days and collapses back to today', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 2],
        [0, 1],
        [1, 1],
      ]),
    );
    expect(kinds(vm)).toEqual([1, 100]);
    expect(vm.expandAll()).toBe(true);
    // Four lessons on three days, then the hint and the expand row; collapsing leaves today's
    // lesson and the expand row.
    expect(kinds(vm)).toEqual([1, 1, 1, 1, 4, 100]);
    expect(vm.justExpanded).toBe(true);
    expect(vm.expandAll()).toBe(false);
    expect(kinds(vm)).toEqual([1, 100]);
  });

  it('a forced expand of an expanded list changes nothing but the flag', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 2],
        [0, 1],
      ]),
    );
    vm.expandAll();
    vm.justExpanded = false;
    const heard = vi.fn();
    vm.addListener(heard);
    const rows = vm.displayRows;
    expect(vm.expandAll(true)).toBe(true);
    // Comparing with the rows kept from before, and counting no calls, shows that the forced path
    // returns before it rebuilds or notifies.
    expect([vm.justExpanded, vm.displayRows, heard.mock.calls.length]).toEqual([true, rows, 0]);
    vm.dispose();
  });
});

describe('the strip and the selected day', () => {
  it('links days to their first lesson, and today to the empty-today row', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 2],
        [1, 1],
      ]),
    );
    const cells = vm.weekEntityInfo.dateList;
    // Cell 7 is today, so cell 6 is yesterday and cell 8 tomorrow; cell 5 has no lessons and stays
    // unlinked.
    expect(cells[6]?.livingLessonInfo?.dateText).toBe('3月4日 周一');
    expect(cells[7]?.livingLessonInfo).toBe(CalendarHandler.emptyTodayItem);
    expect(cells[8]?.livingLessonInfo?.dateText).toBe('3月6日 周三');
    expect(cells[5]?.livingLessonInfo).toBeNull();
  });

  it('notifies a selection only for a day with lessons, and keeps the index either way', () => {
    const vm = model();
    applyFull(vm, fullReply([[-1, 1]]));
    const heard = vi.fn();
    vm.addListener(heard);
    // Two days before today has no lesson, so the index is stored without a notification; cell 6
    // has one and notifies.
    vm.index = 5;
    expect([vm.index, heard.mock.calls.length]).toEqual([5, 0]);
    vm.index = 6;
    expect([vm.index, heard.mock.calls.length]).toEqual([6, 1]);
    vm.dispose();
  });

  it('scrolls the list to the selected day and follows the list back to the strip', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 1],
        [0, 1],
        [2, 1],
      ]),
    );
    vm.expandAll();
    const scrolled = vi.fn();
    const stripped = vi.fn();
    vm.listScrollCallback = scrolled;
    vm.weekIndexCallback = stripped;
    vm.index = 9;
    vm.scrollToTarget();
    // Expanded, the rows are yesterday, today, the day after tomorrow, the hint and the expand
    // row. Cell 9 is two days after today, whose lesson stands at position 2.
    expect(scrolled).toHaveBeenLastCalledWith(2);
    vm.scrollToTarget(true);
    expect(scrolled).toHaveBeenLastCalledWith(0, true);
    vm.onTimeTableAutoScroll(0);
    expect([vm.index, stripped.mock.lastCall]).toEqual([6, [6]]);
    // Position 42 lies outside the list, so the call ends before the strip is touched.
    vm.onTimeTableAutoScroll(42);
    vm.onTimeTableAutoScroll(4); // the expand row has no day
    expect(stripped).toHaveBeenCalledOnce();
    // Today's lesson is second in the expanded list, after yesterday's.
    expect(vm.getInitTimeTableIndex()).toBe(1);
    vm.dispose();
  });
});

describe('today-only replies and the change of day', () => {
  it('merges a same-day reply and keeps the selected day', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 1],
        [0, 1],
      ]),
    );
    vm.index = 6;
    // False means the reply belongs to the same day and was applied; the new lesson status in the
    // first row proves the merge.
    expect(applyToday(vm, todayReply(2, { status: 4 }))).toBe(false);
    expect(vm.displayRows?.[0]?.syLessonInfo?.lessonStatus).toBe(4);
    vm.requestState = TimeTableRequestStatus.completed;
    // The today-only reply switched off the return to today, so completing leaves cell 6 selected
    // instead of moving to 7.
    expect(vm.index).toBe(6);
  });

  it.each([
    ['the next day', TODAY_S + DAY_S, true],
    ['the same day a month later', Date.UTC(2024, 3, 4, 16) / 1000, true],
    ['the same day, later hour', TODAY_S + 3600 * 20, false],
  ])('%s is a change of day: %s', (_name, todayS, changed) => {
    const lines = captureLogLines();
    const vm = model();
    applyFull(vm, fullReply([[0, 1]]));
    const onChange = vi.fn();
    vm.dateChangeCallback = onChange;
    expect(vm.checkCalendar(todayReply(1, { todayS }))).toBe(changed);
    expect([onChange.mock.calls.length, vm.dateChanged]).toEqual([changed ? 1 : 0, changed]);
    expect(
      lines.some((l) => l.startsWith('[study_task][time_table]<console>今日日期变了，今日：')),
    ).toBe(changed);
  });
});

describe('clearing', () => {
  it('drops every row and every link of the strip, and collapses', () => {
    const vm = model();
    applyFull(
      vm,
      fullReply([
        [-1, 1],
        [0, 1],
      ]),
    );
    // Expanding first makes the collapsed state below a result of clearing and not just the
    // initial value.
    vm.expandAll();
    vm.clearData();
    expect([vm.displayRows, vm.allRows, vm.todayInfo, vm.isExpanded, vm.requestState]).toEqual([
      null,
      null,
      null,
      false,
      TimeTableRequestStatus.initialize,
    ]);
    // The strip itself survives clearing; only its links to rows are removed.
    expect(vm.weekEntityInfo.dateList.every((d) => d.livingLessonInfo === null)).toBe(true);
    expect(vm.index).toBe(7);
  });
});
