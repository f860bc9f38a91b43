/*
 * Describes the course-list request to the shared request base: its type, path, parameters and
 * reply parser. The offset and filter are mutable fields read whenever the parameters are built,
 * so they must be set before that.
 */
import { CodingStudyCourseList } from '../../models/yapi/study/CodingStudyCourseList';
import type { JsonMap } from '../../models/yapi/study/StudyJsonReader';
import { StudyTaskNetRequestType } from './StudyTaskEnums';
import { StudyTaskNetRequestBase } from './StudyTaskNetRequestBase';

/** Courses per page. */
export const COURSE_PAGE_LIMIT = '20';

export class CodingStudyNetRequestCourseList extends StudyTaskNetRequestBase<CodingStudyCourseList> {
  /**
   * Sent even when empty, so the parameter is present in every request unless a filter entry
   * replaces it.
   */
  lastOffsetFlag = '';
  filter: ReadonlyMap<string, string> = new Map();

  get requestType(): StudyTaskNetRequestType {
    return StudyTaskNetRequestType.courseList;
  }

  get requestUrl(): string {
    return '/syclass/index/courselist';
  }

  /** Filter entries come last, so a filter key "limit" or "lastOffsetFlag" replaces that value. */
  get requestParam(): Map<string, string> {
    const params = new Map([
      ['limit', COURSE_PAGE_LIMIT],
      ['lastOffsetFlag', this.lastOffsetFlag],
    ]);
    for (const [key, value] of this.filter) {
      // An entry with an empty key is skipped, but an empty value is still sent.
      if (key !== '') params.set(key, value);
    }
    return params;
  }

  json2Model(data: JsonMap): CodingStudyCourseList {
    return CodingStudyCourseList.fromJson(data);
  }
}
