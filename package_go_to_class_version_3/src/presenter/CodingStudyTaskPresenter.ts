/*
 * Drives the study-task page from login state to view-model state. setup applies the current login
 * flag and subscribes to changes of it; a logged-in state starts two independent loads, the
 * outline and the time table, and the outline reply in turn starts the course list of the current
 * tab. Each load's reply passes isCurrent before it touches a model, and once the time table and
 * the current list are both completed, the guide check is scheduled. Page show, the countdown, tab
 * switches and filter changes go through the same request methods. The expected order is
 * getInstance, setup, page events, then releaseInstance.
 */
import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalGlobalConfig,
  NimbalNotiLoginStatus,
  NimbalNotificationCenter,
} from 'nimbal_action_center';
import { DisposableStore, toDisposable } from 'nimbal_platform';
import type { EventBus, GlobalKey } from 'nimbal_platform';
import { GuideCoordinateHelper } from 'nimbal_ui_collection';
import type { WidgetInfo } from 'nimbal_ui_collection';
import { CalendarHandler } from '../models/view_model/CalendarHandler';
import { CodingStudyTaskCourseHeaderViewModel } from '../models/view_model/CodingStudyTaskCourseHeaderViewModel';
import { CodingStudyTimeTableModel } from '../models/view_model/CodingStudyTimeTableModel';
import type { StudyCalendarInfo } from '../models/view_model/CodingWeekEntityInfo';
import { StudyTaskCourseListViewModel } from '../models/view_model/StudyTaskCourseListViewModel';
import type { OptionListItem, SySelectListItem } from '../models/yapi/study/StudyGTC2Outline';
import type { SyclCourseList } from '../models/yapi/study/CodingStudyCourseList';
import type { TimeTableInfo } from '../models/yapi/study/TimeTableInfo';
import { CodingStudyGTCDataCenter } from '../tools/CodingStudyGTCDataCenter';
import { RefreshChecker } from '../tools/RefreshChecker';
import { RouteUtil, appRouterUrl } from '../tools/RouteUtil';
import { StudyClock } from '../tools/StudyClock';
import {
  STUDY_GUIDE_CALENDAR,
  STUDY_GUIDE_COURSE,
  STUDY_GUIDE_ENTER,
} from '../tools/StudyTaskDataCache';
import { StudyTaskDataConfig } from '../tools/StudyTaskDataConfig';
import { StudyTaskGuideBiz } from '../tools/StudyTaskGuideBiz';
import {
  StudyTaskArcLogActionType,
  StudyTaskCourseUpdateType,
  StudyTaskRequestBehavior,
  TimeTableRequestStatus,
  isFailed,
} from '../tools/request/StudyTaskEnums';
import { StudyTaskNetRequest } from '../tools/request/StudyTaskNetRequest';
import type { StudyTaskRequests } from '../tools/request/StudyTaskNetRequest';
import { SimpleLogUtil } from '../tools/zerl/SimpleLogUtil';
import { StudyEvent, StudyEventHelper } from '../tools/zerl/StudyEvent';
import { StudyTaskLogTool } from '../tools/zerl/StudyTaskLogTool';
import { showStudyToast } from '../widgets/common_toast/showStudyToast';
import { StudyTaskForeGroundViewModel } from './StudyTaskForeGroundViewModel';
import { StudyTaskGlobal } from './StudyTaskGlobal';
import { StudyTaskPageViewModel } from './StudyTaskPageViewModel';

/** The route of the guide steps, shown through the host's full-screen mask. */
export const STUDY_GUIDE_ROUTE = 'go_to_class_vexo_guide';
export const STUDY_CALENDAR_ROUTE = 'go_to_study_calendar';
/** How long after both loads the guide check runs. */
export const GUIDE_CHECK_DELAY_MS = 500;
export const NO_LESSON_TOAST = '没有课程安排哦～';

