/*
 * Describes the time-table request to the shared request base, with two mutable fields that must
 * be set before the parameters are read.
 */
import type { JsonMap } from '../../models/yapi/study/StudyJsonReader';
import { TimeTableInfo } from '../../models/yapi/study/TimeTableInfo';
import { StudyTaskNetRequestType } from './StudyTaskEnums';
import { StudyTaskNetRequestBase } from './StudyTaskNetRequestBase';

export class CodingStudyNetRequestTimeTable extends StudyTaskNetRequestBase<TimeTableInfo> {
  onlyShowToday = false;
  timePeriod = '';

  get requestType(): StudyTaskNetRequestType {
    return StudyTaskNetRequestType.timeTable;
  }

  get requestUrl(): string {
    return '/study/learn/syclasstimetable';
  }

  get requestParam(): Map<string, string> {
    // Both entries are sent in every case, even an empty period. A month's period looks like
    // '2024-03-01,2024-03-31'.
    return new Map([
      ['onlyShowToday', this.onlyShowToday ? '1' : '0'],
      ['timePeriod', this.timePeriod],
    ]);
  }

  json2Model(data: JsonMap): TimeTableInfo {
    return TimeTableInfo.fromJson(data);
  }
}
