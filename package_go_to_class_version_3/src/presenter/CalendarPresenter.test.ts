/*
 * Drives the calendar presenter, its counter model and the month loader against queued fake
 * requests on a fake clock. A test typically starts a load without awaiting it, answers it by
 * hand, lets the promises settle, and then reads the model, the statistics, the pushed routes or
 * the log lines. The recorders are module variables that the setup replaces before each test, and
 * the service doubles write into them. The teardown also checks that resetting the presenter
 * leaves no timer running.
 */
import '../test_support/pinTimeZone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalGlobalConfig, NimbalLogUtility } from 'nimbal_action_center';
import { LoadingState } from '../models/view_model/CalendarCounterModel';
import type { CalendarCounterModel } from '../models/view_model/CalendarCounterModel';
import type { PlayBackChoice } from '../models/view_model/LessonStatus';
import { LivingLessonInfo, TimeTableInfo } from '../models/yapi/study/TimeTableInfo';
import { captureLogLines } from '../test_support/bridgeDoubles';
import { FakeStudyRequests, settle } from '../test_support/FakeStudyRequests';
import { RouteUtil } from '../tools/RouteUtil';
import { StudyClock } from '../tools/StudyClock';
import { CalendarDataConfig } from '../tools/calendar/CalendarDataConfig';
import { getCalendarMonthData } from '../tools/calendar/getCalendarMonthData';
import { CalendarLogStat } from '../tools/zerl/CalendarLogStat';
import { CalendarPresenter } from './CalendarPresenter';

// 15 March 2024, 10:00 in Asia/Shanghai.
const NOW = new Date(2024, 2, 15, 10).getTime();
/**
 * Date months count from 0, so 2 is March and 3 below is April; both give local midnight.
 */
const march = (day: number) => new Date(2024, 2, day);
const april = (day: number) => new Date(2024, 3, day);
/**
 * Replies carry dates in seconds, while getTime counts milliseconds.
 */
const seconds = (date: Date) => date.getTime() / 1000;

/**
 * The extra fields are spread last, so they can also replace the id or the status.
 */
function lesson(status: number, extra: Record<string, unknown> = {}) {
  return {
    syCardInfo: { syLabelList: [], title: 'lesson' },
    syCourseInfo: { courseId: 7, jumpUrl: 'sim://course/7' },
    syLessonInfo: { lessonId: 1, lessonStatus: status, ...extra },
  };
}

/** A month reply with the days given as [date, lessons]. */
function reply(days: [Date, number][], countdown = 0): TimeTableInfo {
  // The reply goes through the real JSON parsing, so the tests cover it too. With the default
  // countdown of 0 no reload is scheduled.
  return TimeTableInfo.fromJson({
    refreshCountdown: countdown,
    syDateLessonList: days.map(([date, count]) => ({
      exactDate: seconds(date),
      syLessonList: Array.from({ length: count }, () => lesson(2)),
    })),
  });
}

let requests: FakeStudyRequests;
let lines: string[];
let stats: Record<string, string>[];
let pushed: string[];
let chooser: { items: readonly PlayBackChoice[]; onTap: (item: PlayBackChoice) => void }[];
let presenter: CalendarPresenter;

beforeEach(() => {
  // The clock has to be faked and set before the presenter is made, because its model remembers
  // the month it was created in.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  requests = new FakeStudyRequests();
  lines = captureLogLines();
  stats = [];
  CalendarLogStat.setServices({
    send: (_label, _event, parms) => {
      stats.push(JSON.parse(parms) as Record<string, string>);
    },
  });
  pushed = [];
  RouteUtil.setNavigator({
    push: (name) => {
      pushed.push(name);
      return Promise.resolve(null);
    },
  });
  chooser = [];
  presenter = CalendarPresenter.getInstance({
    requests,
    choosePlayBack: (items, _anchor, onTap) => {
      chooser.push({ items, onTap });
    },
  });
  presenter.setup({ from: 'test' });
  CalendarLogStat.initPageTrd();
});