/** Where the measured guide targets go (the study guide). */
export interface StudyGuideHandOff {
  /**
   * Called before the mask opens, so the targets are in place when the guide route starts.
   */
  initGuide(targets: readonly WidgetInfo[]): void;
  /**
   * Called later, from the mask's reply; both numbers are finite when they come from that reply or
   * from its 0 fallback.
   */
  initTabWidth(tabWidth: number, topInset: number): void;
}

/**
 * The outside world of the presenter. Callers may pass any subset to getInstance; keys left out
 * come from defaultServices.
 */
export interface CodingStudyTaskPresenterServices {
  readonly requests: StudyTaskRequests;
  readonly bus: EventBus;
  readonly guide: StudyGuideHandOff;
  /** The status-bar inset of the display in logical pixels; 0 when there is none. */
  readonly statusBarInset: () => number;
}

/**
 * With this default the targets are still measured and the mask still opens, but the measurements
 * go nowhere.
 */
const noGuide: StudyGuideHandOff = {
  initGuide: () => undefined,
  initTabWidth: () => undefined,
};

/**
 * A function rather than a constant, so the shared request layer and bus are looked up when a
 * presenter is constructed, not when the module is imported.
 */
function defaultServices(): CodingStudyTaskPresenterServices {
  return {
    requests: StudyTaskNetRequest.sharedInstance,
    bus: NimbalNotificationCenter.nimbalNotiBusInstance,
    guide: noGuide,
    statusBarInset: () => 0,
  };
}

const log = (text: string, type = StudyTaskArcLogActionType.console): void => {
  StudyTaskLogTool.arc_log(text, { module: 'presenter', type });
};
const logClick = (text: string): void => {
  log(text, StudyTaskArcLogActionType.click);
};

/**
 * The controller of the study-task page: owns its view models, decides what is requested and
 * turns every result into view-model state. It owns the login subscription, the refresh
 * countdown and the guide timer; releasing it ends them all, and replies that come later (or
 * that belong to a login session cleared since) are dropped.
 */
export class CodingStudyTaskPresenter {
  /**
   * Emptied by releaseInstance, after which the next getInstance builds a fresh presenter that
   * needs its own setup call.
   */
  private static _instance: CodingStudyTaskPresenter | undefined;

  readonly pageInfo = new StudyTaskPageViewModel();
  readonly foregroundModel = new StudyTaskForeGroundViewModel();
  readonly headerModel = new CodingStudyTaskCourseHeaderViewModel();
  readonly courseListModel = new StudyTaskCourseListViewModel();
  readonly timeTableModel = new CodingStudyTimeTableModel();
  readonly studyTaskGlobal = new StudyTaskGlobal();
  /**
   * Null until a load arms a countdown. onPageHide releases the checker but leaves it here; the
   * next arming or clearing replaces it.
   */
  refreshChecker: RefreshChecker | null = null;
  isSetup = false;
  enterGuideAssigned = false;
  /**
   * Set once the guide timer is scheduled, not when the guide is shown. Nothing in this class
   * resets it, so a check that finds the page hidden or has no targets is not repeated.
   */
  guideChecked = false;

  /**
   * Holds the login subscription and the guide timer. Its disposed flag is also the presenter's
   * own, read through isDisposed.
   */
  private readonly store = new DisposableStore();
  private readonly services: CodingStudyTaskPresenterServices;
  /** Grows with every clearing of the data; a reply of an older session is dropped. */
  private session = 0;

  private constructor(services: Partial<CodingStudyTaskPresenterServices>) {
    // The spread merges key by key, so a key passed explicitly as undefined would replace its
    // default; leave the key out instead.
    this.services = { ...defaultServices(), ...services };
  }

  /** The presenter of the study-task page; `services` count only when it is created. */
  static getInstance(
    services: Partial<CodingStudyTaskPresenterServices> = {},
  ): CodingStudyTaskPresenter {
    // When a presenter exists already, the argument is ignored without notice.
    CodingStudyTaskPresenter._instance ??= new CodingStudyTaskPresenter(services);
    return CodingStudyTaskPresenter._instance;
  }

