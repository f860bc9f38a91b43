/*
 * Lays out the study page for tablets: a full-page card for logged out, loading or failed, else
 * the lesson column beside the course column. The content area takes the full-page loading or
 * error card just when time table and outline are in that state together; in mixed cases each
 * column shows its own. In the left column control runs both ways between list and model: the
 * model scrolls the list through a registered callback, and scrolling reports the first displayed
 * row back. Row heights are computed rather than measured, so drawing and scroll arithmetic must
 * use the same height function.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { useWatch } from 'nimbal_platform';
import {
  CodingStudyCommonWidget,
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from 'nimbal_ui_collection';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { HeightManager, RowKind } from '../models/view_model/HeightManager';
import type { LivingLessonInfo } from '../models/yapi/study/TimeTableInfo';
import { CodingStudyTaskPresenter } from '../presenter/CodingStudyTaskPresenter';
import { StudyTaskDataConfig } from '../tools/StudyTaskDataConfig';
import {
  StudyTaskArcLogActionType,
  TimeTableRequestStatus,
  isFailed,
} from '../tools/request/StudyTaskEnums';
import { SimpleLogUtil } from '../tools/zerl/SimpleLogUtil';
import { StudyTaskLogTool } from '../tools/zerl/StudyTaskLogTool';
import { CodingStudyLivingLessonView } from '../widgets/lesson/CodingStudyLivingLessonView';
import {
  clearDateChanged,
  enterGuideRow,
  guideRowIndex,
  setListScrollCallback,
} from '../widgets/modelBindings';
import { CodingStudyTaskCourseHeadView } from '../widgets/my_course/CodingStudyTaskCourseHeadView';
import { StudyTaskCourseListContentView } from '../widgets/my_course/StudyTaskCourseListContentView';
import { StudyTopInset } from '../tools/StudyTopInset';
import { CodingTitleBarPad } from '../widgets/title/CodingTitleBar';
import { SingleLineText } from '../widgets/title/SingleLineText';
import { CodingStudyWeekView } from '../widgets/week/CodingStudyWeekView';
import { firstDisplayedRow, rowOffset } from './phoneScrollLayout';
import { STUDY_CORNER_PICTURE, studyPicture } from '../widgets/studyAssets';
import { useAfterPaintEffect } from '../widgets/useAfterPaintEffect';

/**
 * Initialize counts as busy, so the loading view already shows before a request has been started.
 */
const busy = (status: TimeTableRequestStatus): boolean =>
  status === TimeTableRequestStatus.initialize || status === TimeTableRequestStatus.requesting;

/** Android (1) and Harmony (2) draw below the status area themselves. */
function insets(): { top: number; bottom: number } {
  // With an inset of 24, platform 1 gives a top of 0 and the columns start at 66; a platform other
  // than 1 or 2 gives 24 and they start at 90.
  const platform = StudyTaskDataConfig.sharedInstance.initEntity.platform;
  const native = platform === 1 || platform === 2;
  return { top: native ? 0 : StudyTopInset.value, bottom: 16 };
}

/**
 * Fills the content area less 16 pixels on each side and centres its child; the state string ends
 * up in the data-state attribute, as the ready layout does with its own.
 */