afterEach(() => {
  CalendarPresenter.resetForTests();
  // This has to run after the presenter is reset and before real timers return: a countdown or
  // delay left behind by a test fails here, and the count is only available on fake timers.
  expect(vi.getTimerCount()).toBe(0);
  CalendarLogStat.clear();
  CalendarLogStat.setServices(null);
  RouteUtil.setNavigator(null);
  vi.useRealTimers();
  NimbalLogUtility.setSink(null);
  NimbalGlobalConfig.resetForTests();
  CalendarDataConfig.resetForTests();
  StudyClock.use(null);
});

function notifications(model: CalendarCounterModel): { count: number } {
  // An object rather than a plain number, so the caller sees the increments that happen after this
  // function has returned.
  const counter = { count: 0 };
  model.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

describe('getCalendarMonthData', () => {
  it('asks for the whole month and keys the days by local date, a later duplicate winning', async () => {
    const calls: TimeTableInfo[] = [];
    // Not awaited yet: the fake answers only when the test completes the request, so awaiting here
    // would hang.
    const load = getCalendarMonthData(march(15), (info) => calls.push(info), requests);
    expect(requests.next('timetable').params).toEqual({
      onlyShowToday: '0',
      timePeriod: '2024-03-01,2024-03-31',
    });
    // Of the five entries two keys survive. The 20th comes twice and keeps the later, empty list,
    // and the entries lacking a date or a lesson list are dropped.
    const info = TimeTableInfo.fromJson({
      refreshCountdown: 0,
      syDateLessonList: [
        // 23:30 on 14 March is still the 14th locally, though the 15th in UTC+9.
        { exactDate: seconds(new Date(2024, 2, 14, 23, 30)), syLessonList: [lesson(1)] },
        { exactDate: seconds(march(20)), syLessonList: [lesson(1)] },
        { exactDate: seconds(march(20)), syLessonList: [] },
        { syLessonList: [lesson(2)] },
        { exactDate: seconds(march(21)) },
      ],
    });
    requests.complete('timetable', info);
    const days = await load;
    // If the load answered null, the fallback map makes this a failed comparison instead of a
    // thrown error.
    expect([...(days ?? new Map<string, []>()).entries()].map(([k, v]) => [k, v.length])).toEqual([
      ['2024-03-14', 1],
      ['2024-03-20', 0],
    ]);
    expect(calls).toEqual([info]);
    expect(lines).toContain('go_to_class_v3 查询日期:2024-03-01,2024-03-31');
  });

  it.each([
    [
      'an error number',
      (r: FakeStudyRequests) => {
        r.fail('timetable', 5);
      },
    ],
    [
      'a fatal reply',
      (r: FakeStudyRequests) => {
        r.fail('timetable', 'fatal');
      },
    ],
  ])('answers none on %s and skips the callback', async (_, answer) => {
    const call = vi.fn();
    const load = getCalendarMonthData(march(1), call, requests);
    answer(requests);
    // Both kinds of failure resolve to null instead of rejecting, so callers tell failure from an
    // empty month by null against an empty map.
    expect(await load).toBeNull();
    expect(call).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('日历数据获取异常'))).toBe(true);
  });

  it('answers an empty map for a month without days, and none when the request throws', async () => {
    const load = getCalendarMonthData(march(1), undefined, requests);
    requests.complete('timetable', TimeTableInfo.fromJson({ refreshCountdown: 0 }));
    expect((await load)?.size).toBe(0);
    const throwing = new FakeStudyRequests();
    // A rejected request must be caught inside the loader as well; otherwise this await would
    // throw.
    throwing.requestTimeTable = () => Promise.reject(new Error('bridge gone'));
    expect(await getCalendarMonthData(march(1), undefined, throwing)).toBeNull();
  });
});