  /**
   * Lets a caller test for the presenter without creating one, which getInstance would do.
   */
  static get hasInstance(): boolean {
    return CodingStudyTaskPresenter._instance !== undefined;
  }

  /** Clears the data and ends everything the presenter started; nothing when none exists. */
  static releaseInstance(): void {
    const presenter = CodingStudyTaskPresenter._instance;
    if (presenter === undefined) return;
    // The static is emptied first, so a getInstance call made during the teardown gets a new
    // presenter, not the one being ended.
    CodingStudyTaskPresenter._instance = undefined;
    // Clearing comes before dispose because it still writes to the view models, which dispose then
    // shuts down.
    presenter._clearData();
    presenter.dispose();
  }

  get isDisposed(): boolean {
    return this.store.isDisposed;
  }

  setup(): void {
    // A second call would add a second login subscription; a disposed presenter must not start
    // loading again.
    if (this.isSetup || this.isDisposed) return;
    this.isSetup = true;
    log('init');
    this._setupData();
  }

  private _setupData(): void {
    // Called directly and not through onLoginState: pageInfo.isLogin starts as false, so
    // onLoginState(false) would return early and the user info would not be updated for a
    // logged-out start.
    this._changeLoginStatus(StudyTaskDataConfig.sharedInstance.initEntity.isLogin);
    this.store.add(
      this.services.bus.on(NimbalNotiLoginStatus, (event) => {
        log(`登录状态变更通知 ${event.value}`);
        // The shared config takes the new value before the loads start, so code that reads the
        // config during them sees the same state as the page.
        StudyTaskDataConfig.sharedInstance.setLogin(event.value);
        this.onLoginState(event.value);
      }),
    );
    this.timeTableModel.initItemHeight();
    // A changed date makes the loaded rows obsolete, so they are emptied and a full load follows.
    // It calls requestTimeTableData directly, which skips the status test of requestTimeTable.
    this.timeTableModel.dateChangeCallback = () => {
      this.timeTableModel.clearData();
      void this.requestTimeTableData(StudyTaskRequestBehavior.init);
    };
  }

  /** Re-applies a changed login state. */
  onLoginState(isLogin: boolean): void {
    // A repeated notification with the same value must not empty a loaded page.
    if (isLogin === this.pageInfo.isLogin) return;
    // Clearing must come first. It raises the session number, and the loads started by the next
    // line capture the new number; in the reverse order their own replies would count as stale.
    this._clearData();
    this._changeLoginStatus(isLogin);
  }

  private _changeLoginStatus(isLogin: boolean): void {
    log(`login state change ${isLogin}`);
    // Set before the loads, since each of them returns at once while this flag is false.
    this.pageInfo.isLogin = isLogin;
    this._requestOutlineDataIfNeed();
    const session = this.session;
    void StudyTaskDataConfig.sharedInstance.updateUserInfo(!isLogin).then((user) => {
      // Without this test, a slow reply from before a login change could put the former user's
      // name back. A missing user or name becomes an empty name.
      if (!this.isCurrent(session, 'userInfo')) return;
      this.pageInfo.updateName(user?.uname ?? '');
    });
  }

  private _clearData(): void {
    log('清空数据');
    // This makes running requests stale without cancelling them: a reply that started in session 0
    // finds session 1 here and is dropped by isCurrent.
    this.session++;
    this.headerModel.clearData();
    this.courseListModel.clearData();
    this.timeTableModel.clearData();
    // A countdown left running would request today's lessons for data that is gone.
    this.releaseRefreshChecker();
  }

  private _requestOutlineDataIfNeed(): void {
    if (!this.pageInfo.isLogin) return;
    StudyEvent.generateTrd();
    this.flowOfPrepareCourseData();
    this.requestTimeTable();
  }

  /** Retry after a failed load. */
  refreshPageDate(): void {
    logClick('学习任务无网点击点击刷新');
    // Each load restarts only from its initial or a failed status. With a loaded outline and a
    // failed time table, only the time table is requested again.
    this._requestOutlineDataIfNeed();
  }

