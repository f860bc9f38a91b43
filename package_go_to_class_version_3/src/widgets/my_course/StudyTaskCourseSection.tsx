/*
 * Draws the my-courses section: a row of tabs and, below it, the current tab's courses. Both views
 * watch the models of one shared presenter, so a tap on a tab changes the header model and the
 * list view follows by reading the new index. The list view picks between loading, error, empty
 * and list from the tab's record. Once courses are shown, a footer under the last card triggers
 * the loading of further pages through the presenter.
 */
import { useWatch } from 'nimbal_platform';
import {
  CodingStudyCommonWidget,
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from 'nimbal_ui_collection';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { LoadMoreFooterStatus } from '../../models/view_model/LoadMoreController';
import type { SyclCourseList } from '../../models/yapi/study/CodingStudyCourseList';
import {
  StudyTaskCourseUpdateType,
  TimeTableRequestStatus,
  isFailed,
} from '../../tools/request/StudyTaskEnums';

/** A tab is 72 wide up to three characters, and 16 per character plus 30 beyond. */
export function tabWidth(name: string): number {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once, where
  // name.length would count two.
  const length = Array.from(name).length;
  // Four characters give 16 * 4 + 30 = 94 and five give 110; an empty name still gets 72.
  return length <= 3 ? 72 : 16 * length + 30;
}

/** The first card of a list stands 10 higher than the others. */
export function courseCardHeight(index: number): number {
  // The card itself is 114 high and 10 stay free below it, which makes 124. The first one adds 10
  // of top padding, which makes 134. CourseCard sets that padding and the 114 itself, so the
  // numbers must change together.
  return index === 0 ? 134 : 124;
}

/** The my-courses header: the outline's tabs; a tap switches the tab and reloads its list. */
export function CodingStudyTaskCourseHeadView(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const tabs = header.tabInfoList;
  return (
    <div
      style={{ height: 107, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ fontSize: 18, fontWeight: 600, padding: '0 16px 8px', color: '#333840' }}>
        我的课程
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', padding: '0 8px', scrollbarWidth: 'none' }}>
        {tabs.map((tab, i) => {
          // A tab without a name is still drawn, blank and 72 wide, so positions in the row keep
          // matching the indexes passed to the presenter.
          const name = tab.showName ?? '';
          const current = i === header.currentTabIndex;
          return (
            <button
              type="button"
              key={i}
              data-testid="course-tab"
              data-selected={current ? 'true' : 'false'}
              onClick={() => {
                presenter.changeCurrentSelectTab(i, true);
              }}
              style={{
                flex: `0 0 ${tabWidth(name)}px`,
                height: 32,
                border: 0,
                borderRadius: 16,
                fontSize: 14,
                background: current ? '#2F7BFF' : '#F4F5F7',
                color: current ? '#FFFFFF' : '#333840',
                marginRight: 4,
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One course in a box of the height courseCardHeight gives for its index. The box uses border-box
 * sizing, so the first card's top padding is part of its 134 and not added to it. Only the inner
 * card takes the tap, not the gaps around it.
 */
function CourseCard({ course, index }: { course: SyclCourseList; index: number }): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const card = course.syclCardInfo;
  // Status 2 only fades the card to 0.7 opacity; it can still be tapped.
  const finished = course.syclCourseInfo.courseStatus === 2;
  return (
    <div
      style={{
        height: courseCardHeight(index),
        paddingTop: index === 0 ? 10 : 0,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="course-card"
        onClick={() => {
          presenter.jumpToCourseDetail(course);
        }}
        style={{
          height: 114,
          margin: '0 16px',
          borderRadius: 12,
          background: '#FFFFFF',
          padding: 14,
          boxSizing: 'border-box',
          opacity: finished ? 0.7 : 1,
        }}
      >
        <div
          style={{
            fontSize: 16,
            color: '#333840',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {card.title}
        </div>
        <div style={{ fontSize: 12, color: '#A7ACB8', marginTop: 8 }}>{card.subTitle}</div>
        <div style={{ fontSize: 12, color: '#A7ACB8', marginTop: 8 }}>
          {course.syclLessonInfo?.lessonName ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * The current tab's course list with its load-more footer: the footer asks for the next page
 * once it comes into view, one load at a time.
 */
export function StudyTaskCourseListContentView(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const list = useWatch(presenter.courseListModel);
  const tabIndex = header.currentTabIndex;
  const record = list.recordAt(tabIndex);
  // Each tab has its own controller, so the watch moves along with the tab index. It has to stay
  // above the early returns below, because hooks must run in the same order on every render.
  const footer = useWatch(list.refreshControllerByIndex(tabIndex));
  const footerRef = useRef<HTMLDivElement>(null);
  const courses = record?.courseList ?? [];
  // A tab without a record counts as not yet requested, and so shows the loading view instead of
  // the empty one.
  const state = record?.requestState ?? TimeTableRequestStatus.initialize;

  useEffect(() => {
    const element = footerRef.current;
    // The footer exists only in the list branch, so the ref is null while loading, error or empty
    // is shown. The first page of a tab is therefore never requested from here.
    if (element === null || record === null) return;
    // An observer reports once soon after it starts observing. As the effect runs again when
    // courses.length changes, a footer still in view after a short page arrives is reported anew
    // and can ask for the next page without a scroll.
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      const controller = record.refreshController;
      // Read from the record when the callback fires, not taken from the render, since the status
      // may have changed since the observer was made. Anything but idle, or a hasMore other than
      // 1, ends the paging here.
      if (controller.footerStatus !== LoadMoreFooterStatus.idle || record.hasMore !== 1) return;
      if (record.requestState === TimeTableRequestStatus.requesting) return;
      // Comes before the request and in the same synchronous run as the checks above, so no other
      // callback can slip in between them.
      controller.startLoading();
      void presenter.requestCurrentCourseInfoList(StudyTaskCourseUpdateType.part);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [presenter, record, courses.length]);

  // The request state matters only while there are no courses. With some already loaded, a running
  // or failed request leaves the list on screen.
  if (courses.length === 0) {
    if (
      state === TimeTableRequestStatus.initialize ||
      state === TimeTableRequestStatus.requesting
    ) {
      return (
        <div
          data-testid="course-list-loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
        >
          <CodingStudyCommonWidget type="loading" width={160} height={120} />
        </div>
      );
    }
    if (isFailed(state)) {
      return (
        <div data-testid="course-list-error" style={{ padding: 40 }}>
          <CodingStudyLivingLessonErrorView
            type={CodingStudyLessonErrorViewType.loadingError}
            showErrorImage
            onTap={() => {
              void presenter.refreshCourseData();
            }}
          />
        </div>
      );
    }
    // Reached when the request is neither pending nor failed yet brought no courses; a tap does
    // nothing here, unlike on the error view.
    return (
      <div data-testid="course-list-empty" style={{ padding: 40 }}>
        <CodingStudyLivingLessonErrorView
          type={CodingStudyLessonErrorViewType.noClassPlan}
          showErrorImage
          onTap={() => undefined}
        />
      </div>
    );
  }
  const status = footer.footerStatus;
  // Card keys join the course id with the position, so a course listed twice still gets two
  // distinct keys.
  return (
    <div data-testid="course-list">
      {courses.map((course, i) => (
        <CourseCard key={`${course.syclCourseInfo.courseId}-${i}`} course={course} index={i} />
      ))}
      <div
        ref={footerRef}
        data-testid="course-list-footer"
        data-status={status}
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: '#A7ACB8',
        }}
      >
        {status === LoadMoreFooterStatus.noMore
          ? '没有更多课程啦～'
          : status === LoadMoreFooterStatus.loading
            ? '加载中…'
            : ''}
      </div>
    </div>
  );
}