function Card({
  children,
  state,
}: {
  readonly children: ReactNode;
  readonly state: string;
}): ReactNode {
  return (
    <div
      data-state={state}
      style={{
        position: 'absolute',
        inset: '0 16px',
        borderRadius: 20,
        overflow: 'hidden',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The tablet layout: greeting and title bar above a time-table column and the course lists. */
export function StudyCodingTaskPadContentPage(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const pageInfo = useWatch(presenter.pageInfo);
  const header = useWatch(presenter.headerModel);
  const model = useWatch(presenter.timeTableModel);
  const { top, bottom } = insets();
  // Scales the corner picture against a 1024 pixel design width: a 1280 pixel window gives a ratio
  // of 1.25 and a picture 456.25 pixels wide. A width of 0 would give a ratio of 0, which the
  // picture replaces by 1. The width is read while rendering, so a resize shows up here with the
  // next render.
  const width = typeof window === 'undefined' ? 1024 : window.innerWidth;
  const ratio = width / 1024;

  useAfterPaintEffect(() => {
    SimpleLogUtil.simpleLog(`顶部离线 pageInfoModel.isLogin=${pageInfo.isLogin}`);
  }, [pageInfo.isLogin, header]);

  // The order of the branches matters: login is checked first, so a logged-out user sees the login
  // card whatever the requests are doing. If, say, the time table has failed while the outline is
  // still requesting, neither joint condition holds and the two columns are drawn.
  let content: ReactNode;
  if (!pageInfo.isLogin) {
    content = (
      <Card state="logged-out">
        <CodingStudyLivingLessonErrorView
          type={CodingStudyLessonErrorViewType.noLogin}
          showErrorImage
          onTap={() => {
            presenter.jumpToLogin();
          }}
        />
      </Card>
    );
  } else if (busy(model.requestState) && busy(header.outlineRequestState)) {
    content = (
      <Card state="loading">
        <CodingStudyCommonWidget type="totLoading" width={160} height={120} />
      </Card>
    );
  } else if (isFailed(model.requestState) && isFailed(header.outlineRequestState)) {
    content = (
      <Card state="error">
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
      </Card>
    );
  } else {
    content = (
      <div data-state="ready" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <div style={{ width: 16, flex: 'none' }} />
        <div data-testid="pad-left-column" style={{ flex: 1, minWidth: 0, position: 'relative' }}>
          <CodingStudyPadLeftTimeTableView />
        </div>
        <div style={{ width: 12, flex: 'none' }} />
        <div data-testid="pad-right-column" style={{ flex: 2, minWidth: 0, position: 'relative' }}>
          <CodingStudyPadRightCourseListView />
        </div>
        <div style={{ width: 16, flex: 'none' }} />
      </div>
    );
  }
  return (
    <div
      data-testid="study-pad"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(#E0EDFF, #EDF4FC, #F0F4FA)',
        }}
      />
      <img
        data-testid="pad-corner-picture"
        src={STUDY_CORNER_PICTURE}
        alt=""
        style={{ position: 'absolute', right: 0, top: 0, width: 365 * (ratio > 0 ? ratio : 1) }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 66 + top, bottom }}>
        {content}
      </div>
      <div style={{ position: 'absolute', left: 16, right: 0, top: 25 + top }}>
        <SingleLineText
          testId="pad-greeting"
          text={`Hi，${pageInfo.userName}同学，开始今天的学习吧～`}
          color="#33373D"
          fontSize={19}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 12, top, height: 57 }}>
        <CodingTitleBarPad
          scoreInfo={header.scoreInfo}
          localVideo={header.localVideo}
          isLogin={pageInfo.isLogin}
        />
      </div>
    </div>
  );
}

