/*
 * Reads and writes one titled group of teachers as type, title and teacherList. CoursePreviewApi
 * builds this shape from the differently named keys of the reply and writes those keys itself, so
 * toJson here does not give the form of the reply.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt, readList, readText } from './jsonRead';
import { TeacherInfo } from './TeacherInfo';

/** A teacher group: type 0 the lead teachers, 1 the assistants. */
export class CourseTeacherArea {
  constructor(
    public type: number,
    public title: string,
    public teacherList: TeacherInfo[],
  ) {}

  static fromJson(json: JsonObject): CourseTeacherArea {
    return new CourseTeacherArea(
      readInt(json, 'type', 0),
      readText(json, 'title'),
      readList(json, 'teacherList', (item) => TeacherInfo.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      teacherList: this.teacherList.map((t) => t.toJson()),
    };
  }
}
