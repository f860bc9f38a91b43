import { NimbalGlobalConfig } from 'nimbal_action_center';
import { useWatch } from 'nimbal_platform';
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import type { KeloCommonViewType } from 'nimbal_ui_collection';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { LoadMoreFooterStatus } from '../../models/view_model/LoadMoreController';
import type { LoadMoreController } from '../../models/view_model/LoadMoreController';
import type { SyclCourseList } from '../../models/yapi/study/CodingStudyCourseList';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import {
  StudyTaskArcLogActionType,
  StudyTaskCourseUpdateType,
  StudyTaskLogType,
} from '../../tools/request/StudyTaskEnums';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { StudyTaskLogTool } from '../../tools/zerl/StudyTaskLogTool';
import { takePendingJump } from '../modelBindings';
import { CourseCardListItem } from './CourseCardListItem';
import { CourseRowViews } from './CourseRowViews';
import {
  courseFooterText,
  coursePageChoice,
  courseRowOffset,
  courseRowWindow,
  courseRowsHeight,
} from './myCourseRules';
import { useAfterPaintEffect } from '../useAfterPaintEffect';

const MODULE = 'StudyTaskCourseListView';
const FOOTER_HEIGHT = 60;

const logClick = (text: string): void => {
  StudyTaskLogTool.arc_log(text, { module: MODULE, type: StudyTaskArcLogActionType.click });
};

export interface StudyTaskCourseListContentViewProps {
  /** The phone passes transparent, the tablet column white. */
  readonly backgroundColor: string;
  /**
   * The scroll the lists share (the phone's page scroll). Without one, each tab page scrolls
   * by itself (the tablet column).
   */
  readonly outerScroll?: RefObject<HTMLElement | null>;
}

const errorType = (): KeloCommonViewType =>
  NimbalGlobalConfig.isNetworkAvailable ? 'loadingError' : 'loadingErrorNoNetWork';

function LoadingBlock(): ReactNode {
  return (
    <div
      data-testid="course-list-loading"
      style={{ height: 115, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CodingStudyCommonWidget type="loading" width={160} height={120} />
    </div>
  );
}

/**
 * The rows of a course list that are on screen (and 500 beyond on each side), from the known
 * row heights. Scroll events only ask for an animation frame; in it the list's place in its
 * scroll is read once, before the frame lays the page out anyway, and the range is set only when
 * it changes.
 */
function useVisibleRows(
  list: RefObject<HTMLElement | null>,
  scroll: RefObject<HTMLElement | null>,
  count: number,
): { start: number; end: number } {
  const [range, setRange] = useState(() => courseRowWindow(count, 0, 1000));
  useEffect(() => {
    const scroller = scroll.current;
    const element = list.current;
    if (scroller === null || element === null) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const from = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const next = courseRowWindow(count, from, from + scroller.clientHeight);
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    const resize = new ResizeObserver(onScroll);
    resize.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [list, scroll, count]);
  return { start: Math.min(range.start, count), end: Math.min(range.end, count) };
}

/**
 * One drawn row at its known top; a shift of the drawn range leaves the rows it keeps alone and
 * hands the view of the row that left to the row that came in.
 */
const CourseRow = memo(function CourseRow({
  course,
  index,
}: {
  readonly course: SyclCourseList;
  readonly index: number;
}): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: courseRowOffset(index) }}>
      <CourseCardListItem course={course} index={index} />
    </div>
  );
});

/**
 * A tab's course list with its load-more footer. The footer asks for the next page when it
 * comes into view, one load at a time; only the rows near the visible part are drawn.
 */
export function StudyTaskCourseListView({
  courses,
  refreshController,
  scroll,
  active,
}: {
  readonly courses: readonly SyclCourseList[];
  readonly refreshController: LoadMoreController;
  readonly scroll: RefObject<HTMLElement | null>;
  /** Only the current tab's list loads more: the presenter loads the current tab. */
  readonly active: boolean;
}): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const footer = useWatch(refreshController);
  const list = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const { start, end } = useVisibleRows(list, scroll, courses.length);
  const [rowViews] = useState(() => new CourseRowViews());
  const views = rowViews.assign(start, end);

  useEffect(() => {
    const element = footerRef.current;
    if (element === null || courses.length === 0 || !active) return;
    // Observed afresh when a page arrives, not when one fails: a failed load waits for the
    // footer to come into view again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        const status = refreshController.footerStatus;
        if (status === LoadMoreFooterStatus.noMore || status === LoadMoreFooterStatus.loading)
          return;
        refreshController.startLoading();
        void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
      },
      { root: scroll.current },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [presenter, refreshController, scroll, courses.length, active]);

  if (courses.length === 0) {
    StudyTaskLogTool.arc_log('课程列表展示出问题,不应该走到这', {
      module: MODULE,
      type: StudyTaskArcLogActionType.error,
    });
    return null;
  }
  const status = footer.footerStatus;
  return (
    <div data-testid="course-list" data-count={courses.length}>
      <div
        ref={list}
        // Its size is known and its rows stay inside it: rows coming and going lay out only
        // this box, not the pages and the scroll around it.
        style={{
          position: 'relative',
          height: courseRowsHeight(courses.length),
          contain: 'strict',
        }}
        data-testid="course-rows"
        data-first={start}
        data-last={end - 1}
      >
        {courses.slice(start, end).map((course, k) => (
          <CourseRow key={views[k]} course={course} index={start + k} />
        ))}
      </div>
      <div
        ref={footerRef}
        data-testid="course-list-footer"
        data-status={status}
        style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'flex-start' }}
      >
        <div
          style={{
            height: 40,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            color: '#A4ABB0',
          }}
        >
          {courseFooterText(status)}
        </div>
      </div>
    </div>
  );
}

