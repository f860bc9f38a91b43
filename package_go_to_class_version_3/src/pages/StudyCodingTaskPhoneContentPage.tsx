/*
 * Draws the phone version of the study page as a single scroll: lesson rows first, then a sticky
 * course header and the course lists, with title and week strip laid over it. The outer component
 * picks the logged-out, loading or error view, or mounts the main layout, which owns the scroll
 * position. Scroll events feed the header's fade and offset, the model's notion of the first
 * displayed row, and the collapse button. In the other direction the model moves the scroll
 * through a registered callback. Scroll targets are sums of computed row heights, so rows must be
 * drawn at exactly those heights.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { useWatch, useWatchValue } from 'nimbal_platform';
import {
  CodingStudyCommonWidget,
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from 'nimbal_ui_collection';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { HeightManager } from '../models/view_model/HeightManager';
import { CodingStudyTaskPresenter } from '../presenter/CodingStudyTaskPresenter';
import type { StudyTaskPageViewModel } from '../presenter/StudyTaskPageViewModel';
import {
  StudyTaskArcLogActionType,
  TimeTableRequestStatus,
  isFailed,
} from '../tools/request/StudyTaskEnums';
import { StudyTaskLogTool } from '../tools/zerl/StudyTaskLogTool';
import { CodingStudyLivingLessonView } from '../widgets/lesson/CodingStudyLivingLessonView';
import {
  clearJustExpanded,
  enterGuideRow,
  guideRowIndex,
  setListScrollCallback,
} from '../widgets/modelBindings';
import { CodingStudyTaskCourseHeadView } from '../widgets/my_course/CodingStudyTaskCourseHeadView';
import { StudyTaskCourseListContentView } from '../widgets/my_course/StudyTaskCourseListContentView';
import {
  CodingTitleBar,
  StudyTitle,
  WidgetCodingStudyErrorWithTitle,
} from '../widgets/title/CodingTitleBar';
import { StudyTopInset } from '../tools/StudyTopInset';
import { CodingStudyWeekView } from '../widgets/week/CodingStudyWeekView';
import {
  FLOATING_HEADER,
  LESSON_LIST_GAP,
  firstDisplayedRow,
  phoneScrollState,
  rowOffset,
} from './phoneScrollLayout';
import { studyPicture } from '../widgets/studyAssets';
import { useAfterPaintEffect } from '../widgets/useAfterPaintEffect';

/**
 * Kept at module level so that both components pass the same selector function on every render.
 */
const isLoggedIn = (pageInfo: StudyTaskPageViewModel): boolean => pageInfo.isLogin;

// The parts of the layout that watch their own models, or take props that change with the
// header only: a new time table, a new outline or a scroll step redraws each only when its
// own data changed.
const TitleBar = memo(CodingTitleBar);
const Title = memo(StudyTitle);
const WeekStrip = memo(CodingStudyWeekView);
const CourseHead = memo(CodingStudyTaskCourseHeadView);
const CourseLists = memo(StudyTaskCourseListContentView);

const busy = (status: TimeTableRequestStatus): boolean =>
  status === TimeTableRequestStatus.initialize || status === TimeTableRequestStatus.requesting;

