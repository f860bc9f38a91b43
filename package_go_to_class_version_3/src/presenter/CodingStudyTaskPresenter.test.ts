/*
 * Drives `CodingStudyTaskPresenter` through its public calls, bus events and faked replies, then
 * checks its view models, the requests it sent and what it logged. Requests stay open until a test
 * completes or fails them, so each test fixes the order of replies itself, and `settle` lets the
 * promise callbacks run before the checks. `start` creates and sets up the presenter; `loaded`
 * goes on until the first course page has arrived. The presenter and several helpers are shared
 * instances, so the clean-up after each test resets them and also checks that no bus listener or
 * timer is left. This side-effect import stands first because modules are evaluated in import
 * order.
 */
import '../test_support/pinTimeZone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalGlobalConfig,
  NimbalLogUtility,
  NimbalNotiLoginStatus,
} from 'nimbal_action_center';
import { EventBus, OverlayStack, createOverlayHandle } from 'nimbal_platform';
import { GuideCoordinateHelper } from 'nimbal_ui_collection';
import { ModelCodingCourseInfo } from '../models/yapi/study/ModelCodingCourseInfo';
import { captureEvents, captureLogLines } from '../test_support/bridgeDoubles';
import type { LoggedEvent } from '../test_support/bridgeDoubles';
import { courseJson, outline, page } from '../test_support/courseFixtures';
import { FakeStudyRequests, settle } from '../test_support/FakeStudyRequests';
import { DAY_S, TODAY_S, fullReply, todayReply } from '../test_support/timeTableFixtures';
import { CodingStudyGTCDataCenter } from '../tools/CodingStudyGTCDataCenter';
import { StudyClock } from '../tools/StudyClock';
import { StudyTaskDataCache } from '../tools/StudyTaskDataCache';
import { StudyTaskDataConfig } from '../tools/StudyTaskDataConfig';
import { StudyTaskCourseUpdateType, TimeTableRequestStatus } from '../tools/request/StudyTaskEnums';
import { StudyEvent } from '../tools/zerl/StudyEvent';
import { CommonToast } from '../widgets/common_toast/CommonToast';
import { enterGuideRow } from '../widgets/modelBindings';
import { LoadMoreFooterStatus } from '../models/view_model/LoadMoreController';
import { CourseItemHelp } from '../models/view_model/CourseItemHelp';
import { CodingStudyTaskPresenter } from './CodingStudyTaskPresenter';
import type { StudyGuideHandOff } from './CodingStudyTaskPresenter';

let requests: FakeStudyRequests;
let bus: EventBus;
let events: LoggedEvent[];
let lines: string[];
/**
 * `targets` is added to the hand-off type so that tests can read back one inner array of key names
 * per `initGuide` call.
 */
let guide: StudyGuideHandOff & { targets: string[][] };
let tabWidths: number[][];

beforeEach(() => {
  // The countdown, the guide delay and the toast all run on timers; faked here, they move only
  // when a test advances the clock.
  vi.useFakeTimers();
  // `TODAY_S` counts seconds, so it is multiplied by 1000; the clock then stands 10 hours
  // (36,000,000 ms) after it. The start-up test expects this same sum as its trace value.
  vi.setSystemTime(TODAY_S * 1000 + 10 * 3600 * 1000);
  requests = new FakeStudyRequests();
  bus = new EventBus();
  events = captureEvents();
  lines = captureLogLines();
  guide = {
    targets: [],
    // Reads `this.targets`, so it has to be called as a method of `guide`; a detached call would
    // lose the array.
    initGuide(targets) {
      this.targets.push(targets.map((t) => t.keyName));
    },
    // `tabWidths` is looked up when the call happens, so it does not matter that the array is
    // assigned only after this object is built.
    initTabWidth(tabWidth, topInset) {
      tabWidths.push([tabWidth, topInset]);
    },
  };
  tabWidths = [];
  // The start-up test expects the `uname` inside this JSON text to end up as the page's user name.
  vi.spyOn(NimbalActionGate, 'getUserInfo').mockResolvedValue({
    userInfo: '{"uid":"10001","uname":"小明"}',
  });
  vi.spyOn(NimbalActionGate, 'operateLocalStorage').mockResolvedValue('');
  // Tests begin online; the "fatal while offline" case turns this off before it creates the
  // presenter.
  NimbalGlobalConfig.isNetworkAvailable = true;
});