function CoursePage({
  index,
  scroll,
  active,
}: {
  readonly index: number;
  readonly scroll: RefObject<HTMLElement | null>;
  readonly active: boolean;
}): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const list = useWatch(presenter.courseListModel);
  const record = list.recordAt(index);
  const courses = record?.courseList ?? [];
  const choice = coursePageChoice(
    header.outlineRequestState,
    list.pageRequestState(index),
    courses.length > 0,
  );
  const isPad = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;
  const { labelState } = choice;

  useAfterPaintEffect(() => {
    if (labelState === null) return;
    StudyTaskLogTool.log(StudyTaskLogType.state, 'study_task_list_show', {
      state: labelState,
      index: String(index),
    });
  }, [labelState, index]);

  const white = (child: ReactNode, style: CSSProperties = {}) => (
    <div style={{ background: '#FFFFFF', ...style }}>{child}</div>
  );
  switch (choice.view) {
    case 'loading':
      return choice.labelState !== null && isPad ? white(<LoadingBlock />) : <LoadingBlock />;
    case 'outlineError':
      return (
        <div data-testid="course-outline-error" style={{ padding: '24px 0' }}>
          <CodingStudyCommonWidget
            type={errorType()}
            width={160}
            height={120}
            onTap={() => {
              logClick('学习任务课程列表接口点击刷新轮廓页');
              presenter.flowOfPrepareCourseData();
              StudyTaskLogTool.log(StudyTaskLogType.click, 'study_task_view_fail_click', {
                fail_click_type: '2',
              });
            }}
          />
        </div>
      );
    case 'listError':
      return white(
        <div data-testid="course-list-error" style={{ padding: '24px 0' }}>
          <CodingStudyCommonWidget
            type={errorType()}
            width={160}
            height={120}
            onTap={() => {
              logClick('学习任务课程列表接口点击刷新');
              StudyTaskLogTool.log(StudyTaskLogType.click, 'study_task_view_fail_click', {
                fail_click_type: '2',
              });
              void presenter.refreshCourseData();
            }}
          />
        </div>,
      );
    case 'empty':
      return white(
        <div data-testid="course-list-empty" style={{ padding: '24px 0' }}>
          <CodingStudyCommonWidget type="noData" width={160} height={120} />
        </div>,
        { paddingBottom: 100 },
      );
    case 'list':
      return (
        <StudyTaskCourseListView
          courses={courses}
          refreshController={list.refreshControllerByIndex(index)}
          scroll={scroll}
          active={active}
        />
      );
  }
}

/** One tab's page: it scrolls with the page's scroll, or by itself when there is none. */
function TabPage({
  index,
  active,
  outerScroll,
}: {
  readonly index: number;
  readonly active: boolean;
  readonly outerScroll: RefObject<HTMLElement | null> | undefined;
}): ReactNode {
  const own = useRef<HTMLDivElement>(null);
  const ownScroll = outerScroll === undefined;
  return (
    <div
      ref={own}
      data-testid="course-page"
      data-index={index}
      style={{
        flex: '0 0 100%',
        minWidth: 0,
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        // Beside the current page, a page sharing the page's scroll shows its first screen.
        ...(ownScroll
          ? { height: '100%', overflowY: 'auto' }
          : active
            ? {}
            : { maxHeight: '100vh', overflow: 'hidden' }),
      }}
    >
      <CoursePage index={index} scroll={outerScroll ?? own} active={active} />
    </div>
  );
}

/**
 * One page per outline tab, side by side; a swipe settles on a page and makes its tab current,
 * and a tab chosen elsewhere moves the pages there.
 */
export function StudyTaskCourseListContentView({
  backgroundColor,
  outerScroll,
}: StudyTaskCourseListContentViewProps): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const list = useWatch(presenter.courseListModel);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = header.tabInfoList;
  const current = header.currentTabIndex;
  const controller = header.pageController;
  const states = tabs.map((_, i) => list.pageRequestState(i)).join();

  useAfterPaintEffect(() => {
    logClick('学习任务列表刷新');
  }, [current, tabs.length, header.outlineRequestState, states]);

  // The page shown is always the current tab's: after a jump, and when the page count changes.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const show = (page: number) => {
      element.scrollLeft = page * element.clientWidth;
    };
    // The first placement comes from the size observer, once the frame has laid the pages out:
    // placing them here would lay the whole page out before the rest of this render is done.
    const follow = () => {
      const page = takePendingJump(controller);
      if (page !== null) show(page);
    };
    follow();
    const subscription = controller.addListener(follow);
    const settle = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const page = Math.round(element.scrollLeft / width);
      if (page < 0 || page >= presenter.headerModel.tabInfoList.length) return;
      controller.setPage(page);
      presenter.changeCurrentSelectTab(page, false);
    };
    element.addEventListener('scrollend', settle);
    const resize = new ResizeObserver(() => {
      show(presenter.headerModel.currentTabIndex);
    });
    resize.observe(element);
    return () => {
      subscription.dispose();
      element.removeEventListener('scrollend', settle);
      resize.disconnect();
    };
  }, [presenter, controller, tabs.length]);

  const ownScroll = outerScroll === undefined;
  return (
    <div
      ref={pager}
      data-testid="course-pages"
      data-page={current}
      // A tab stop, so a keyboard can page through the tabs' lists.
      tabIndex={0}
      style={{
        background: backgroundColor,
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        height: ownScroll ? '100%' : undefined,
      }}
    >
      {tabs.map((_, i) => (
        <TabPage key={i} index={i} active={i === current} outerScroll={outerScroll} />
      ))}
    </div>
  );
}