/** The phone layout: title row and week strip floating over one scroll of lessons and courses. */
export function StudyCodingTaskPhoneContentPage(): ReactNode {
  // All hooks of this component stand above the early returns, because React needs them called in
  // the same order on every render. Hooks that belong to the ready state live in PhoneMainLayout
  // instead.
  const presenter = CodingStudyTaskPresenter.getInstance();
  // Only the login flag decides what is shown here; the user's name is not.
  const isLogin = useWatchValue(presenter.pageInfo, isLoggedIn);
  const header = useWatch(presenter.headerModel);
  const model = useWatch(presenter.timeTableModel);
  const top = StudyTopInset.value;

  if (!isLogin) {
    return (
      <div data-state="logged-out" style={{ position: 'absolute', inset: 0 }}>
        <WidgetCodingStudyErrorWithTitle showDownload={false}>
          <CodingStudyLivingLessonErrorView
            type={CodingStudyLessonErrorViewType.noLogin}
            showErrorImage
            onTap={() => {
              presenter.jumpToLogin();
            }}
          />
        </WidgetCodingStudyErrorWithTitle>
      </div>
    );
  }
  // Both requests must be busy for the full loading view; once either settles, the checks below
  // decide.
  if (busy(model.requestState) && busy(header.outlineRequestState)) {
    return (
      <div
        data-state="loading"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CodingStudyCommonWidget type="totLoading" width={160} height={120} />
      </div>
    );
  }
  // Unlike the tablet, a failed outline alone replaces the whole page, even with lessons loaded. A
  // failed time table alone does not: the main layout is still mounted and its rows receive the
  // request state.
  if (isFailed(header.outlineRequestState)) {
    return (
      <div data-state="error" style={{ position: 'absolute', inset: 0 }}>
        <WidgetCodingStudyErrorWithTitle showDownload>
          <CodingStudyLivingLessonErrorView
            type={
              NimbalGlobalConfig.isNetworkAvailable
                ? CodingStudyLessonErrorViewType.loadingError
                : CodingStudyLessonErrorViewType.loadingErrorNoNetwork
            }
            showErrorImage
            onTap={() => {
              presenter.refreshPageDate();
            }}
          />
        </WidgetCodingStudyErrorWithTitle>
      </div>
    );
  }
  return <PhoneMainLayout top={top} />;
}

/**
 * Being a component of its own, it is unmounted whenever the page shows another state, so scroll
 * position, collapse button and row tracking start afresh when it returns.
 */
