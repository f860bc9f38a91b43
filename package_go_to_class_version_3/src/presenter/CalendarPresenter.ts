import { TimeoutSlot } from 'nimbal_platform';
import { CoursePopupManager } from 'nimbal_ui_collection';
import { CalendarCounterModel, LoadingState } from '../models/view_model/CalendarCounterModel';
import {
  LessonStatus,
  decideEnterAction,
  directTo,
  getLessonStatus,
} from '../models/view_model/LessonStatus';
import type { EnterClassAction, PlayBackChoice } from '../models/view_model/LessonStatus';
import type { LivingLessonInfo, TimeTableInfo } from '../models/yapi/study/TimeTableInfo';
import { RefreshChecker } from '../tools/RefreshChecker';
import { RouteUtil } from '../tools/RouteUtil';
import { StudyClock } from '../tools/StudyClock';
import { CalendarDataConfig } from '../tools/calendar/CalendarDataConfig';
import { CalendarUiConfig } from '../tools/calendar/CalendarUiConfig';
import { getCalendarMonthData } from '../tools/calendar/getCalendarMonthData';
import type { DayMap } from '../tools/calendar/getCalendarMonthData';
import { StudyTaskNetRequest } from '../tools/request/StudyTaskNetRequest';
import type { StudyTaskRequests } from '../tools/request/StudyTaskNetRequest';
import { CalendarLogStat } from '../tools/zerl/CalendarLogStat';
import { SimpleLogUtil } from '../tools/zerl/SimpleLogUtil';
import { showStudyToast } from '../widgets/common_toast/showStudyToast';
import { CalendarGlobal } from './CalendarGlobal';

/** The shortest time the calendar's loading view stays up. */
export const MIN_LOADING_MS = 500;
export const NO_COURSE_PATH_TOAST = '路径不存在';

/** Where a lesson card sits on screen, for the replay chooser. */
export type LessonCardAnchor = Element | null;

export interface CalendarPresenterServices {
  readonly requests: StudyTaskRequests;
  /** Shows the replay chooser at the card; `onTap` gets the chosen replay. */
  readonly choosePlayBack: (
    items: readonly PlayBackChoice[],
    anchor: LessonCardAnchor,
    onTap: (item: PlayBackChoice) => void,
  ) => void;
}

const log = (text: string, tag?: string): void => {
  SimpleLogUtil.simpleLog(text, tag === undefined ? {} : { tag });
};

/**
 * The study calendar's controller: loads and reloads months into the page's model, keeps the
 * minimum loading time and the server's refresh countdown, and carries out the lesson taps.
 * A page closing ends its generation: answers that come later change no model and arm no timer
 * (their statistic still goes); answers that land while the page is hidden arm no countdown.
 */
export class CalendarPresenter {
  private static _instance: CalendarPresenter | undefined;

  readonly calendarGlobal = new CalendarGlobal();
  model: CalendarCounterModel;
  refreshChecker: RefreshChecker | null = null;
  private readonly minLoading = new TimeoutSlot();
  private loadStartedAt = 0;
  private generation = 0;
  private visible = true;
  private readonly services: CalendarPresenterServices;

  private constructor(services: Partial<CalendarPresenterServices>) {
    this.services = {
      requests: StudyTaskNetRequest.sharedInstance,
      choosePlayBack: (items, anchor, onTap) => {
        this.showPlayBackPopup(items, anchor, onTap);
      },
      ...services,
    };
    this.model = this.newModel();
  }

  /** The presenter; `services` count only when it is created. */
  static getInstance(services: Partial<CalendarPresenterServices> = {}): CalendarPresenter {
    CalendarPresenter._instance ??= new CalendarPresenter(services);
    return CalendarPresenter._instance;
  }

  /** @internal */
  static resetForTests(): void {
    CalendarPresenter._instance?.destroy();
    CalendarPresenter._instance = undefined;
  }

  get pageKey() {
    return this.calendarGlobal.pageKey;
  }

  /** A fresh model for a page that opens; the arguments only go to the log. */
  setup(args: unknown): void {
    this.generation += 1;
    this.visible = true;
    this.model = this.newModel();
    CalendarDataConfig.sharedInstance.initStudyTaskDataConfig(args);
    CalendarUiConfig.shared.initColors();
  }

  /** The full load of the current month behind the loading view. */
  async fetchData(): Promise<void> {
    const generation = this.generation;
    const model = this.model;
    const startDay = new Date(StudyClock.now());
    this.loadStartedAt = startDay.getTime();
    model.setPageLoadingState(LoadingState.loading);
    const days = await getCalendarMonthData(
      startDay,
      (info) => {
        this.checkAutoRefreshOf(generation, info);
      },
      this.services.requests,
    );
    if (generation !== this.generation) {
      log('日历数据返回时页面已关闭');
      return;
    }
    const finish = () => {
      this.finishFullLoad(model, startDay, days);
    };
    const waited = StudyClock.now() - this.loadStartedAt;
    if (waited >= MIN_LOADING_MS) {
      finish();
    } else {
      this.minLoading.schedule(finish, MIN_LOADING_MS - waited);
    }
  }

