/*
 * Describes the outline request to the shared request base: a fixed path, no parameters of its
 * own, and a parser that turns the reply's data into the outline model.
 */
import type { JsonMap } from '../../models/yapi/study/StudyJsonReader';
import { StudyGTC2Outline } from '../../models/yapi/study/StudyGTC2Outline';
import { StudyTaskNetRequestType } from './StudyTaskEnums';
import { StudyTaskNetRequestBase } from './StudyTaskNetRequestBase';

export class CodingStudyNetRequestOutline extends StudyTaskNetRequestBase<StudyGTC2Outline> {
  get requestType(): StudyTaskNetRequestType {
    return StudyTaskNetRequestType.outline;
  }

  get requestUrl(): string {
    return '/syclass/index/outline';
  }

  get requestParam(): Map<string, string> {
    // A new map on each read, so a caller that adds entries does not affect later requests.
    return new Map();
  }

  json2Model(data: JsonMap): StudyGTC2Outline {
    return StudyGTC2Outline.fromJson(data);
  }
}
