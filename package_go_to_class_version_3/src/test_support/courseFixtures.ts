/*
 * Builds sample outline and course-list data for tests. The functions ending in `Json` return
 * plain reply-shaped objects, and the others pass those objects through the models' `fromJson`, so
 * a fixture model has gone through the same parsing as a reply. A page is assembled from the same
 * course objects that a single course uses.
 */
import { CodingStudyCourseList, SyclCourseList } from '../models/yapi/study/CodingStudyCourseList';
import { StudyGTC2Outline } from '../models/yapi/study/StudyGTC2Outline';

export function outlineJson(
  options: {
    /**
     * Left out, this gives three tabs with the second (index 1, values '1') as default. Tabs
     * passed without `isDefault` get 0, so such an outline has no default tab.
     */
    tabs?: { values: string; isDefault?: number }[];
    filters?: string[];
    tabType?: string;
  } = {},
) {
  return {
    syScoreInfo: { show: 1, url: 'sim://score', text: '积分', icon: '' },
    syJumpInfo: { syTimetable: { isHide: 0 }, syLocalVideo: { isHide: 0 } },
    sySelectList: (options.filters ?? ['status', 'grade']).map((name) => ({
      selectName: name,
      showName: name,
      optionList: [
        { showName: '全部', values: '-1' },
        { showName: '一', values: '1' },
        { showName: '二', values: '2' },
      ],
    })),
    syTabInfo: {
      tabType: options.tabType ?? 'subjectType',
      tabList: (
        options.tabs ?? [{ values: '0' }, { values: '1', isDefault: 1 }, { values: '2' }]
      ).map((tab) => ({
        showName: `tab ${tab.values}`,
        values: tab.values,
        isDefault: tab.isDefault ?? 0,
      })),
    },
  };
}

export const outline = (options?: Parameters<typeof outlineJson>[0]) =>
  StudyGTC2Outline.fromJson(outlineJson(options));

export function courseJson(id: number, status = 'status') {
  return {
    syclCardInfo: {
      title: `course ${id}`,
      subTitle: 'sub',
      syclStatusList: [{ text: status, type: 0 }],
    },
    syclCourseInfo: { courseId: id, courseStatus: 1, jumpUrl: `sim://course/${id}` },
  };
}

export const course = (id: number, status?: string) =>
  SyclCourseList.fromJson(courseJson(id, status));

/**
 * The page keeps the order of `ids` and any repeats; an empty array gives a page without courses.
 */
export function page(ids: number[], options: { hasMore?: number; offsetFlag?: string } = {}) {
  return CodingStudyCourseList.fromJson({
    hasMore: options.hasMore,
    offsetFlag: options.offsetFlag,
    syclCourseList: ids.map((id) => courseJson(id)),
  });
}