/** The tablet's recent-lessons column: title row, week strip and every day's rows. */
export function CodingStudyPadLeftTimeTableView(): ReactNode {
  // The column reads the presenter and watches the time table itself, so it takes no props from
  // the page above.
  const presenter = CodingStudyTaskPresenter.getInstance();
  const model = useWatch(presenter.timeTableModel);
  const list = useRef<HTMLDivElement>(null);
  // Set once the list has been placed for the current load; it is a ref because changing it must
  // not cause a render.
  const located = useRef(false);
  // Starts at 0, so scrolling within the first row reports nothing; the model hears of it when
  // another row becomes the first one.
  const lastFirst = useRef(0);
  const [listHeight, setListHeight] = useState(0);
  const [fillerHeight, setFillerHeight] = useState(0);
  const rows = model.displayRows ?? [];
  // Takes filler and parent height as arguments instead of reading the state, so the effects below
  // can keep the copy from an earlier render and still compute with current sizes. A null or fail
  // row fills the list but is at least 135 high: a parent of 0, as before the first measurement,
  // gives 135, and a parent of 500 gives 500.
  const heightOf = (row: LivingLessonInfo, filler: number, parent: number): number =>
    row.itemType === RowKind.tabletEmpty
      ? filler
      : row.itemType === RowKind.null || row.itemType === RowKind.fail
        ? Math.max(parent, 135)
        : HeightManager.instance.getItemH(row);
  const heights = rows.map((row) => heightOf(row, fillerHeight, listHeight));
  // Mirrors the two measured heights for the scroll listener and the delayed placement, which read
  // them when they run. Holding them in state alone would leave those callbacks with old values,
  // or force the listener to be registered again after each resize.
  const sizes = useRef({ filler: 0, parent: 0 });
  // The predicate passed here holds for today's rows, while the phone layout passes one that
  // accepts any row.
  const guideIndex = guideRowIndex(
    rows,
    enterGuideRow(presenter, rows, (row) => row.isToday),
  );
  const { ref: padListRef } = presenter.studyTaskGlobal.padListKey;

  useEffect(() => {
    sizes.current = { filler: fillerHeight, parent: listHeight };
  }, [fillerHeight, listHeight]);

  // The list's own height, and the filler that lets the last day scroll to the top.
  useEffect(() => {
    // A ResizeObserver also reports once when it starts observing, so the first measurement needs
    // no call of its own. The effect depends on lastDayRowsHeight because a new table can change
    // the filler without changing the size of the list.
    const element = list.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => {
      setListHeight(element.clientHeight);
      const box = presenter.studyTaskGlobal.padListKey.currentBox();
      if (box !== null) {
        // The filler is what remains of the window below the list's top once the last day's rows
        // are drawn. With a window of 768, a list starting at 195 and last-day rows of 300 it is
        // 273; rows of 700 would give -127, which is raised to 0.
        setFillerHeight(Math.max(0, window.innerHeight - model.lastDayRowsHeight - box.y));
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [presenter, model, model.lastDayRowsHeight]);

  // Logged after painting and skipped while there are no rows; a change of the model's index or of
  // the row count logs it again.
  useAfterPaintEffect(() => {
    if (rows.length === 0) return;
    StudyTaskLogTool.arc_log(`学习任务列表UI展示 ${model.index}`, {
      module: 'StudyTaskPadContentLeftView',
      type: StudyTaskArcLogActionType.console,
    });
  }, [model, model.index, rows.length]);

  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    // Heights are recomputed from the model at each call. The effect runs again only for a new
    // model, so the heights array of a render would go stale as soon as the rows change.
    const heightsNow = () =>
      (model.displayRows ?? []).map((row) =>
        heightOf(row, sizes.current.filler, sizes.current.parent),
      );
    setListScrollCallback(model, (index) => {
      element.scrollTop = rowOffset(heightsNow(), index);
    });
    const onScroll = () => {
      // The lookup can give a negative index when no row matches, which is treated as row 0.
      // Comparing with the last reported row keeps the model from being called on every scroll
      // step inside the same row.
      const first = Math.max(0, firstDisplayedRow(heightsNow(), element.scrollTop));
      if (first === lastFirst.current) return;
      lastFirst.current = first;
      model.onTimeTableAutoScroll(first);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Clearing the callback with the listener keeps the model from scrolling an element that has
    // left the page.
    return () => {
      element.removeEventListener('scroll', onScroll);
      setListScrollCallback(model, null);
    };
  }, [model]);

  // Today's row at the top once the table has loaded, and again after a change of day.
  const completed = model.requestState === TimeTableRequestStatus.completed;
  // Leaving the completed state resets the mark, so each finished reload places the list again.
  // While the table stays completed, the list is placed once and later renders leave the user's
  // scroll position alone, unless the model flags a change of day.
  useEffect(() => {
    if (!completed) {
      located.current = false;
      return;
    }
    if (located.current && !model.dateChanged) return;
    located.current = true;
    clearDateChanged(model);
    // An object rather than a plain value, because the timer id is set inside the frame callback,
    // after the effect has returned its cleanup.
    const pending: { timer: ReturnType<typeof setTimeout> | undefined } = { timer: undefined };
    // Waits a frame and then 100 ms, so the rows are drawn and the measured heights are in place
    // before the offset is computed. Scrolling earlier could be cut short, as the filler below the
    // last day might still be 0.
    const frame = requestAnimationFrame(() => {
      pending.timer = setTimeout(() => {
        const index = model.getInitTimeTableIndex();
        const element = list.current;
        // An index of 0 needs no move and a negative one names no row, so both leave the list
        // where it is.
        if (index > 0 && element !== null) {
          element.scrollTop = rowOffset(
            (model.displayRows ?? []).map((row) =>
              heightOf(row, sizes.current.filler, sizes.current.parent),
            ),
            index,
          );
        }
      }, 100);
    });
    // Covers both stages: the frame may not have run yet, in which case the timer is undefined and
    // clearTimeout ignores it.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(pending.timer);
    };
  }, [model, completed, model.dateChanged]);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '20px 16px 16px', gap: 6 }}>
        <img src={studyPicture('study_rct_lesson_pad.png')} alt="" width={20} height={20} />
        <span style={{ fontSize: 17, color: '#33373D', flex: 1 }}>最近课表</span>
        <button
          type="button"
          data-testid="pad-all-lessons"
          onClick={() => {
            presenter.jumpToCalenderListPage();
          }}
          style={{ border: 0, background: 'none', fontSize: 14, color: '#707784' }}
        >
          全部课表
        </button>
      </div>
      <div style={{ height: 72, flex: 'none' }}>
        <CodingStudyWeekView />
      </div>
      <div
        ref={(element) => {
          // One element serves two refs: the local one is used for scrolling and observing, the
          // shared key for asking its box on screen.
          list.current = element;
          padListRef(element);
        }}
        data-testid="pad-lesson-list"
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 6.5 }}
      >
        {rows.map((row, i) => (
          <div key={i} style={{ height: heights[i], overflow: 'hidden' }}>
            <CodingStudyLivingLessonView
              lessonInfo={row}
              requestState={model.requestState}
              isGuideTarget={i === guideIndex}
              isPad
              parentHeight={listHeight}
              fillerHeight={fillerHeight}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The tablet's my-courses column: the header over the outline's state or the tab pages. */
export function CodingStudyPadRightCourseListView(): ReactNode {
  // The outline status alone decides what stands below the header, and the header itself stays in
  // place throughout. This is where an outline that is busy or failed shows up while the time
  // table is in another state, for example a spinner here beside lessons that are already loaded.
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const { ref: courseHeadRef } = presenter.studyTaskGlobal.courseHeadKey;
  const { ref: courseGuideRef } = presenter.studyTaskGlobal.courseGuideKey;
  const status = header.outlineRequestState;
  let rest: ReactNode;
  if (busy(status)) {
    rest = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CodingStudyCommonWidget type="loading" width={160} height={120} />
      </div>
    );
  } else if (isFailed(status)) {
    rest = (
      <div
        data-testid="pad-outline-error"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CodingStudyCommonWidget
          type={NimbalGlobalConfig.isNetworkAvailable ? 'loadingError' : 'loadingErrorNoNetWork'}
          width={160}
          height={120}
          onTap={() => {
            // The same refresh call as on the full-page error card, so a retry from this column
            // goes through the presenter for the page, not for the outline alone.
            presenter.refreshPageDate();
          }}
        />
      </div>
    );
  } else {
    rest = (
      <>
        <div style={{ height: 6, flex: 'none' }} />
        <div data-testid="pad-course-scroll" style={{ flex: 1, minHeight: 0 }}>
          <StudyTaskCourseListContentView backgroundColor="#FFFFFF" />
        </div>
      </>
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        ref={(element) => {
          // The header carries two keys, courseHeadKey and courseGuideKey, so both resolve to the
          // same box.
          courseHeadRef(element);
          courseGuideRef(element);
        }}
        data-testid="course-head"
        style={{ flex: 'none' }}
      >
        <CodingStudyTaskCourseHeadView />
      </div>
      {rest}
    </div>
  );
}