describe('CalendarCounterModel', () => {
  it('copies a cached month on selection and tells the grid which months hold lessons', () => {
    const model = presenter.model;
    // The date only names the month: data filed under 1 March is found through 31 March below.
    // April is cached with an empty map and still counts as having no lessons, just like May,
    // which was never cached.
    model.setCalendarMonthData(march(1), new Map([['2024-03-20', []]]));
    model.setCalendarMonthData(april(1), new Map());
    expect(model.checkHasData(march(31))).toBe(true);
    expect(model.checkHasData(april(1))).toBe(false);
    expect(model.checkHasData(new Date(2024, 4, 1))).toBe(false);
    // Emptying the shown days leaves the month cache alone, so selecting 2 March has to bring the
    // 20th back from it.
    model.dayLessons.clear();
    const told = notifications(model);
    model.setSelectedDay(march(2));
    expect([...model.dayLessons.keys()]).toEqual(['2024-03-20']);
    // June is not cached, yet the selection still moves and listeners are told, which makes two
    // notifications for two selections.
    model.setSelectedDay(new Date(2024, 5, 2));
    expect(model.selectedDay).toEqual(new Date(2024, 5, 2));
    expect(told.count).toBe(2);
  });

  it('knows the month it was made in, past midnight too, and clears without telling', () => {
    const model = presenter.model;
    expect(model.currentPageIndex).toBe(38);
    // The clock is now in April, but the model keeps March as today's month, so a page left open
    // over midnight does not change its mind.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 30));
    expect(model.isTodayMonth).toBe(true);
    model.setFocusedDay(april(1));
    expect([model.currentPageIndex, model.isTodayMonth]).toEqual([39, false]);
    model.setFocusedDay(march(31));
    expect(model.isTodayMonth).toBe(true);
    model.setCalendarMonthData(march(1), new Map([['2024-03-20', []]]));
    const told = notifications(model);
    // Clearing reads the clock again: the focused day was 31 March, page 38, and with the time now
    // at 1 April the index becomes 39. Both maps are emptied and no listener runs.
    model.clear();
    expect(told.count).toBe(0);
    expect([model.dayLessons.size, model.monthCache.size, model.currentPageIndex]).toEqual([
      0, 0, 39,
    ]);
  });
});