afterEach(() => {
  // Released before the two checks below, because they verify that the release itself takes away
  // the bus listeners and the timers. A test may therefore end with a countdown still running.
  CodingStudyTaskPresenter.releaseInstance();
  expect(bus.listenerCount).toBe(0);
  // Counts timers of the fake clock, so it has to run before the real timers come back.
  expect(vi.getTimerCount()).toBe(0);
  bus.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  NimbalLogUtility.setSink(null);
  NimbalGlobalConfig.resetForTests();
  StudyTaskDataConfig.resetForTests();
  StudyTaskDataCache.resetForTests();
  CodingStudyGTCDataCenter.resetForTests();
  GuideCoordinateHelper.resetForTests();
  StudyEvent.resetForTests();
  StudyClock.use(null);
  CommonToast.resetForTests();
});

/**
 * The login flag is written before the presenter is created and set up. When it is true, the
 * outline and time table requests are already out on return, with no `settle` needed. The doubles
 * are handed over at creation, which is why each test needs the previous instance released.
 */
function start(isLogin = true): CodingStudyTaskPresenter {
  StudyTaskDataConfig.sharedInstance.initEntity.isLogin = isLogin;
  const presenter = CodingStudyTaskPresenter.getInstance({ requests, bus, guide });
  presenter.setup();
  return presenter;
}

/** Logged in, outline (default tab 1), full time table and tab 1's first page all answered. */
async function loaded(options: { countdown?: number } = {}) {
  const presenter = start();
  requests.complete('outline', outline());
  // The pairs give a day relative to today and its number of lessons: one yesterday, two today,
  // one tomorrow. The day-tap test depends on the other days being empty.
  requests.complete(
    'timetable',
    fullReply(
      [
        [-1, 1],
        [0, 2],
        [1, 1],
      ],
      { countdown: options.countdown ?? 0 },
    ),
  );
  // The course-list request goes out only after the outline reply has been handled, since the
  // outline decides the tab. Without this wait there would be no request to complete below.
  await settle();
  // Twenty courses with ids 1 to 20, more to come, and cursor "20"; the paging tests continue from
  // exactly this state.
  requests.complete('courselist', page(ids(1, 20), { hasMore: 1, offsetFlag: '20' }));
  await settle();
  return presenter;
}

/**
 * Anything that is not a string becomes empty text, so an event without a status shows as its
 * label and a bare colon.
 */
const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Both ends are included: `ids(21, 40)` has length 40 - 21 + 1 = 20 and runs from 21 to 40.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Takes the first of the three status fields that is neither null nor undefined, because the
 * events keep their status under different names. A `cam_load` event with `load_status` "0" reads
 * "cam_load:0".
 */
const eventNames = () =>
  events.map(
    (e) =>
      `${e.label}:${stringOf(e.params.url_status ?? e.params.load_status ?? e.params.loadingresult)}`,
  );
/**
 * Waits after firing, so that whatever the listener started asynchronously has run before the
 * caller checks it.
 */
const loginEvent = async (value: boolean) => {
  bus.fire(new NimbalNotiLoginStatus(value));
  await settle();
};