  /** Starts the outline when it is not loaded nor loading; answers the outline status then. */
  flowOfPrepareCourseData(): TimeTableRequestStatus {
    if (!this.pageInfo.isLogin) return TimeTableRequestStatus.initialize;
    const status = this.headerModel.outlineRequestState;
    if (status === TimeTableRequestStatus.initialize || isFailed(status)) {
      void this._maybeFirstLessonRequest();
    }
    // Read again instead of returning the local status, which would still show the value from
    // before the request began.
    return this.headerModel.outlineRequestState;
  }

  private async _maybeFirstLessonRequest(): Promise<void> {
    if (!this.pageInfo.isLogin) return;
    // The status is set before the first wait, so the caller reads "requesting".
    StudyEventHelper.outlineState('0');
    // Also guards against duplicates: while this status stands, flowOfPrepareCourseData sends no
    // second outline request.
    this.headerModel.outlineRequestState = TimeTableRequestStatus.requesting;
    const session = this.session;
    const result = await this.services.requests.requestOutline();
    if (!this.isCurrent(session, 'outline')) return;
    const outline = result.data;
    if (outline === null) {
      if (!isFailed(result.status)) return;
      this.headerModel.outlineRequestState = result.status;
      StudyEventHelper.outlineState('2');
      StudyEvent.state('GTV_001', { loadingresult: '0' });
      return;
    }
    StudyEvent.state('GTV_001', { loadingresult: '1' });
    this.headerModel.outlineRequestState = TimeTableRequestStatus.completed;
    StudyEventHelper.outlineState('1');
    CodingStudyGTCDataCenter.getInstance().outlineData = outline;
    // The outline must be in the header before tabInfo is read on the next line, and the tab
    // records must be set up before refreshCourseData, which returns silently when the current tab
    // or its record is missing.
    this.headerModel.outline = outline;
    this.courseListModel.setUpDataByTabInfo(this.headerModel.tabInfo, outline.sySelectList);
    void this.refreshCourseData();
  }

  /** Starts a full time-table load unless one is loading or loaded; answers the status before. */
  requestTimeTable(): TimeTableRequestStatus {
    log('接口：请求timetable');
    if (!this.pageInfo.isLogin) return TimeTableRequestStatus.initialize;
    const status = this.timeTableModel.requestState;
    if (status === TimeTableRequestStatus.initialize || isFailed(status)) {
      void this.requestTimeTableData(StudyTaskRequestBehavior.init);
    }
    return status;
  }

  async requestTimeTableData(behavior: StudyTaskRequestBehavior): Promise<void> {
    if (!this.pageInfo.isLogin || this.isDisposed) return;
    SimpleLogUtil.simpleLog(`requestTimeTableData behavior:${behavior.value}`);
    // Any behavior other than init asks for today's lessons alone. Such a refresh runs quietly: it
    // does not move the status to requesting, and a failure leaves rows and status as they were.
    const todayOnly = behavior !== StudyTaskRequestBehavior.init;
    const model = this.timeTableModel;
    if (!todayOnly) {
      model.requestState = TimeTableRequestStatus.requesting;
      StudyEventHelper.loadState('0');
    }
    const session = this.session;
    const result = await this.services.requests.requestTimeTable(todayOnly);
    if (!this.isCurrent(session, 'timetable')) return;
    const table = result.data;
    if (table === null) {
      if (todayOnly) return;
      // The logged code is the reply's own errNo for an error; a fatal result has a fixed code
      // chosen by whether the network is available.
      let code: string;
      if (result.status === TimeTableRequestStatus.error) code = String(result.errNo);
      else if (result.status === TimeTableRequestStatus.fatal) {
        code = NimbalGlobalConfig.isNetworkAvailable ? '-2' : '-100680001';
      } else return;
      model.requestState = result.status;
      StudyEventHelper.loadState('2', { errNo: code });
      return;
    }
    if (todayOnly) {
      // A true result means the day has changed, so this reply is not processed further: no
      // countdown is armed from it and the status stays untouched.
      if (model.updateTodayInfo(table, this.handleDataOnlyToday(table))) {
        SimpleLogUtil.simpleLog('日期变更了');
        return;
      }
    } else {
      model.setTimeTable(table, this.handleDataAll(table));
      StudyEventHelper.loadState('1');
    }
    this.armRefreshChecker(table.refreshCountdown);
    // True on the move into completed, so a quiet refresh of a table already loaded does not
    // trigger the guide check again.
    if (model.requestState !== TimeTableRequestStatus.completed) {
      model.requestState = TimeTableRequestStatus.completed;
      this.checkCompleteAll();
    }
  }

