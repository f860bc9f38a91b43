import { SyclCourseList } from './CodingStudyCourseList';
import { StudyJsonModel, StudyJsonReader, fill } from './StudyJsonReader';
import type { JsonMap } from './StudyJsonReader';

/** The reply of the course-info endpoint: one course re-read; only the first entry is used. */
export class ModelCodingCourseInfo extends StudyJsonModel {
  syclCourseList: SyclCourseList[] | null = null;

  static readonly fromJson = (json: JsonMap): ModelCodingCourseInfo => {
    const r = StudyJsonReader.of(json, 'ModelCodingCourseInfo');
    return fill(new ModelCodingCourseInfo(), {
      syclCourseList: r.optList('syclCourseList', SyclCourseList.fromJson),
    });
  };

  toJson(): JsonMap {
    return { syclCourseList: this.syclCourseList };
  }
}