describe('start-up', () => {
  it('logged in: outline and time table, then the default tab, with the events in order', async () => {
    const presenter = start();
    // Checked without waiting: both requests leave during `setup`, and no course list is asked for
    // while the tab is unknown.
    expect(requests.calls.map((c) => [c.kind, c.params])).toEqual([
      ['outline', {}],
      ['timetable', { onlyShowToday: '0', timePeriod: '' }],
    ]);
    requests.complete('outline', outline());
    await settle();
    expect(requests.next('courselist').params).toEqual({
      lastOffsetFlag: '',
      status: '-1',
      grade: '-1',
      subjectType: '1',
    });
    // `toEqual` ignores the order of object keys, so the names are compared again as an array to
    // hold the parameters to this order.
    expect(Object.keys(requests.next('courselist').params)).toEqual([
      'lastOffsetFlag',
      'status',
      'grade',
      'subjectType',
    ]);
    requests.complete('timetable', fullReply([[0, 1]]));
    requests.complete('courselist', page([1]));
    await settle();
    // Status 0 marks a start and 1 a success. Outline and time table start first; the outline's
    // success gives "GTV_001:1" and "cam_url_detail:1"; the course list then starts, the time
    // table ends with "cam_load:1", and the course list ends last.
    expect(eventNames()).toEqual([
      'cam_url_detail:0',
      'cam_load:0',
      'GTV_001:1',
      'cam_url_detail:1',
      'cam_url_detail:0',
      'cam_load:1',
      'cam_url_detail:1',
    ]);
    // The set reduces the `cam_load` events to their distinct `hit_trd` values. A single value
    // means that the start and the end of one load carry the same trace, here the faked time in
    // milliseconds.
    const traces = new Set(
      events.filter((e) => e.label === 'cam_load').map((e) => e.params.hit_trd),
    );
    expect([...traces]).toEqual([String(TODAY_S * 1000 + 10 * 3600 * 1000)]);
    expect(events.every((e) => e.params.isHosted === '1')).toBe(true);
    expect(presenter.pageInfo.userName).toBe('小明');
    expect(presenter.headerModel.currentTabIndex).toBe(1);
  });

  it('logged out: sends nothing and names nobody', async () => {
    const presenter = start(false);
    await settle();
    expect(requests.sent).toEqual([]);
    expect([presenter.pageInfo.isLogin, presenter.pageInfo.userName]).toEqual([false, '']);
    expect(presenter.flowOfPrepareCourseData()).toBe(TimeTableRequestStatus.initialize);
    expect(presenter.requestTimeTable()).toBe(TimeTableRequestStatus.initialize);
  });

  it('answers "requesting" from a flow it has just started', () => {
    const presenter = start(false);
    // Set after a logged-out `setup`, so nothing has been started yet and the calls below are the
    // first ones.
    presenter.pageInfo.isLogin = true;
    expect(presenter.flowOfPrepareCourseData()).toBe(TimeTableRequestStatus.requesting);
    // The call that sends the time table still answers with the state from before it,
    // "initialize". The second call finds that load running, answers "requesting" and sends
    // nothing, so `sent` holds just one time table.
    expect(presenter.requestTimeTable()).toBe(TimeTableRequestStatus.initialize);
    expect(presenter.requestTimeTable()).toBe(TimeTableRequestStatus.requesting);
    expect(requests.sent).toEqual(['outline', 'timetable']);
  });
});

describe('login changes', () => {
  it('a login starts the loads; the same value again changes nothing', async () => {
    // Starts logged out so that the first event is a real change; the second event repeats the
    // value and must not send the two loads again.
    start(false);
    await loginEvent(true);
    expect(requests.sent).toEqual(['outline', 'timetable']);
    expect(StudyTaskDataConfig.sharedInstance.initEntity.isLogin).toBe(true);
    await loginEvent(true);
    expect(requests.sent).toEqual(['outline', 'timetable']);
  });

  it('a logout clears all three view models and the user name', async () => {
    const presenter = await loaded();
    await loginEvent(false);
    expect(presenter.headerModel.outline).toBeNull();
    expect(presenter.courseListModel.courseListInfos).toEqual([]);
    expect(presenter.timeTableModel.displayRows).toBeNull();
    expect(presenter.pageInfo.userName).toBe('');
    // The logout must not start a new load for a user who is gone.
    expect(requests.pending('outline')).toEqual([]);
  });

  it('drops replies of the session a login change cleared', async () => {
    const presenter = start();
    // The handles of the first session's requests are kept, because after the second login there
    // are two open requests of each kind and the late replies must go to the old ones.
    const oldOutline = requests.next('outline');
    const oldTable = requests.next('timetable');
    // Out and in again leaves the login flag as it was, so the flag alone cannot tell the two
    // sessions apart; the replies have to be matched to the session that asked.
    await loginEvent(false);
    await loginEvent(true);
    requests.complete('outline', outline({ tabs: [{ values: '9' }] }), oldOutline);
    requests.complete('timetable', fullReply([[0, 3]]), oldTable);
    await settle();
    expect(presenter.headerModel.outline).toBeNull();
    expect(presenter.timeTableModel.requestState).toBe(TimeTableRequestStatus.requesting);
    expect(lines).toEqual(
      expect.arrayContaining([
        '[study_task][presenter]<console>丢弃旧登录会话的回复 outline',
        '[study_task][presenter]<console>丢弃旧登录会话的回复 timetable',
      ]),
    );
    // Only the new session's outline request is still open now, and its reply is accepted: three
    // tabs appear.
    requests.complete('outline', outline());
    await settle();
    expect(presenter.headerModel.tabInfoList).toHaveLength(3);
  });

  it('a new outline after a login change asks for a tab that exists', async () => {
    const presenter = start();
    // The default tab is at index 2, which the next outline, with just two tabs, does not have.
    requests.complete(
      'outline',
      outline({ tabs: [{ values: '0' }, { values: '1' }, { values: '2', isDefault: 1 }] }),
    );
    await settle();
    await loginEvent(false);
    await loginEvent(true);
    requests.complete('outline', outline({ tabs: [{ values: '5' }, { values: '6' }] }));
    await settle();
    // Index 2 would point past the new list, so the selection falls back to 0 and the request
    // carries that tab's value, "5".
    expect(presenter.headerModel.currentTabIndex).toBe(0);
    // The last open request is read because the first session's course-list request was never
    // answered and is still in the list.
    expect(requests.pending('courselist').at(-1)?.params.subjectType).toBe('5');
  });
});

