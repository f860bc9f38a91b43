import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import type { StudyTaskCourseUpdateType } from '../../tools/request/StudyTaskEnums';
import type { CodingStudyCourseList, SyclCourseList } from '../yapi/study/CodingStudyCourseList';
import type { OptionListItem, SySelectListItem, SyTabInfo } from '../yapi/study/StudyGTC2Outline';
import { LoadMoreController } from './LoadMoreController';
import { StudyTaskCourseListInfo } from './StudyTaskCourseListInfo';

const PACK_NUM = 'packNum';
const NO_RESTRICTION = '-1';

/** One paged course list per outline tab, the request filter and the course opened last. */
export class StudyTaskCourseListViewModel extends BaseViewModel {
  courseListInfos: StudyTaskCourseListInfo[] = [];
  lastClickedCourse: SyclCourseList | null = null;
  lastClickedTabIndex = 0;
  /** Filter key → option value, handed as it is to every course-list request. */
  readonly filter = new Map<string, string>();

  /**
   * One record per tab of the new outline; the filter starts afresh with "-1" for every filter
   * and the tab key, so keys of an earlier outline are not sent any more.
   */
  setUpDataByTabInfo(tabInfo: SyTabInfo, selectList: readonly SySelectListItem[]): void {
    this.clearData();
    for (const tab of tabInfo.tabList) this.courseListInfos.push(new StudyTaskCourseListInfo(tab));
    this.filter.clear();
    this.initFilter(selectList);
    this.setFilter(tabInfo.tabType ?? '', NO_RESTRICTION);
    this.notifyListeners();
  }

  initFilter(selectList: readonly SySelectListItem[]): void {
    for (const item of selectList) this.filter.set(item.selectName ?? '', NO_RESTRICTION);
  }

  setFilter(key: string, value: string): void {
    this.filter.set(key, value);
  }

  updateFilter(item: SySelectListItem, option: OptionListItem): void {
    this.filter.set(item.selectName ?? '', option.values ?? '');
  }

  /** The reset of a tab switch: the tab key gets the tab's value, "packNum" stays, the rest "-1". */
  clearFilter(tabIndex: number): void {
    const record = this.courseListInfos[tabIndex];
    if (record === undefined) return;
    const tabKey = record.tabInfo.tabType;
    for (const key of this.filter.keys()) {
      if (key === tabKey) this.filter.set(key, record.tabInfo.values ?? '');
      else if (key !== PACK_NUM) this.filter.set(key, NO_RESTRICTION);
    }
  }

  recordAt(tabIndex: number): StudyTaskCourseListInfo | null {
    return this.courseListInfos[tabIndex] ?? null;
  }

  pageRequestState(tabIndex: number): TimeTableRequestStatus {
    return this.recordAt(tabIndex)?.requestState ?? TimeTableRequestStatus.initialize;
  }

  /** A tab without a record gets a controller owned by nobody; register it nowhere. */
  refreshControllerByIndex(tabIndex: number): LoadMoreController {
    return this.recordAt(tabIndex)?.refreshController ?? new LoadMoreController();
  }

  updateRequestStatus(status: TimeTableRequestStatus, tabIndex: number): void {
    const record = this.recordAt(tabIndex);
    if (record === null) return;
    record.updateRequestStatus(status);
    this.notifyListeners();
  }

  updateCourseListData(
    page: CodingStudyCourseList | null,
    tabIndex: number,
    type: StudyTaskCourseUpdateType,
  ): void {
    const record = this.checkedRecord(page, tabIndex);
    if (page === null || record === null) return;
    record.updateCourseList(page, type);
    this.notifyListeners();
  }

  updateCourseInfoData(course: SyclCourseList | null, tabIndex: number): void {
    const record = this.checkedRecord(course, tabIndex);
    if (course === null || record === null) return;
    if (record.updateCourseInfo(course)) this.notifyListeners();
  }

  clearData(): void {
    for (const record of this.courseListInfos) record.dispose();
    this.courseListInfos = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.clearData();
    super.dispose();
  }

  private checkedRecord(value: object | null, tabIndex: number): StudyTaskCourseListInfo | null {
    if (value === null) {
      NimbalLogUtility.info('updateCourseListData 数据非法, 即将退出刷新流程');
      return null;
    }
    const record = this.recordAt(tabIndex);
    if (record === null) {
      NimbalLogUtility.info('updateCourseListData,找不到存储介质, 即将退出刷新流程');
    }
    return record;
  }
}