  /** The countdown belongs to a live, visible page: a load that ends after hiding arms none. */
  private armRefreshChecker(countdown: number): void {
    // The old countdown ends even when no new one follows, so two never run side by side.
    this.releaseRefreshChecker();
    // Written as a negated comparison so that NaN is refused too: 0, -5 and NaN arm nothing, while
    // 30 does.
    if (!(countdown > 0) || this.isDisposed || !this.foregroundModel.isForeground) return;
    const checker = new RefreshChecker(countdown, () => {
      // Counts as a today-only load. Its reply arms the next countdown from its own
      // refreshCountdown, which keeps the chain going while the page stays visible.
      void this.requestTimeTableData(StudyTaskRequestBehavior.onForeground);
    });
    checker.start();
    this.refreshChecker = checker;
  }

  private releaseRefreshChecker(): void {
    this.refreshChecker?.release();
    this.refreshChecker = null;
  }

  handleDataAll(table: TimeTableInfo): CalendarHandler {
    return new CalendarHandler().adaptData(
      table.syDateLessonList,
      table.syTodayLessonList,
      this.daySeconds(table),
    );
  }

  /**
   * Unlike handleDataAll, this starts from the rows the model already holds and works today's
   * lessons into them, so it needs a table loaded earlier. A pad counts as expanded.
   */
  handleDataOnlyToday(table: TimeTableInfo): CalendarHandler {
    const model = this.timeTableModel;
    return new CalendarHandler().adaptDataToday(
      model.allRows,
      model.displayRows,
      model.todayRows,
      model.todayInfo,
      table.syTodayLessonList,
      this.daySeconds(table),
      model.isPad || model.isExpanded,
    );
  }

  private daySeconds(table: TimeTableInfo): number {
    // In seconds. The fallback applies to null or undefined, not to 0, and cuts the clock's
    // milliseconds down: 86400999 becomes 86400.
    return table.todayDate ?? Math.floor(StudyClock.now() / 1000);
  }