describe('failed full loads', () => {
  // An error number is reported as its own text, whereas a fatal failure gets a code that depends
  // on whether the network is available. The two also leave different request states.
  it.each([
    ['an error number', 500, true, '500', TimeTableRequestStatus.error],
    ['fatal while online', 'fatal', true, '-2', TimeTableRequestStatus.fatal],
    ['fatal while offline', 'fatal', false, '-100680001', TimeTableRequestStatus.fatal],
  ] as const)('time table: %s', async (_name, errNo, online, code, status) => {
    NimbalGlobalConfig.isNetworkAvailable = online;
    const presenter = start();
    requests.fail('timetable', errNo);
    await settle();
    expect(presenter.timeTableModel.requestState).toBe(status);
    expect(presenter.timeTableModel.displayRows?.map((r) => r.itemType)).toEqual([102]);
    expect(events.at(-1)).toMatchObject({
      label: 'cam_load',
      params: { load_status: '2', error_code: code },
    });
    // The failed load is no longer open, so the one open time table here is the new request: a
    // failure does not block a later refresh.
    presenter.refreshPageDate();
    expect(requests.pending('timetable')).toHaveLength(1);
  });

  it('outline: its status, GTV_001 "0" and "cam_url_detail" 2', async () => {
    const presenter = start();
    requests.fail('outline', 10001);
    await settle();
    expect(presenter.headerModel.outlineRequestState).toBe(TimeTableRequestStatus.error);
    // On failure "cam_url_detail" comes before "GTV_001", the reverse of the order on success.
    expect(eventNames().slice(-2)).toEqual(['cam_url_detail:2', 'GTV_001:0']);
    expect(presenter.flowOfPrepareCourseData()).toBe(TimeTableRequestStatus.requesting);
  });

  // The same number, 10001, leaves the outline in the error state but the course tab in the fatal
  // one.
  it('course list: the tab is fatal for an error number too', async () => {
    const presenter = start();
    requests.complete('outline', outline());
    await settle();
    requests.fail('courselist', 10001);
    await settle();
    expect(presenter.courseListModel.pageRequestState(1)).toBe(TimeTableRequestStatus.fatal);
    expect(events.at(-1)).toMatchObject({
      label: 'cam_url_detail',
      params: { url_status: '2', url_type: '2' },
    });
  });

  it('a failed today-only load changes nothing', async () => {
    const presenter = await loaded({ countdown: 30 });
    const rows = presenter.timeTableModel.displayRows;
    const checker = presenter.refreshChecker;
    // Hiding and showing a loaded page is a short way to send a today-only request without waiting
    // for the countdown.
    presenter.onPageHide();
    presenter.onPageShow();
    requests.fail('timetable', 'fatal');
    await settle();
    expect([presenter.timeTableModel.displayRows, presenter.timeTableModel.requestState]).toEqual([
      rows,
      TimeTableRequestStatus.completed,
    ]);
    // Compared by identity: the failed reply neither replaced the checker nor dropped it.
    expect(presenter.refreshChecker).toBe(checker);
  });
});

