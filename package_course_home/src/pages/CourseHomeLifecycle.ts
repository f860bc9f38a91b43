import { NimbalActionGate, NimbalLogUtility } from 'nimbal_action_center';
import { DisposableStore, toDisposable } from 'nimbal_platform';
import type { Disposable, PageContainerRouter, RouteArguments } from 'nimbal_platform';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { MediaQueryData } from '../models/view/MediaQueryData';
import { CourseHomeEvent } from '../presenter/CourseHomeEvent';
import { HomePagePresenter } from '../presenter/HomePagePresenter';
import { CourseLogStat } from '../tools/CourseLogStat';

export const COURSE_HOME_ROUTE = 'course_home';
export const BAD_COURSE_TOAST = '课程数据错误';

/** The course and lesson of the route's arguments; none without a course id text. */
export function readCourseArguments(
  args: RouteArguments | undefined,
): { courseId: string; lessonId: string | undefined } | undefined {
  if (args === undefined) return undefined;
  const courseId = args.courseId;
  if (typeof courseId !== 'string' || courseId === '') return undefined;
  const lessonId = typeof args.lessonId === 'string' ? args.lessonId : undefined;
  return { courseId, lessonId };
}

export interface CourseHomeLifecycleOptions {
  readonly router: PageContainerRouter;
  readonly notifier: HomePageNotifier;
  readonly mediaQuery: () => MediaQueryData;
  readonly onLoaded: (presenter: HomePagePresenter) => void;
  /** The phone resets the notifier when the page goes. */
  readonly resetOnDispose: boolean;
}

/**
 * The lifecycle both layouts share: the page-load statistic, the first load after the first
 * frame, the silent refresh when the page's container is shown again with this page on top,
 * the router for the click actions, and the clean-up when the page goes.
 */
export function startCourseHomeLifecycle(
  presenter: HomePagePresenter | undefined,
  options: CourseHomeLifecycleOptions,
): Disposable {
  const store = new DisposableStore();
  let active = true;
  store.add(
    options.router.addContainerObserver({
      onContainerDidShow: (container) => {
        if (active && container.pageNames.at(-1) === COURSE_HOME_ROUTE) {
          presenter?.silentRefreshRemoteData();
        }
      },
    }),
  );
  CourseLogStat.initPageTrd();
  CourseLogStat.startWithType();
  store.add(
    toDisposable(() => {
      active = false;
      CourseLogStat.clear();
    }),
  );
  if (presenter === undefined) {
    NimbalLogUtility.warn('course_home: no course id in the arguments');
    void NimbalActionGate.showToastMessage(BAD_COURSE_TOAST);
    return store;
  }
  store.add(
    CourseHomeEvent.setPorts({
      openPage: (name) => {
        void options.router.push(name);
      },
    }),
  );
  presenter.loadFinished = () => {
    options.onLoaded(presenter);
  };
  const frame = requestAnimationFrame(() => {
    presenter.notifier = options.notifier;
    void presenter.loadData(options.mediaQuery);
  });
  store.add(
    toDisposable(() => {
      cancelAnimationFrame(frame);
      presenter.scheduleRefreshTimerCancel();
      const held = presenter.notifier;
      presenter.dispose();
      if (options.resetOnDispose) held?.reset();
    }),
  );
  return store;
}

/** Creates the presenter of the route's course, or none when the arguments name no course. */
export function createCoursePresenter(
  args: RouteArguments | undefined,
): HomePagePresenter | undefined {
  const read = readCourseArguments(args);
  return read === undefined ? undefined : new HomePagePresenter(read.courseId, read.lessonId);
}