  /** A full reload of the current tab's list. */
  refreshCourseData(): Promise<void> {
    return this.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.full);
  }

  /** Loads one page of the current tab; the reply goes to that tab even after a switch. */
  async requestCurrentCourseInfoList(type: StudyTaskCourseUpdateType): Promise<void> {
    if (!this.pageInfo.isLogin || this.isDisposed) return;
    // Taken before the wait and used for all later writes, because the user may have switched tabs
    // by the time the reply lands.
    const tabIndex = this.headerModel.currentTabIndex;
    const tab = this.headerModel.outline?.syTabInfo.tabList[tabIndex];
    const record = this.courseListModel.recordAt(tabIndex);
    if (tab === undefined || record === null) return;
    const list = this.courseListModel;
    // The tab's own type and values go into the filter before the request reads it.
    list.setFilter(tab.tabType, tab.values ?? '');
    const isPart = type === StudyTaskCourseUpdateType.part;
    // A part load continues from the record's last offset; a full load sends an empty cursor and
    // starts from the beginning.
    let cursor = '';
    if (isPart) {
      cursor = record.lastOffsetFlag;
      logClick(`学习任务上拉加载更多 ${cursor}`);
    } else {
      // Marks running part loads as outdated. A page requested at generation 3 is dropped if a
      // full reload raises the number to 4 before it arrives; appended, it would mix rows of two
      // different lists.
      record.generation++;
    }
    const generation = record.generation;
    list.updateRequestStatus(TimeTableRequestStatus.requesting, tabIndex);
    StudyEventHelper.myCourseState('0');
    const session = this.session;
    const result = await this.services.requests.requestCourseList(list.filter, cursor);
    if (!this.isCurrent(session, 'courselist')) return;
    // The identity test covers records that were replaced while the request ran, for example by a
    // new outline.
    if (list.recordAt(tabIndex) !== record || (isPart && record.generation !== generation)) {
      log(`丢弃过期的课程列表回复 tab:${tabIndex} lastOffsetFlag:${cursor}`);
      return;
    }
    if (result.data === null) {
      if (isFailed(result.status)) {
        // An error and a fatal result are both stored as fatal here, unlike for the outline and
        // time table, which keep the status they got.
        list.updateRequestStatus(TimeTableRequestStatus.fatal, tabIndex);
        StudyEventHelper.myCourseState('2');
      }
      return;
    }
    StudyEventHelper.myCourseState('1');
    list.updateCourseListData(result.data, tabIndex, type);
    list.updateRequestStatus(TimeTableRequestStatus.completed, tabIndex);
    this.checkCompleteAll();
  }

  /** Once the time table and the current tab's list are both loaded, checks the guide once. */
  checkCompleteAll(): void {
    // Both loads end here in either order; the one that finishes second passes the status test
    // below.
    if (this.guideChecked || this.isDisposed) return;
    try {
      const tabState = this.courseListModel.pageRequestState(this.headerModel.currentTabIndex);
      if (
        this.timeTableModel.requestState !== TimeTableRequestStatus.completed ||
        tabState !== TimeTableRequestStatus.completed
      ) {
        return;
      }
      // Set before the timer starts, so a list reload that completes within the 500 ms wait does
      // not schedule a second check.
      this.guideChecked = true;
      const timer = setTimeout(() => {
        this.runGuideCheck();
      }, GUIDE_CHECK_DELAY_MS);
      // Disposing the store cancels a timer still waiting, so the guide cannot open over a
      // released page.
      this.store.add(
        toDisposable(() => {
          clearTimeout(timer);
        }),
      );
    } catch (error) {
      SimpleLogUtil.simpleLog(`checkCompleteAll error:${String(error)}`);
    }
  }

  private runGuideCheck(): void {
    // The page may have been hidden during the delay.
    if (!this.foregroundModel.isForeground) {
      SimpleLogUtil.simpleLog('学习页不在前台，不展示引导', { tag: 'guide' });
      return;
    }
    const targets = this.getKeyInfo();
    if (targets.length === 0) return;
    this.services.guide.initGuide(targets);
    NimbalActionCenter.shared.fullScreenMask(1, STUDY_GUIDE_ROUTE, {
      responseHandler: (reply) => {
        // An empty reply, or one without tabWidth, leaves the guide's measurements unset.
        if (this.isDisposed || Object.keys(reply).length === 0 || !('tabWidth' in reply)) return;
        const tabWidth = numberOf(reply.tabWidth);
        let topInset: number;
        try {
          topInset = this.services.statusBarInset();
        } catch {
          // A display that cannot be read is treated as having no inset, which leads to the
          // fallback below.
          topInset = 0;
        }
        // The display's inset wins when it is not 0: with 24 the reply's topHeight is ignored,
        // with 0 a topHeight of 44 is used.
        if (topInset === 0) topInset = numberOf(reply.topHeight);
        this.services.guide.initTabWidth(tabWidth, topInset);
      },
    });
  }

  /** The guide targets on screen whose step was not shown yet, measured. */
  getKeyInfo(): WidgetInfo[] {
    const global = this.studyTaskGlobal;
    const pairs: [GlobalKey, string][] = [
      [global.calendarGuideKey, STUDY_GUIDE_CALENDAR],
      [global.enterGuideKey, STUDY_GUIDE_ENTER],
      [global.courseGuideKey, STUDY_GUIDE_COURSE],
    ];
    // Before the page root is known, a screen of size 0 by 0 stands in for it.
    const screen = global.pageContext ?? { viewportSize: () => ({ width: 0, height: 0 }) };
    const found: WidgetInfo[] = [];
    for (const [key, name] of pairs) {
      // A key without a box has no element on screen to measure, so its step is left out and stays
      // unshown.
      if (StudyTaskGuideBiz.shared.guideShown(name) || key.currentBox() === null) continue;
      // Registration must come before the measurement, which looks the key up by name.
      GuideCoordinateHelper.registerKey(name, key);
      const info = GuideCoordinateHelper.getWidgetInfo(name, screen);
      if (info !== null) found.push(info);
    }
    return found;
  }

  onPageShow(): void {
    // Visibility comes first, because armRefreshChecker refuses to start a countdown for a hidden
    // page.
    this.onPageVisible(true);
    // Completed here means the outline was loaded before this call; a load just started answers
    // requesting, and its reply brings the whole list anyway.
    if (this.flowOfPrepareCourseData() === TimeTableRequestStatus.completed) {
      void this._refreshLastCourseInfo();
    }
    const completed = this.timeTableModel.requestState === TimeTableRequestStatus.completed;
    void this.requestTimeTableData(
      completed ? StudyTaskRequestBehavior.onPageShow : StudyTaskRequestBehavior.init,
    );
    // Logged out, both loads above return at once and change nothing, so listeners are told by
    // hand.
    if (!this.pageInfo.isLogin) this.pageInfo.notifyListeners();
  }

  onPageHide(): void {
    this.onPageVisible(false);
    // Stops the polling while hidden; the time-table load made by the next onPageShow arms it
    // again.
    this.refreshChecker?.release();
  }

  onPageVisible(visible: boolean): void {
    this.foregroundModel.isForeground = visible;
  }

  /**
   * Updates the one course the user opened last, so coming back from its page shows fresh data
   * without reloading the list.
   */
  private async _refreshLastCourseInfo(): Promise<void> {
    const list = this.courseListModel;
    const course = list.lastClickedCourse;
    if (course === null) return;
    const courseId = course.syclCourseInfo.courseId;
    log(`刷新当前的课程详情信息：${courseId}`);
    const tabIndex = this.headerModel.currentTabIndex;
    // After a tab switch the course belongs to another list, and writing it by the current index
    // would hit the wrong one.
    if (tabIndex !== list.lastClickedTabIndex) return;
    const session = this.session;
    const result = await this.services.requests.refreshLastCourseData(String(courseId));
    if (!this.isCurrent(session, 'courseinfo')) return;
    const first = result.data?.syclCourseList?.[0];
    if (first !== undefined) list.updateCourseInfoData(first, tabIndex);
  }

  selectTaskDay(index: number, day: StudyCalendarInfo): void {
    logClick(`日历信息点击，切换到 ${index}`);
    // A day without a lesson has nothing to scroll to, so the index stays where it was.
    if (day.livingLessonInfo === null) {
      this.showToast(NO_LESSON_TOAST);
      return;
    }
    // A pad is treated as already expanded, as in handleDataOnlyToday.
    if (!this.timeTableModel.isPad) this.timeTableModel.expandAll(true);
    this.timeTableModel.index = index;
    this.timeTableModel.scrollToTarget();
  }

  showToast(text: string): void {
    const context = this.studyTaskGlobal.pageContext;
    // Without a page root there is no overlay to show on. This and a throwing toast end in a log
    // line, so callers need no error handling.
    if (context === null) {
      log('展示toast失败');
      return;
    }
    if (text === '') return;
    try {
      showStudyToast(context, text);
    } catch (error) {
      log(`展示toast失败 ${String(error)}`);
    }
  }

  changeCurrentSelectTab(index: number, byTap: boolean): void {
    if (index === this.headerModel.currentTabIndex) return;
    logClick(`学习任务课程列表切换tab ${index}  ${byTap ? '点击' : '滑动'}`);
    // Set before the jump, so if the page controller reports the new page back to this method, the
    // test at the top ends that call.
    this.headerModel.currentTabIndex = index;
    // A swipe has already moved the page view; a tap has to move it. A failed jump is logged and
    // the list still loads.
    if (byTap) {
      try {
        this.headerModel.pageController.jumpToPage(index);
      } catch (error) {
        logClick(`changeCurrentSelectTab error:${String(error)}`);
      }
    }
    // Both filters are emptied before the reload, since the request is built from the list model's
    // filter.
    this.courseListModel.clearFilter(index);
    this.headerModel.clearFilter();
    void this.refreshCourseData();
  }

  changeCurrentSelectFilter(item: SySelectListItem): void {
    logClick(`学习任务课程列表点击筛选${item.toString()}`);
    // Remembers which filter was opened; no request goes out until updateFilter confirms an
    // option.
    this.headerModel.clickedSelectListItem = item;
  }

  updateFilter(item: SySelectListItem, option: OptionListItem): void {
    logClick(`学习任务课程列表确认筛选 ${item.selectName} ,${option.values}`);
    // The header keeps the choice for display and the list model keeps it for the request, so both
    // must change before the reload.
    this.headerModel.updateFilterForUiChange(item, option);
    this.courseListModel.updateFilter(item, option);
    void this.refreshCourseData();
  }

  jumpToLogin(): void {
    logClick('学习任务点击去登录');
    NimbalActionGate.gotoLogin();
  }

  jumpToCalenderListPage(): void {
    logClick('跳转到日历页');
    StudyEvent.state('GTV_003');
    RouteUtil.push(STUDY_CALENDAR_ROUTE, { opaque: true, withContainer: true });
  }

  jumpToCourseDetail(course: SyclCourseList): void {
    logClick(`学习任务课程列表点击 ${course.syclCourseInfo.courseId}`);
    // Course and tab are stored together before leaving the page; _refreshLastCourseInfo needs
    // both when the page shows again.
    this.courseListModel.lastClickedCourse = course;
    this.courseListModel.lastClickedTabIndex = this.headerModel.currentTabIndex;
    RouteUtil.jumpToPage(course.syclCourseInfo.jumpUrl);
  }

  jumpToLocalVideo(): void {
    StudyEvent.state('GTV_007');
    logClick('学习任务点击跳转离线下载');
    RouteUtil.jumpToPage(appRouterUrl('/live/native/offlinecourselist'));
  }

  jumpToLivePage(url: string): void {
    logClick(`进教室按钮点击   jumpUrl：${url}`);
    RouteUtil.jumpToPage(url);
  }

  /** Ends the subscription, the countdown and the timers, and quiets the view models. */
  dispose(): void {
    if (this.isDisposed) return;
    // The checker is not in the store, so it needs its own release. Disposing the store turns
    // isDisposed true, after which late replies and new requests stop at their guards.
    this.releaseRefreshChecker();
    this.store.dispose();
    this.pageInfo.dispose();
    this.foregroundModel.dispose();
    this.headerModel.dispose();
    this.courseListModel.dispose();
    this.timeTableModel.dispose();
  }

  /** Whether a reply started in `session` may still be applied; a stale one is logged. */
  private isCurrent(session: number, what: string): boolean {
    // After disposal a reply is dropped without a log line; only a stale session is logged.
    if (this.isDisposed) return false;
    if (session === this.session) return true;
    log(`丢弃旧登录会话的回复 ${what}`);
    return false;
  }
}

/**
 * Turns values from the host's untyped reply into finite numbers: 44 stays 44, while the string
 * "44", NaN, Infinity and a missing field become 0.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