describe('the refresh countdown', () => {
  it('reloads today 30 s after a success, and again after each success', async () => {
    await loaded({ countdown: 30 });
    // One millisecond short of 30 s nothing may be sent; the next millisecond sends the reload.
    vi.advanceTimersByTime(29_999);
    expect(requests.pending('timetable')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requests.next('timetable').params.onlyShowToday).toBe('1');
    requests.complete('timetable', todayReply(2, { countdown: 30 }));
    await settle();
    vi.advanceTimersByTime(30_000);
    expect(requests.pending('timetable')).toHaveLength(1);
    // A reply with 0 ends the chain, as no further countdown is armed.
    requests.complete('timetable', todayReply(2, { countdown: 0 }));
    await settle();
  });

  it('arms nothing for 0, and is cancelled by a page hide', async () => {
    const presenter = await loaded({ countdown: 30 });
    vi.advanceTimersByTime(10_000);
    presenter.onPageHide();
    // Only 20 s of the countdown were left, so 60 s would have fired it had the hide not stopped
    // it.
    vi.advanceTimersByTime(60_000);
    expect(requests.pending('timetable')).toEqual([]);
    presenter.onPageShow();
    expect(requests.next('timetable').params.onlyShowToday).toBe('1');
    requests.complete('timetable', todayReply(2, { countdown: 0 }));
    await settle();
    expect(presenter.refreshChecker).toBeNull();
  });

  it('a load that ends after the page was hidden arms no countdown', async () => {
    const presenter = start();
    requests.complete('outline', outline());
    // The page is hidden while the time table is still out, so its reply of 30 s arrives in the
    // background and must not arm a timer.
    presenter.onPageHide();
    requests.complete('timetable', fullReply([[0, 1]], { countdown: 30 }));
    await settle();
    expect(presenter.refreshChecker).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(requests.pending('timetable')).toEqual([]);
  });

  it('a released presenter stops listening and its countdown never fires', async () => {
    const presenter = await loaded({ countdown: 30 });
    const pendingPage = requests.calls.length;
    // Leaves one course-list request open across the release. It is the only call that may be
    // added to the count, so the expected total is `pendingPage + 1`.
    void presenter.refreshCourseData();
    CodingStudyTaskPresenter.releaseInstance();
    expect(bus.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await loginEvent(false);
    await loginEvent(true);
    vi.advanceTimersByTime(60_000);
    expect(requests.calls).toHaveLength(pendingPage + 1);
    // The reply still arrives after the release, but it must not fill the model again.
    requests.complete('courselist', page([1]));
    await settle();
    expect(presenter.courseListModel.courseListInfos).toEqual([]);
  });

  it('a next-day today-only reply gives exactly one full reload', async () => {
    const presenter = await loaded({ countdown: 30 });
    vi.advanceTimersByTime(30_000);
    // The countdown asked for today only, but the reply is dated one day later, so the rest of the
    // loaded week no longer fits.
    requests.complete('timetable', todayReply(1, { todayS: TODAY_S + DAY_S }));
    await settle();
    const tables = requests.calls
      .filter((c) => c.kind === 'timetable')
      .map((c) => c.params.onlyShowToday);
    // In order: the first full load, the today-only reload of the countdown, and the one full
    // reload caused by the new date.
    expect(tables).toEqual(['0', '1', '0']);
    expect(presenter.timeTableModel.requestState).toBe(TimeTableRequestStatus.requesting);
    expect(lines).toContain('go_to_class_v3 日期变更了');
    requests.complete('timetable', fullReply([[0, 1]], { todayS: TODAY_S + DAY_S }));
    await settle();
    // Index 7 is today's place in the day list, so after the reload it holds the following day.
    expect(presenter.timeTableModel.weekEntityInfo.dateList[7]?.dayOfMonthInt).toBe('6');
  });

  // With no table loaded yet, a today-only reply would have nothing to update, so showing the page
  // asks for the full table again.
  it('page show reloads fully while the first load is still out', () => {
    const presenter = start();
    presenter.onPageShow();
    expect(
      requests.calls.filter((c) => c.kind === 'timetable').map((c) => c.params.onlyShowToday),
    ).toEqual(['0', '0']);
  });
});

describe('tabs, filters and pages', () => {
  it('a tab switch resets the filter but "packNum", clears the chips and loads the new tab', async () => {
    const presenter = await loaded();
    const list = presenter.courseListModel;
    list.setFilter('packNum', '5');
    const status = presenter.headerModel.selectList[0];
    const option = status?.optionList[2];
    // Narrows the optional values for the compiler and stops the test at once if the fixtures no
    // longer hold this filter.
    if (status === undefined || option === undefined) throw new Error('fixture');
    presenter.changeCurrentSelectFilter(status);
    expect(presenter.headerModel.clickedSelectListItem).toBe(status);
    presenter.updateFilter(status, option);
    // A partial match, because the "packNum" set above travels along as well.
    expect(requests.next('courselist').params).toMatchObject({
      lastOffsetFlag: '',
      status: '2',
      subjectType: '1',
    });
    expect(presenter.headerModel.getSelectedFilterItem('status')).toBe(option);
    requests.complete('courselist', page([5]));
    await settle();
    presenter.changeCurrentSelectTab(2, true);
    // An exact match: status returns from "2" to "-1" while "packNum" keeps its "5".
    expect(requests.next('courselist').params).toEqual({
      lastOffsetFlag: '',
      status: '-1',
      grade: '-1',
      subjectType: '2',
      packNum: '5',
    });
    expect(presenter.headerModel.getSelectedFilterItem('status')).toBeNull();
    expect(presenter.headerModel.pageController.pendingJump).toEqual({ page: 2, animate: false });
    const sent = requests.calls.length;
    // Tab 2 is already selected, so no request may be added.
    presenter.changeCurrentSelectTab(2, false);
    expect(requests.calls).toHaveLength(sent);
  });

  it('pages on with the cursor and appends; a failed page keeps the courses', async () => {
    const presenter = await loaded();
    void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
    expect(requests.next('courselist').params.lastOffsetFlag).toBe('20');
    requests.fail('courselist', 10001);
    await settle();
    // This record is read again after the later pages, so the presenter has to update it in place
    // and not swap it for another.
    const record = presenter.courseListModel.recordAt(1);
    // The 20 courses stay and the footer returns to idle, which lets the next attempt below ask
    // for the page again.
    expect([
      record?.courseList.length,
      record?.requestState,
      record?.refreshController.footerStatus,
    ]).toEqual([20, TimeTableRequestStatus.fatal, LoadMoreFooterStatus.idle]);
    void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
    requests.complete('courselist', page(ids(21, 40), { hasMore: 1, offsetFlag: '40' }));
    await settle();
    void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
    expect(requests.next('courselist').params.lastOffsetFlag).toBe('40');
    requests.complete('courselist', page(ids(41, 45), { hasMore: 0 }));
    await settle();
    expect(record?.courseList.map((c) => c.syclCourseInfo.courseId)).toEqual(ids(1, 45));
    expect(record?.refreshController.footerStatus).toBe(LoadMoreFooterStatus.noMore);
  });

  it('drops a next page that lands after a newer full load of the same tab', async () => {
    const presenter = await loaded();
    void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
    // Kept so that this older next-page request can be answered after the newer full load.
    const oldPart = requests.next('courselist');
    void presenter.refreshCourseData();
    // Two course-list requests are open; index 1 is the full load, sent second but answered first.
    requests.complete(
      'courselist',
      page([900, 901], { hasMore: 1, offsetFlag: '2' }),
      requests.pending('courselist')[1],
    );
    await settle();
    requests.complete('courselist', page(ids(21, 40), { hasMore: 1, offsetFlag: '40' }), oldPart);
    await settle();
    const record = presenter.courseListModel.recordAt(1);
    // Appending the late page would put courses 21 to 40 behind a list they do not belong to and
    // move the cursor from "2" to "40".
    expect(record?.courseList.map((c) => c.syclCourseInfo.courseId)).toEqual([900, 901]);
    expect(record?.lastOffsetFlag).toBe('2');
    expect(lines.some((l) => l.includes('丢弃过期的课程列表回复'))).toBe(true);
  });

  // Unlike a late next page, a full reply stands on its own, so neither is dropped and the last to
  // arrive wins: course 1, although it was asked for first.
  it('applies full replies that are merely out of order in arrival order', async () => {
    const presenter = await loaded();
    void presenter.refreshCourseData();
    void presenter.refreshCourseData();
    const [first, second] = requests.pending('courselist');
    requests.complete('courselist', page([2]), second);
    requests.complete('courselist', page([1]), first);
    await settle();
    expect(
      presenter.courseListModel.recordAt(1)?.courseList.map((c) => c.syclCourseInfo.courseId),
    ).toEqual([1]);
  });

  it('re-reads the course opened last on page show, on its own tab only, and refreshes its card', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const { RouteUtil } = await import('../tools/RouteUtil');
    RouteUtil.setNavigator({ push });
    const presenter = await loaded();
    // The ids start at 1, so index 2 is course 3, the id expected in the route and in the request
    // below.
    const shown = presenter.courseListModel.recordAt(1)?.courseList[2];
    if (shown === undefined) throw new Error('fixture');
    // Given a value first, so that the null at the end shows that the refresh cleared it.
    shown.itemHelp = new CourseItemHelp();
    presenter.jumpToCourseDetail(shown);
    expect(push).toHaveBeenCalledWith('sim://course/3', undefined);
    presenter.onPageHide();
    presenter.onPageShow();
    expect(requests.next('courseinfo').params).toEqual({ courseIds: '3' });
    requests.complete(
      'courseinfo',
      ModelCodingCourseInfo.fromJson({ syclCourseList: [courseJson(3, '已学完')] }),
    );
    requests.complete('timetable', todayReply(2));
    await settle();
    expect([shown.syclCardInfo.syclStatusList?.[0]?.text, shown.itemHelp]).toEqual([
      '已学完',
      null,
    ]);
    // The course was opened on tab 1; with tab 0 selected, showing the page must not ask for it
    // again.
    presenter.changeCurrentSelectTab(0, true);
    presenter.onPageShow();
    expect(requests.pending('courseinfo')).toEqual([]);
    // The clean-up after each test does not touch the navigator, so it is removed here.
    RouteUtil.setNavigator(null);
  });
});

