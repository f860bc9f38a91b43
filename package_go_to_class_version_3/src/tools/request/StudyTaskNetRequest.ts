/*
 * Turns each call into a newly built request object, fills in its fields and hands back the
 * promise of its startRequest. Since no request object is shared between calls, overlapping
 * requests cannot overwrite each other's parameters. A failed request arrives as a result with
 * status error or fatal, so callers have to look at the status before they use the data.
 */
import type { CodingStudyCourseList } from '../../models/yapi/study/CodingStudyCourseList';
import type { ModelCodingCourseInfo } from '../../models/yapi/study/ModelCodingCourseInfo';
import type { StudyGTC2Outline } from '../../models/yapi/study/StudyGTC2Outline';
import type { TimeTableInfo } from '../../models/yapi/study/TimeTableInfo';
import { CodingStudyNetRequestCourseList } from './CodingStudyNetRequestCourseList';
import { CodingStudyNetRequestOutline } from './CodingStudyNetRequestOutline';
import { CodingStudyNetRequestTimeTable } from './CodingStudyNetRequestTimeTable';
import { StudyTaskNetRequestCourseInfo } from './StudyTaskNetRequestCourseInfo';
import type { StudyTaskNetRequestResult1 } from './StudyTaskNetRequestResult1';

/** The four study requests, as the presenter and the calendar ask for them. */
export interface StudyTaskRequests {
  requestTimeTable(
    onlyShowToday: boolean,
    timePeriod?: string,
  ): Promise<StudyTaskNetRequestResult1<TimeTableInfo>>;
  requestOutline(): Promise<StudyTaskNetRequestResult1<StudyGTC2Outline>>;
  requestCourseList(
    filter: ReadonlyMap<string, string>,
    lastOffsetFlag: string,
  ): Promise<StudyTaskNetRequestResult1<CodingStudyCourseList>>;
  refreshLastCourseData(
    courseIds: string,
  ): Promise<StudyTaskNetRequestResult1<ModelCodingCourseInfo>>;
}

/** The facade of the study requests; it holds no state. */
export class StudyTaskNetRequest implements StudyTaskRequests {
  private static _shared: StudyTaskNetRequest | undefined;

  /**
   * Creates the instance on first use and returns the same one afterwards.
   */
  static get sharedInstance(): StudyTaskNetRequest {
    StudyTaskNetRequest._shared ??= new StudyTaskNetRequest();
    return StudyTaskNetRequest._shared;
  }

  requestTimeTable(
    onlyShowToday: boolean,
    timePeriod = '',
  ): Promise<StudyTaskNetRequestResult1<TimeTableInfo>> {
    // The fields must be set before startRequest, which reads them synchronously, ahead of its
    // first await. An omitted timePeriod becomes the empty text and is still sent as a parameter.
    const request = new CodingStudyNetRequestTimeTable();
    request.onlyShowToday = onlyShowToday;
    request.timePeriod = timePeriod;
    return request.startRequest();
  }

  requestOutline(): Promise<StudyTaskNetRequestResult1<StudyGTC2Outline>> {
    return new CodingStudyNetRequestOutline().startRequest();
  }

  requestCourseList(
    filter: ReadonlyMap<string, string>,
    lastOffsetFlag: string,
  ): Promise<StudyTaskNetRequestResult1<CodingStudyCourseList>> {
    const request = new CodingStudyNetRequestCourseList();
    // The map is handed over without a copy. The parameters are built from it before startRequest
    // returns its promise, so a caller that changes the map later does not alter this request.
    request.filter = filter;
    request.lastOffsetFlag = lastOffsetFlag;
    return request.startRequest();
  }

  refreshLastCourseData(
    courseIds: string,
  ): Promise<StudyTaskNetRequestResult1<ModelCodingCourseInfo>> {
    const request = new StudyTaskNetRequestCourseInfo();
    request.courseIds = courseIds;
    return request.startRequest();
  }
}
