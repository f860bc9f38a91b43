/*
 * Mounts the calendar screen: takes the shared presenter, sets it up on the first render, and
 * provides its model to the calendar widget below. Two effects tie the mounted page to its
 * surroundings. One lends the overlay and router to the shared calendar state and RouteUtil, and
 * the other turns container show and hide events into presenter calls. Unmounting takes back what
 * the page lent, destroys the presenter's work and clears the calendar log.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import {
  ChangeNotifierProvider,
  useOverlay,
  usePageContainerRouter,
  useWatchValue,
} from 'nimbal_platform';
import type { PageContainer, RouteArguments } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { LoadingState } from '../models/view_model/CalendarCounterModel';
import type { CalendarCounterModel } from '../models/view_model/CalendarCounterModel';
import { CalendarPresenter } from '../presenter/CalendarPresenter';
import { RouteUtil } from '../tools/RouteUtil';
import { CalendarLogStat } from '../tools/zerl/CalendarLogStat';
import { WidgetStudyCalendarHome } from '../widgets/study_calendar/WidgetStudyCalendarHome';

export const STUDY_CALENDAR_PAGE_ROUTE = 'go_to_study_calendar';

export interface PageStudyCalendarProps {
  /** Handed to the presenter, which only writes it to the log. */
  readonly args: RouteArguments | undefined;
}

/**
 * Setup runs before the log calls and before the first render reads the model. It is called from a
 * state initializer, so later renders do not set the presenter up again.
 */
function openCalendar(args: RouteArguments | undefined): CalendarPresenter {
  const presenter = CalendarPresenter.getInstance();
  presenter.setup(args);
  CalendarLogStat.initPageTrd();
  CalendarLogStat.startWithType();
  return presenter;
}

/**
 * Page loading outranks a failed load: with pageLoadingState at loading and loadingState at
 * loadingErr the mark is 'loading', and it turns to 'error' once page loading ends.
 */
function pageStateOf(model: CalendarCounterModel): 'loading' | 'error' | 'ready' {
  if (model.pageLoadingState === LoadingState.loading) return 'loading';
  return model.loadingState === LoadingState.loadingErr ? 'error' : 'ready';
}

/**
 * Looks at the topmost page of the container. An empty list gives undefined, which does not match,
 * so events of such a container are ignored.
 */
const isOurs = (container: PageContainer): boolean =>
  container.pageNames.at(-1) === STUDY_CALENDAR_PAGE_ROUTE;

/**
 * The study calendar of "go_to_study_calendar": a month table of the user's lessons and the
 * lessons of the selected day. Shown again it reloads the selected month; hidden, its refresh
 * countdown is off; closed, its model is emptied and its timers stop.
 */
export function PageStudyCalendar({ args }: PageStudyCalendarProps): ReactNode {
  const [presenter] = useState(() => openCalendar(args));
  const [model] = useState(() => presenter.model);
  const router = usePageContainerRouter();
  const overlay = useOverlay();
  // Only the state mark: the views below follow the model themselves.
  const state = useWatchValue(model, pageStateOf);
  const { ref: pageRef } = presenter.pageKey;

  // The navigator found at mount is remembered and put back on cleanup, so whoever held it before
  // can route again. Both resets first check that the value is still this page's own; otherwise a
  // holder that registered later would lose its overlay or router.
  useEffect(() => {
    const global = presenter.calendarGlobal;
    const previousNavigator = RouteUtil.navigator;
    global.setPageContext(overlay);
    RouteUtil.setNavigator(router);
    return () => {
      if (global.pageContext === overlay) global.setPageContext(null);
      if (RouteUtil.navigator === router) RouteUtil.setNavigator(previousNavigator);
    };
  }, [presenter, overlay, router]);

  useEffect(() => {
    const registration = router.addContainerObserver({
      onContainerDidShow: (container) => {
        if (!isOurs(container)) return;
        NimbalLogUtility.arcLog('PageStudyCalendar 生命周期 onContainerDidShow 显示');
        presenter.onPageShow();
      },
      onContainerDidHide: (container) => {
        if (!isOurs(container)) return;
        NimbalLogUtility.arcLog('PageStudyCalendar 生命周期 onContainerDidHide 隐藏');
        presenter.onPageHide();
      },
    });
    // Without the dispose, the observer would go on calling a presenter that has already been
    // destroyed.
    return () => {
      presenter.destroy();
      registration.dispose();
      CalendarLogStat.clear();
    };
  }, [presenter, router]);

  return (
    <ChangeNotifierProvider value={model}>
      <div
        ref={pageRef}
        data-testid="study-calendar-page"
        data-state={state}
        style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
      >
        <WidgetStudyCalendarHome
          statusBarHeight={0}
          onBack={() => {
            router.pop();
          }}
        />
      </div>
    </ChangeNotifierProvider>
  );
}