describe('the guide check', () => {
  function attach(presenter: CodingStudyTaskPresenter) {
    // Holds just a connection flag and a rectangle, enough for both guide keys to count as
    // attached without a real DOM element.
    const box = {
      isConnected: true,
      getBoundingClientRect: () => ({ left: 1, top: 2, width: 3, height: 4 }),
    };
    presenter.studyTaskGlobal.calendarGuideKey.ref(box as unknown as Element);
    presenter.studyTaskGlobal.courseGuideKey.ref(box as unknown as Element);
  }

  it('runs once, 500 ms after both loads, with the attached targets not shown yet', async () => {
    // Marks the course target as already shown. Both targets are attached, yet only the calendar
    // key may reach `initGuide`.
    StudyTaskDataCache.shared.courseGuideFlag = 1;
    // Answers through the response handler at once, so the tab width 120 and top height 44 arrive
    // within the same call and end up in `tabWidths`.
    const mask = vi
      .spyOn(NimbalActionCenter.shared, 'fullScreenMask')
      .mockImplementation((_type, _name, options) => {
        options?.responseHandler?.({ tabWidth: 120, topHeight: 44 });
      });
    const presenter = start();
    attach(presenter);
    requests.complete('outline', outline());
    requests.complete('timetable', fullReply([[0, 1]]));
    await settle();
    requests.complete('courselist', page([1]));
    await settle();
    vi.advanceTimersByTime(499);
    expect(guide.targets).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(guide.targets).toEqual([['studyKeyGuideCalendar']]);
    expect(mask).toHaveBeenCalledWith(1, 'go_to_class_vexo_guide', expect.anything());
    expect(tabWidths).toEqual([[120, 44]]);
    // Another finished load must not start the check a second time; the count of targets stays at
    // 1.
    void presenter.refreshCourseData();
    requests.complete('courselist', page([1]));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(guide.targets).toHaveLength(1);
  });

  it('is not offered when the page is in the background by then, nor later', async () => {
    const presenter = start();
    attach(presenter);
    requests.complete('outline', outline());
    requests.complete('timetable', fullReply([[0, 1]]));
    await settle();
    requests.complete('courselist', page([1]));
    await settle();
    // Hidden after both loads but before the 500 ms are over, so the check finds the page in the
    // background when it runs. That uses up the single attempt: the later show and reload offer
    // nothing.
    presenter.onPageHide();
    vi.advanceTimersByTime(500);
    expect(lines).toContain('guide 学习页不在前台，不展示引导');
    presenter.onPageShow();
    requests.complete('timetable', todayReply(1));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(guide.targets).toEqual([]);
  });

  it('the enter key goes to the first active lesson, the stored flag asked only for such a row', async () => {
    const presenter = start();
    // Each look-up of the stored flag writes one log line naming this key, so counting the lines
    // counts the look-ups.
    const checks = () => lines.filter((l) => l.includes('类型: studyKeyGuideEnter')).length;
    const model = presenter.timeTableModel;
    // While loading, the list holds the loading row alone.
    expect(model.displayRows).toHaveLength(1);
    expect(enterGuideRow(presenter, model.displayRows ?? [], () => true)).toBeNull();
    expect(checks()).toBe(0);
    requests.complete('timetable', fullReply([[0, 2]]));
    await settle();
    const rows = model.displayRows ?? [];
    const row = enterGuideRow(presenter, rows, () => true);
    expect(row).toBe(rows[0]);
    expect(presenter.enterGuideAssigned).toBe(true);
    // The row is already assigned, so the same one comes back without another look-up and the
    // count stays at 1.
    expect(enterGuideRow(presenter, rows, () => true)).toBe(row);
    expect(checks()).toBe(1);
  });
});