function PhoneMainLayout({ top }: { readonly top: number }): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const isLogin = useWatchValue(presenter.pageInfo, isLoggedIn);
  const header = useWatch(presenter.headerModel);
  const model = useWatch(presenter.timeTableModel);
  const scroller = useRef<HTMLDivElement>(null);
  // The initial state is computed for a scroll position of 0, which matches a newly mounted
  // scroller, so the header is drawn correctly before any scroll event.
  const [scroll, setScroll] = useState(() =>
    phoneScrollState(0, model.rowsHeight, top + FLOATING_HEADER),
  );
  const [collapseShown, setCollapseShown] = useState(false);
  // Holds the same flag as collapseShown for the scroll handlers, which outlive a render and would
  // otherwise see the value from when they were registered. Both must be changed together.
  const shown = useRef(false);
  // Starts at -1 so that the first scroll event reports its row even when that is row 0.
  const lastFirst = useRef(-1);
  const lastExpanded = useRef(model.isExpanded);
  const rows = model.displayRows ?? [];
  const heights = rows.map((row) => HeightManager.instance.getItemH(row));
  // With the list expanded no guide row is entered and null is passed on; collapsed, the predicate
  // accepts any row.
  const guideIndex = guideRowIndex(
    rows,
    model.isExpanded ? null : enterGuideRow(presenter, rows, () => true),
  );
  const { ref: courseHeadRef } = presenter.studyTaskGlobal.courseHeadKey;
  const { ref: courseGuideRef } = presenter.studyTaskGlobal.courseGuideKey;
  // The stable callback matters because scroll steps redraw this component: React calls a changed
  // ref function with null and then with the element, which would detach and attach both keys on
  // each redraw.
  const courseHeadRefs = useCallback(
    (element: HTMLDivElement | null) => {
      courseHeadRef(element);
      courseGuideRef(element);
    },
    [courseHeadRef, courseGuideRef],
  );
  const filterTopCallback = useCallback(() => {
    // The header pinned at the top; the popup opens over its tab strip.
    const element = scroller.current;
    // The sum is the header's natural position in the scroll: the spacer of FLOATING_HEADER, then
    // the rows, then the gap. Scrolling there brings the sticky header exactly to the top. The
    // value returned afterwards is the inset plus 60, so an inset of 24 gives 84.
    if (element !== null) element.scrollTop = model.rowsHeight + LESSON_LIST_GAP + FLOATING_HEADER;
    return top + 60;
  }, [model, top]);

  useAfterPaintEffect(() => {
    StudyTaskLogTool.arc_log(`学习任务列表UI展示 ${model.index}`, {
      module: 'StudyTaskPhoneContentPage',
      type: StudyTaskArcLogActionType.console,
    });
  }, [model, model.index, rows.length]);

  // Connects the scroller with the model for as long as presenter, model and inset stay the same.
  // Changes of rows or expansion do not rerun it, so everything inside reads the model or a ref at
  // call time.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const pending: { frame: number; expandTimer: ReturnType<typeof setTimeout> | undefined } = {
      frame: 0,
      expandTimer: undefined,
    };
    // Computed afresh per call, since the rows may have been expanded, collapsed or reloaded since
    // the effect ran.
    const heightsNow = () =>
      (model.displayRows ?? []).map((row) => HeightManager.instance.getItemH(row));
    // The button shows while the course header lies below the visible area, with one pixel of
    // tolerance: in a window 800 high, a header at 799 shows it and one at 798 hides it. Without a
    // box nothing is known, so the last state stays.
    const measure = () => {
      const box = presenter.studyTaskGlobal.courseHeadKey.currentBox();
      if (box === null) return;
      const show = box.y >= window.innerHeight - 1;
      shown.current = show;
      setCollapseShown(show);
    };
    const shownNow = () => shown.current;
    const collapseCheck = () => {
      // Collapsed with no button on screen, there is nothing to show or hide. Collapsed with the
      // button still there, the check goes on so that it can be taken away.
      if (!model.isExpanded && !shownNow()) return;
      if (model.justExpanded) {
        // Right after expanding, the header may not have reached its new position yet. The
        // measurement waits 100 ms, and each further check in that time restarts the wait, so it
        // happens once things have settled.
        clearTimeout(pending.expandTimer);
        pending.expandTimer = setTimeout(() => {
          pending.expandTimer = undefined;
          clearJustExpanded(model);
          measure();
        }, 100);
        return;
      }
      measure();
    };
    const onScroll = () => {
      const p = element.scrollTop;
      const next = phoneScrollState(p, model.rowsHeight, top + FLOATING_HEADER);
      // Returning the old object when the three values are equal lets React skip the redraw, which
      // is the usual case for scroll steps that leave the header unchanged.
      setScroll((old) =>
        old.fade === next.fade &&
        old.weekOffset === next.weekOffset &&
        old.courseHeadRadius === next.courseHeadRadius
          ? old
          : next,
      );
      const first = firstDisplayedRow(heightsNow(), p);
      if (first !== lastFirst.current) {
        // A result of -1 is remembered but not reported, so scrolling back to a row from there
        // counts as a change again. While collapsed the model is told 0 whatever row comes first:
        // row 2 is reported as 2 when expanded and as 0 when collapsed.
        lastFirst.current = first;
        if (first !== -1) model.onTimeTableAutoScroll(model.isExpanded ? first : 0);
      }
      collapseCheck();
    };
    const jumpTo = (index: number) => {
      element.scrollTop = rowOffset(heightsNow(), index);
    };
    // Used by the model to move the list. Asking for the top overrides the index, and what follows
    // depends on whether the list has just been expanded since the previous call.
    setListScrollCallback(model, (index, toTop = false) => {
      const target = toTop ? 0 : index;
      const expanded = model.isExpanded;
      if (expanded === lastExpanded.current || !expanded) {
        // The rows may have changed with this call; place it again once they are drawn.
        jumpTo(target);
        cancelAnimationFrame(pending.frame);
        pending.frame = requestAnimationFrame(() => {
          jumpTo(target);
        });
      } else {
        // Just expanded: the added rows are not drawn yet, so an immediate jump could be cut off
        // at the old scroll height. Cancelling the earlier frame first leaves the latest target as
        // the one that counts.
        cancelAnimationFrame(pending.frame);
        pending.frame = requestAnimationFrame(() => {
          jumpTo(target);
        });
        // A jump to 0 from a list already at the top fires no scroll event, so the button's check
        // is started by hand.
        if (target === 0) collapseCheck();
      }
      // Updated last, because the comparison above needs the state from the previous call.
      lastExpanded.current = expanded;
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    // Frame and timer are stopped along with the listener; otherwise a late callback could scroll
    // or set state for a layout that is gone.
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(pending.frame);
      clearTimeout(pending.expandTimer);
      setListScrollCallback(model, null);
    };
  }, [presenter, model, top]);

  // A tab shown anew starts at its first course, under the pinned header. The tab the page
  // opens with is where a new scroll starts already.
  const tabIndex = header.currentTabIndex;
  // Holds the tab the scroll position was last adjusted for, so a render or model change without a
  // tab change does not move the page.
  const shownTab = useRef(tabIndex);
  useEffect(() => {
    const element = scroller.current;
    if (element === null || shownTab.current === tabIndex) return;
    shownTab.current = tabIndex;
    const pinned = model.rowsHeight + LESSON_LIST_GAP + FLOATING_HEADER;
    // Moves up but never down: with the pinned position at 500, a scroll of 900 goes back to 500,
    // while one of 300 stays, since the new tab's first course is still below the header there.
    if (element.scrollTop > pinned) element.scrollTop = pinned;
  }, [model, tabIndex]);

  // At a fade of 0 the gradient behind the title is fully transparent, so the title row and the
  // status cover turn white to keep scrolled content from showing through.
  const faded = scroll.fade === 0;
  return (
    <div
      data-state="ready"
      data-testid="study-phone"
      style={{ position: 'absolute', inset: 0, background: '#F4F5F7', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: top,
          background: '#FFFFFF',
        }}
      />
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: top + FLOATING_HEADER }}
      >
        <div style={{ height: top + 48, background: '#FFFFFF' }} />
        <div
          data-testid="header-background"
          style={{
            position: 'absolute',
            inset: `0 0 auto 0`,
            height: top + 48,
            opacity: scroll.fade,
            background: 'linear-gradient(#E0EDFF, #F0F4FA, #FFFFFF)',
          }}
        >
          <img
            data-testid="header-picture"
            src={studyPicture('coding_top_q.png')}
            alt=""
            width={168}
            height={90}
            style={{ position: 'absolute', right: 0, top: 0 }}
          />
        </div>
      </div>
      <div
        ref={scroller}
        data-testid="study-scroll"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          bottom: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <div style={{ height: FLOATING_HEADER }} />
        {rows.length > 0 && (
          <div data-testid="lesson-list" style={{ background: '#FFFFFF' }}>
            {rows.map((row, i) => (
              <div key={i} style={{ height: heights[i], overflow: 'hidden' }}>
                <CodingStudyLivingLessonView
                  lessonInfo={row}
                  requestState={model.requestState}
                  isGuideTarget={i === guideIndex}
                  isPad={false}
                />
              </div>
            ))}
            <div style={{ height: LESSON_LIST_GAP, background: '#F4F5F7' }} />
          </div>
        )}
        <div
          ref={courseHeadRefs}
          data-testid="course-head"
          data-radius={scroll.courseHeadRadius}
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: 107,
            background: '#FFFFFF',
            borderTopLeftRadius: scroll.courseHeadRadius,
            borderTopRightRadius: scroll.courseHeadRadius,
          }}
        >
          <CourseHead filterTopCallback={filterTopCallback} />
        </div>
        <div style={{ minHeight: '100%' }}>
          <CourseLists backgroundColor="transparent" outerScroll={scroller} />
        </div>
      </div>
      <div
        data-testid="floating-header"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -scroll.weekOffset,
          height: top + FLOATING_HEADER,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="title-row"
          data-white={faded ? 'true' : 'false'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: top + 48,
            background: faded ? '#FFFFFF' : 'transparent',
            pointerEvents: 'auto',
          }}
        >
          <TitleBar
            opacity={0}
            localVideo={header.localVideo}
            scoreInfo={header.scoreInfo}
            isLogin={isLogin}
          />
          <Title top={top} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 72,
            background: '#FFFFFF',
            paddingRight: 16,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          <WeekStrip />
        </div>
      </div>
      <div
        data-testid="status-cover"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: top,
          zIndex: 3,
          background: faded ? '#FFFFFF' : 'transparent',
        }}
      />
      {collapseShown && !busy(model.requestState) && (
        <button
          type="button"
          data-testid="collapse-pill"
          onClick={() => {
            // The result of expandAll is taken as the new expansion state: when it is false, the
            // list is sent to the top and the button is hidden at once instead of after the next
            // measurement. Clearing the ref as well makes collapseCheck return early until the
            // list is expanded again.
            const expanded = model.expandAll();
            model.scrollToTarget(!expanded);
            if (!expanded) {
              shown.current = false;
              setCollapseShown(false);
            }
          }}
          style={{
            position: 'absolute',
            bottom: 36,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 4,
            border: 0,
            background: 'rgba(0,0,0,0.7)',
            borderRadius: 15,
            padding: '7px 14px',
            color: '#FFFFFF',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          点击收起
          <img src={studyPicture('study_c_expand_white_arr.png')} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
