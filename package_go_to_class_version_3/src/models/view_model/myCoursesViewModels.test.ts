/*
 * Runs the header and the course-list view models of the my-courses page together, as a new
 * outline reaches both. The header takes the outline and offers its tabs; the list view model then
 * builds one record per tab and a filter from them. Later tests feed pages, statuses and single
 * courses into those records and watch the footer, the course ids and the notifications.
 */
import '../../test_support/pinTimeZone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { course, outline, page } from '../../test_support/courseFixtures';
import { CodingStudyGTCDataCenter } from '../../tools/CodingStudyGTCDataCenter';
import { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import { CourseItemHelp } from './CourseItemHelp';
import { CodingStudyTaskCourseHeaderViewModel } from './CodingStudyTaskCourseHeaderViewModel';
import { LoadMoreFooterStatus } from './LoadMoreController';
import { StudyTaskCourseListViewModel } from './StudyTaskCourseListViewModel';

afterEach(() => {
  // setUp writes into the shared data center, so without this reset an outline would carry over
  // into the next test.
  CodingStudyGTCDataCenter.resetForTests();
});

function setUp(o = outline()) {
  const header = new CodingStudyTaskCourseHeaderViewModel();
  const list = new StudyTaskCourseListViewModel();
  CodingStudyGTCDataCenter.getInstance().outlineData = o;
  header.outline = o;
  // The header must have its outline by now, because the list builds its records from
  // header.tabInfo.
  list.setUpDataByTabInfo(header.tabInfo, o.sySelectList);
  return { header, list };
}

describe('the header view model', () => {
  it('ignores an outline without tabs', () => {
    const { header } = setUp();
    const heard = vi.fn();
    // Added after setUp, so the notifications of the first outline are not counted.
    header.addListener(heard);
    const before = header.outline;
    header.outline = outline({ tabs: [] });
    // The old outline, its three tabs and a silent listener together show that the rejected
    // outline changed nothing.
    expect([header.outline, heard.mock.calls.length, header.tabInfoList.length]).toEqual([
      before,
      0,
      3,
    ]);
    header.dispose();
  });

  it('selects the default tab and copies the tab key into every tab', () => {
    const { header } = setUp();
    expect(header.currentTabIndex).toBe(1);
    expect(header.tabInfoList.map((t) => t.tabType)).toEqual([
      'subjectType',
      'subjectType',
      'subjectType',
    ]);
    // The page view has to open on the same index as the selected tab.
    expect(header.pageController.initialPage).toBe(1);
  });

  it('stands in with empty entries while it has no outline', () => {
    const header = new CodingStudyTaskCourseHeaderViewModel();
    expect([header.scoreInfo.show, header.localVideo.isHide, header.tabInfo.tabList]).toEqual([
      0,
      0,
      [],
    ]);
    expect(header.currentSelectFilterItems()).toEqual([]);
  });

  it('forgets the chosen options when a new outline comes', () => {
    const { header, list } = setUp();
    const status = header.selectList[0];
    const option = status?.optionList[1];
    // Narrows the types for the lines below and stops with a clear error if the fixture changes.
    if (status === undefined || option === undefined) throw new Error('fixture');
    // The choice is kept twice, in the header for display and in the list's filter for requests,
    // so both have to be reset later.
    header.updateFilterForUiChange(status, option);
    list.updateFilter(status, option);
    expect(header.getSelectedFilterItem('status')).toBe(option);
    header.clearData();
    list.clearData();
    const next = outline({ filters: ['status'], tabType: 'kind' });
    header.outline = next;
    list.setUpDataByTabInfo(header.tabInfo, next.sySelectList);
    expect(header.getSelectedFilterItem('status')).toBeNull();
    // Spreading the map gives its entries in insertion order: filters first, then the tab key.
    // "subjectType" of the first outline must be gone.
    expect([...list.filter]).toEqual([
      ['status', '-1'],
      ['kind', '-1'],
    ]);
  });
});

describe('the course-list view model', () => {
  it('makes one record per tab and a filter of the tab key alone when there are no filters', () => {
    const { list } = setUp(outline({ filters: [] }));
    expect(list.courseListInfos).toHaveLength(3);
    expect([...list.filter]).toEqual([['subjectType', '-1']]);
  });

  it('resets the filter of a tab switch, keeping "packNum"', () => {
    const { list } = setUp(
      outline({ filters: ['grade'], tabs: [{ values: '2' }, { values: '7' }] }),
    );
    list.setFilter('subjectType', '2');
    list.setFilter('packNum', '5');
    list.setFilter('grade', '3');
    // Index 1 is the tab with value "7", which replaces the "2" under the tab key; "grade" goes
    // from "3" back to "-1".
    list.clearFilter(1);
    expect(Object.fromEntries(list.filter)).toEqual({
      subjectType: '7',
      packNum: '5',
      grade: '-1',
    });
  });

  it.each([
    ['a page without "hasMore" ends paging', page([1, 2]), LoadMoreFooterStatus.noMore, 0],
    [
      '"hasMore" 1 with no courses keeps paging open',
      page([], { hasMore: 1, offsetFlag: '20' }),
      LoadMoreFooterStatus.idle,
      1,
    ],
  ])('%s', (_name, reply, footer, hasMore) => {
    const { list } = setUp();
    // A missing "hasMore" is stored as 0 and closes the footer. With 1 the footer stays idle even
    // though no course came, because the flag decides and not the number of courses.
    list.updateCourseListData(reply, 0, 'full');
    const record = list.recordAt(0);
    expect([record?.refreshController.footerStatus, record?.hasMore]).toEqual([footer, hasMore]);
  });

  it('appends a next page, replaces on a full load, and ends the spinner of a failed load', () => {
    const { list } = setUp();
    list.updateCourseListData(page([1, 2], { hasMore: 1, offsetFlag: '2' }), 0, 'full');
    list.updateCourseListData(page([3], { hasMore: 1, offsetFlag: '3' }), 0, 'part');
    expect(list.recordAt(0)?.courseList.map((c) => c.syclCourseInfo.courseId)).toEqual([1, 2, 3]);
    expect(list.recordAt(0)?.lastOffsetFlag).toBe('3');
    // Takes effect only because the last page had "hasMore" 1; a footer at noMore ignores
    // startLoading, and the check below would then prove nothing.
    list.recordAt(0)?.refreshController.startLoading();
    list.updateRequestStatus(TimeTableRequestStatus.fatal, 0);
    expect(list.recordAt(0)?.refreshController.footerStatus).toBe(LoadMoreFooterStatus.idle);
    // The full load empties the list before adding 9, where the "part" load above appended 3.
    list.updateCourseListData(page([9]), 0, 'full');
    expect(list.recordAt(0)?.courseList.map((c) => c.syclCourseInfo.courseId)).toEqual([9]);
  });

  it('refreshes a course in place, dropping its derived display data', () => {
    const { list } = setUp();
    list.updateCourseListData(page([1, 2]), 0, 'full');
    const shown = list.recordAt(0)?.courseList[1];
    if (shown === undefined) throw new Error('fixture');
    shown.itemHelp = new CourseItemHelp();
    const heard = vi.fn();
    list.addListener(heard);
    // The update writes into the object already in the list, which is why `shown` has the new
    // status text without being read again.
    list.updateCourseInfoData(course(2, '已学5讲'), 0);
    expect([shown.syclCardInfo.syclStatusList?.[0]?.text, shown.itemHelp]).toEqual([
      '已学5讲',
      null,
    ]);
    // Neither call may notify: no course has id 99, and there is no tab 8.
    list.updateCourseInfoData(course(99), 0);
    list.updateRequestStatus(TimeTableRequestStatus.completed, 8);
    // The single call comes from the update of course 2.
    expect(heard).toHaveBeenCalledOnce();
    expect(list.pageRequestState(8)).toBe(TimeTableRequestStatus.initialize);
    list.dispose();
  });
});