  /** Reloads the month of the model's selected day; the list stays as it is meanwhile. */
  async refreshCurrent(model: CalendarCounterModel = this.model): Promise<void> {
    const generation = this.generation;
    const day = model.selectedDay;
    const days = await getCalendarMonthData(
      day,
      (info) => {
        this.checkAutoRefreshOf(generation, info);
      },
      this.services.requests,
    );
    const live = generation === this.generation && model === this.model;
    if (days === null) {
      if (live) model.setLoadingState(LoadingState.loadingErr);
      CalendarLogStat.endFailedWithType();
      return;
    }
    if (live) {
      model.setLoadingState(LoadingState.success);
      // Filed under the month that was asked for, wherever the selection is now.
      model.setCalendarMonthData(day, days);
    }
    CalendarLogStat.endSuccessWithType();
  }

  /** Loads the month of `day` after a swipe when it holds no lessons yet; no countdown. */
  async tryGetContent(model: CalendarCounterModel, day: Date): Promise<void> {
    if (model.checkHasData(day)) return;
    const generation = this.generation;
    const days = await getCalendarMonthData(day, undefined, this.services.requests);
    if (days === null || generation !== this.generation || model !== this.model) return;
    model.setCalendarMonthData(day, days);
  }

  /** Replaces the countdown by one of the reply's "refreshCountdown" seconds, if above 0. */
  checkAutoRefresh(info: TimeTableInfo): void {
    this.releaseRefreshChecker();
    if (!(info.refreshCountdown > 0)) return;
    const checker = new RefreshChecker(info.refreshCountdown, () => {
      this.refreshChecker = null;
      void this.refreshCurrent(this.model);
    });
    this.refreshChecker = checker;
    checker.start();
  }

  onPageShow(): void {
    this.visible = true;
    this.model.refreshCurrent();
  }

  onPageHide(): void {
    this.visible = false;
    this.releaseRefreshChecker();
  }

  /** The page closed: its timers stop and its model is emptied. */
  destroy(): void {
    this.generation += 1;
    this.visible = false;
    this.minLoading.cancel();
    this.model.clear();
    this.model.dispose();
    this.releaseRefreshChecker();
  }

  /** A tap on a lesson card outside its button. */
  jumpToCourseDetail(url: string): void {
    log(`日历页跳转课程主页 ${url}`);
    if (url !== '') {
      RouteUtil.jumpToPage(url);
    } else {
      this.showToast(NO_COURSE_PATH_TOAST);
    }
  }

  /** A tap on a lesson's button: the rules of the study-task page's lesson row. */
  enter(anchor: LessonCardAnchor, row: LivingLessonInfo): void {
    log('进教室点击：enter', 'CalendarPresenter');
    const lesson = row.syLessonInfo;
    const status = getLessonStatus(lesson?.lessonStatus ?? 0);
    if (
      status === LessonStatus.enter ||
      status === LessonStatus.playBack ||
      status === LessonStatus.goStudy
    ) {
      log(`点击进教室: item ${lesson?.jumpUrl ?? 'null'}`);
    }
    this.run(decideEnterAction(row), anchor);
  }

  directTo(url: string, toast: string): void {
    this.run(directTo(url, toast), null);
  }

  showToast(message: string): void {
    const context = this.calendarGlobal.pageContext;
    if (context === null) {
      log('展示toast失败');
      return;
    }
    if (message === '') return;
    try {
      showStudyToast(context, message);
    } catch (error) {
      log(`展示toast失败 ${String(error)}`);
    }
  }

  private run(action: EnterClassAction, anchor: LessonCardAnchor): void {
    switch (action.kind) {
      case 'toast':
        this.showToast(action.text);
        return;
      case 'open':
        RouteUtil.jumpToPage(action.url);
        return;
      case 'choosePlayBack':
        this.services.choosePlayBack(action.items, anchor, (item) => {
          this.directTo(item.url, item.toast);
        });
        return;
      case 'none':
        return;
    }
  }

  private showPlayBackPopup(
    items: readonly PlayBackChoice[],
    anchor: LessonCardAnchor,
    onTap: (item: PlayBackChoice) => void,
  ): void {
    const overlay = this.calendarGlobal.pageContext;
    if (overlay === null || anchor === null) {
      log('展示回放弹窗失败');
      return;
    }
    void new CoursePopupManager({
      items,
      isPad: CalendarDataConfig.sharedInstance.isPad,
      ratio: overlay.viewportSize().width / 360,
      offsetY: 124 / 2 - 10,
      context: { overlay, anchor },
      onTap,
    }).showPopup();
  }

  private finishFullLoad(model: CalendarCounterModel, startDay: Date, days: DayMap | null): void {
    model.setPageLoadingState(LoadingState.success);
    if (days === null) {
      model.setLoadingState(LoadingState.loadingErr);
      return;
    }
    model.setCalendarMonthData(startDay, days);
    model.setLoadingState(LoadingState.success);
  }

  private checkAutoRefreshOf(generation: number, info: TimeTableInfo): void {
    if (generation !== this.generation || !this.visible) return;
    this.checkAutoRefresh(info);
  }

  private releaseRefreshChecker(): void {
    this.refreshChecker?.release();
    this.refreshChecker = null;
  }

  private newModel(): CalendarCounterModel {
    return new CalendarCounterModel((model) => {
      void this.refreshCurrent(model);
    });
  }
}