describe('day taps and toasts', () => {
  // Gives the presenter an overlay that always reports itself as present, so toasts can be shown.
  // The returned stack lets a test count them.
  function pageOverlay(presenter: CodingStudyTaskPresenter) {
    const stack = new OverlayStack();
    stack.attach();
    presenter.studyTaskGlobal.pageContext = createOverlayHandle(
      stack,
      () => true,
      () => ({ width: 390, height: 844 }),
    );
    return stack;
  }

  it('a day without lessons shows the toast and neither expands nor scrolls', async () => {
    const presenter = await loaded();
    const stack = pageOverlay(presenter);
    const scrolled = vi.fn();
    presenter.timeTableModel.listScrollCallback = scrolled;
    // Today is index 7, so index 3 is four days back, where `loaded` placed no lessons.
    const empty = presenter.timeTableModel.weekEntityInfo.dateList[3];
    if (empty === undefined) throw new Error('fixture');
    presenter.selectTaskDay(3, empty);
    expect(stack.entries).toHaveLength(1);
    expect([
      presenter.timeTableModel.isExpanded,
      presenter.timeTableModel.index,
      scrolled.mock.calls.length,
    ]).toEqual([false, 7, 0]);
    const yesterday = presenter.timeTableModel.weekEntityInfo.dateList[6];
    if (yesterday === undefined) throw new Error('fixture');
    presenter.selectTaskDay(6, yesterday);
    expect([presenter.timeTableModel.isExpanded, presenter.timeTableModel.index]).toEqual([
      true,
      6,
    ]);
    // Yesterday has the earliest lesson in the fixture, so its row is the first in the list.
    expect(scrolled).toHaveBeenCalledWith(0);
    // The toast has removed itself by now, so the stack is empty again.
    vi.advanceTimersByTime(2000);
    expect(stack.entries).toHaveLength(0);
  });

  it('without the page overlay logs the failure instead', async () => {
    const presenter = await loaded();
    // No page context was set, so the toast has nowhere to go: the call must log this and not
    // throw.
    presenter.showToast('x');
    expect(lines).toContain('[study_task][presenter]<console>展示toast失败');
  });
});

describe('navigation', () => {
  it('opens the calendar in a new container and the offline videos on the host', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const { RouteUtil } = await import('../tools/RouteUtil');
    RouteUtil.setNavigator({ push });
    const login = vi.spyOn(NimbalActionGate, 'gotoLogin').mockImplementation(() => undefined);
    // Logged out on purpose: no loads run, so the event list holds only what the jumps log
    // themselves.
    const presenter = start(false);
    presenter.jumpToCalenderListPage();
    presenter.jumpToLocalVideo();
    presenter.jumpToLivePage('sim://live/1');
    presenter.jumpToLogin();
    expect(push.mock.calls).toEqual([
      ['go_to_study_calendar', { opaque: true, withContainer: true }],
      ['approuter://nimbal/live/native/offlinecourselist', undefined],
      ['sim://live/1', undefined],
    ]);
    expect(login).toHaveBeenCalledOnce();
    // Four jumps but two events: opening the live page and the login log none here.
    expect(events.map((e) => e.label)).toEqual(['GTV_003', 'GTV_007']);
    RouteUtil.setNavigator(null);
  });
});