describe('CalendarPresenter loads', () => {
  it.each([
    [120, 380],
    [700, 0],
  ])('a full load answering after %i ms keeps the loading view %i ms more', async (after, more) => {
    const model = presenter.model;
    void presenter.fetchData();
    expect(model.pageLoadingState).toBe(LoadingState.loading);
    await vi.advanceTimersByTimeAsync(after);
    requests.complete('timetable', reply([[march(20), 2]]));
    await settle();
    // The loading view lasts at least 500 ms. An answer at 120 leaves 380 to wait, so it is still
    // loading at 499 and done at 500; an answer at 700 shows at once.
    if (more > 0) {
      await vi.advanceTimersByTimeAsync(more - 1);
      expect(model.pageLoadingState).toBe(LoadingState.loading);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect([model.pageLoadingState, model.loadingState]).toEqual([
      LoadingState.success,
      LoadingState.success,
    ]);
    expect(model.dayLessons.get('2024-03-20')).toHaveLength(2);
    // A full load sends no load statistic; the countdown reload, refreshCurrent and onPageShow do.
    expect(stats).toEqual([]);
  });

  it('a failed full load shows the grid with the error in the list', async () => {
    const model = presenter.model;
    void presenter.fetchData();
    // 600 ms is already beyond the minimum loading time, so the error shows without a further
    // wait.
    await vi.advanceTimersByTimeAsync(600);
    requests.fail('timetable', 3);
    await settle();
    expect([model.pageLoadingState, model.loadingState]).toEqual([
      LoadingState.success,
      LoadingState.loadingErr,
    ]);
  });

  it('the countdown reloads the selected month once, then again from that reply', async () => {
    void presenter.fetchData();
    requests.complete('timetable', reply([[march(20), 1]], 60));
    await settle();
    // The countdown is in seconds: 60 means nothing is asked at 59,999 ms and one request goes out
    // on the next millisecond.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(requests.pending('timetable')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.next('timetable').params.timePeriod).toBe('2024-03-01,2024-03-31');
    requests.complete('timetable', reply([[march(21), 1]], 60));
    await settle();
    expect(presenter.model.dayLessons.has('2024-03-21')).toBe(true);
    // One entry only, from the countdown's reload; the first full load added none.
    expect(stats.map((s) => s.load_status)).toEqual(['1']);
    // A reply with countdown 0 stops the one that is pending.
    void presenter.refreshCurrent();
    requests.complete('timetable', reply([], 0));
    await settle();
    expect(presenter.refreshChecker).toBeNull();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(requests.pending('timetable')).toHaveLength(0);
  });

  it('hiding stops the countdown, showing reloads and re-arms it, failures are counted', async () => {
    void presenter.refreshCurrent();
    requests.complete('timetable', reply([], 60));
    await settle();
    presenter.onPageHide();
    // Twice the countdown of 60 seconds, so a timer that survived the hiding would have asked by
    // now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(requests.pending('timetable')).toHaveLength(0);
    presenter.onPageShow();
    requests.fail('timetable', 9);
    await settle();
    expect(presenter.model.loadingState).toBe(LoadingState.loadingErr);
    presenter.onPageShow();
    requests.complete('timetable', reply([], 60));
    await settle();
    expect(presenter.refreshChecker?.isArmed).toBe(true);
    // Three loads, three statistics: the first refresh, the failed show and the show that
    // succeeded. Only the failed one carries the error fields.
    expect(stats.map((s) => [s.load_status, s.error_code, s.error_msg])).toEqual([
      ['1', undefined, undefined],
      ['2', '', ''],
      ['1', undefined, undefined],
    ]);
  });

  it('a load answering while the page is hidden arms no countdown', async () => {
    void presenter.refreshCurrent();
    // Hidden while the request is still out. The days are still stored when the answer lands; only
    // the countdown is held back.
    presenter.onPageHide();
    requests.complete('timetable', reply([[march(20), 1]], 60));
    await settle();
    expect(presenter.refreshChecker).toBeNull();
    expect(presenter.model.dayLessons.has('2024-03-20')).toBe(true);
  });

  it('an answer after the page closed arms nothing but still sends its statistic', async () => {
    void presenter.fetchData();
    void presenter.refreshCurrent();
    // Taken before destroy, so the check below reads the model the two loads started with.
    const model = presenter.model;
    presenter.destroy();
    CalendarLogStat.clear();
    requests.complete('timetable', reply([[march(20), 1]], 60));
    requests.complete('timetable', reply([[march(20), 1]], 60));
    await settle();
    expect(presenter.refreshChecker).toBeNull();
    expect(model.dayLessons.size).toBe(0);
    // Two loads were answered but only refreshCurrent reports, so one statistic is expected.
    expect(stats).toHaveLength(1);
    expect(stats[0]).not.toHaveProperty('hit_trd');
    expect(stats[0]?.load_status).toBe('1');
  });

  it('files a reply under the month that was asked for, not the one selected when it lands', async () => {
    const model = presenter.model;
    void presenter.refreshCurrent();
    // The selection moves to April while the March request is out; filing by selection would put
    // the 20 March lesson into the wrong month.
    model.setSelectedDay(april(3));
    requests.complete('timetable', reply([[march(20), 1]]));
    await settle();
    expect(model.checkHasData(march(1))).toBe(true);
    expect(model.checkHasData(april(1))).toBe(false);
  });

  it('after a swipe asks only for months without lessons', async () => {
    const model = presenter.model;
    // Pass null when no request is expected, since there is then nothing to complete.
    const swipeTo = async (day: Date, answer: TimeTableInfo | null) => {
      void presenter.tryGetContent(model, day);
      if (answer !== null) requests.complete('timetable', answer);
      await settle();
    };
    await swipeTo(april(1), reply([[april(2), 1]]));
    await swipeTo(april(1), null);
    await swipeTo(new Date(2024, 4, 1), reply([]));
    await swipeTo(new Date(2024, 4, 1), reply([]));
    // Four swipes give three requests: April is not asked for again once it has a lesson, while
    // May, answered empty, is.
    expect(requests.calls.map((c) => c.params.timePeriod)).toEqual([
      '2024-04-01,2024-04-30',
      '2024-05-01,2024-05-31',
      '2024-05-01,2024-05-31',
    ]);
    expect(presenter.refreshChecker).toBeNull();
    expect(stats).toEqual([]);
  });
});

describe('CalendarPresenter taps', () => {
  // An undefined status leaves the key out of the JSON altogether, which is how the row without
  // any status is built.
  const row = (status: number | undefined, extra: Record<string, unknown> = {}) =>
    LivingLessonInfo.fromJson({
      syLessonInfo: { ...(status === undefined ? {} : { lessonStatus: status }), ...extra },
    });
  const replay = (title: string, url: string, toast = '') => ({
    isMixRoom: true,
    liveStage: 0,
    sortNum: 0,
    teacherName: '',
    title,
    toast,
    url,
  });
  // Toasts are counted by the log line for a failed display, which each attempt is expected to
  // leave in these tests.
  const toasts = () => lines.filter((l) => l.includes('展示toast失败')).length;

  // The third value is the expected outcome: a toast and no navigation, neither of them, or else
  // the url that must be pushed.
  it.each([
    ['noOpen with a hint', row(1, { btnToast: '稍后' }), 'toast'],
    ['noOpen without one', row(1), 'toast'],
    ['no status at all', row(undefined), 'toast'],
    ['an unknown status', row(7), 'toast'],
    ['playBackNo', row(3), 'toast'],
    ['toUnlock', row(5), 'toast'],
    ['enter outside a mixed room, no hint', row(2, { isMixRoom: 0 }), 'none'],
    ['enter outside a mixed room with a hint', row(2, { isMixRoom: 0, btnToast: 'x' }), 'toast'],
    ['enter', row(2, { isMixRoom: 1, jumpUrl: 'sim://live' }), 'sim://live'],
    [
      'one replay, its url over the jumpUrl',
      row(4, {
        isMixRoom: 1,
        jumpUrl: 'sim://live',
        playBackInfoList: [replay('a', 'sim://replay')],
      }),
      'sim://replay',
    ],
  ])('%s', (_, lesson, outcome) => {
    presenter.enter(null, lesson);
    if (outcome === 'toast') {
      expect(toasts()).toBe(1);
      expect(pushed).toEqual([]);
    } else if (outcome === 'none') {
      expect([toasts(), pushed.length]).toEqual([0, 0]);
    } else {
      expect(pushed).toEqual([outcome]);
    }
    // Even the row with one replay opens directly; the chooser is only for several.
    expect(chooser).toHaveLength(0);
  });

  it('two replays open the chooser even with a jumpUrl; the choice opens or toasts', () => {
    presenter.enter(
      null,
      row(6, {
        isMixRoom: 1,
        jumpUrl: 'sim://live',
        playBackInfoList: [replay('上', 'sim://a'), replay('下', '', '生成中')],
      }),
    );
    // The chooser double only records its items and callback, so the test plays the user's choice
    // by calling onTap itself.
    expect(chooser[0]?.items.map((i) => i.title)).toEqual(['上', '下']);
    chooser[0]?.onTap({ title: '上', url: 'sim://a', toast: '' });
    expect(pushed).toEqual(['sim://a']);
    // This choice has no url, so its own hint is shown instead of opening a page.
    chooser[0]?.onTap({ title: '下', url: '', toast: '生成中' });
    expect(toasts()).toBe(1);
  });

  it('a card opens its course, or toasts "路径不存在" without a url', () => {
    presenter.jumpToCourseDetail('sim://course/7');
    presenter.jumpToCourseDetail('');
    expect(pushed).toEqual(['sim://course/7']);
    // The match is on the whole line, so the trailing space counts.
    expect(lines).toContain('go_to_class_v3 日历页跳转课程主页 ');
    expect(toasts()).toBe(1);
  });
});
