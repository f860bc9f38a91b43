/*
 * Asks for course information by sending courseIds as the single parameter and parsing the reply
 * into a ModelCodingCourseInfo.
 */
import { ModelCodingCourseInfo } from '../../models/yapi/study/ModelCodingCourseInfo';
import type { JsonMap } from '../../models/yapi/study/StudyJsonReader';
import { StudyTaskNetRequestType } from './StudyTaskEnums';
import { StudyTaskNetRequestBase } from './StudyTaskNetRequestBase';

export class StudyTaskNetRequestCourseInfo extends StudyTaskNetRequestBase<ModelCodingCourseInfo> {
  /**
   * Set it before startRequest, which reads it through requestParam. Left unset, it is sent as an
   * empty text.
   */
  courseIds = '';

  get requestType(): StudyTaskNetRequestType {
    return StudyTaskNetRequestType.courseInfo;
  }

  get requestUrl(): string {
    return '/syclass/index/courseinfo';
  }

  get requestParam(): Map<string, string> {
    return new Map([['courseIds', this.courseIds]]);
  }

  json2Model(data: JsonMap): ModelCodingCourseInfo {
    return ModelCodingCourseInfo.fromJson(data);
  }
}
