import type { CodingStudyCourseList, SyclCourseList } from '../yapi/study/CodingStudyCourseList';
import type { TabInfo } from '../yapi/study/StudyGTC2Outline';
import {
  StudyTaskCourseUpdateType,
  TimeTableRequestStatus,
  isFailed,
} from '../../tools/request/StudyTaskEnums';
import { LoadMoreController } from './LoadMoreController';

/** The courses of one tab, its paging cursor and its load status. */
export class StudyTaskCourseListInfo {
  readonly refreshController = new LoadMoreController();
  courseList: SyclCourseList[] = [];
  requestState: TimeTableRequestStatus = TimeTableRequestStatus.initialize;
  lastOffsetFlag = '';
  hasMore = 1;
  /**
   * Grows with every full load of this tab: a next-page reply started before a newer full load
   * belongs to a list that is gone.
   */
  generation = 0;

  constructor(readonly tabInfo: TabInfo) {}

  updateCourseList(page: CodingStudyCourseList, type: StudyTaskCourseUpdateType): void {
    this.lastOffsetFlag = page.offsetFlag ?? '';
    this.hasMore = page.hasMore ?? 0;
    if (this.hasMore === 1) {
      this.refreshController.resetNoData();
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
    if (type === StudyTaskCourseUpdateType.full) this.courseList = [];
    this.courseList.push(...(page.syclCourseList ?? []));
  }

  updateRequestStatus(status: TimeTableRequestStatus): void {
    this.requestState = status;
    if (isFailed(status)) this.refreshController.loadComplete();
  }

  findCourseInfoInCourseListData(courseId: number): SyclCourseList | null {
    return this.courseList.find((c) => c.syclCourseInfo.courseId === courseId) ?? null;
  }

  updateCourseInfo(course: SyclCourseList): boolean {
    const found = this.findCourseInfoInCourseListData(course.syclCourseInfo.courseId);
    if (found === null) return false;
    found.updateInformation(course);
    return true;
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
