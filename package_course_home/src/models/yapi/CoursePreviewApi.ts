/*
 * Converts the course preview reply between JSON and a typed model. Reading goes through the
 * helpers of jsonRead, so a value of the wrong type throws a JsonReadError and no half-filled
 * model comes out. The reply keeps both teacher groups in one flat object, syTeacherInfo; reading
 * splits it into two CourseTeacherArea objects, and writing flattens them into the same keys
 * again.
 */
import type { JsonObject } from 'nimbal_action_center';
import { CourseFuncInfo } from './CourseFuncInfo';
import { CourseInfo } from './CourseInfo';
import { CourseSection } from './CourseSection';
import { CourseTeacherArea } from './CourseTeacherArea';
import { isJsonObject, JsonReadError, readInt, readList, readObject } from './jsonRead';

interface TeacherGroups {
  readonly lead: CourseTeacherArea | undefined;
  readonly assistant: CourseTeacherArea | undefined;
}

/** The data of the course preview reply: everything the course home shows. */
export class CoursePreviewApi {
  constructor(
    /** Seconds until the next silent refresh; 0 or less means none. */
    public refreshCountdown: number,
    public courseInfo: CourseInfo,
    public leadTeachers: CourseTeacherArea | undefined,
    public assistants: CourseTeacherArea | undefined,
    public customerService: CourseFuncInfo,
    public syFuncBtnInfo: CourseFuncInfo[],
    public sySectionList: CourseSection[],
  ) {}

  static fromJson(json: JsonObject): CoursePreviewApi {
    const groups = readTeacherGroups(json);
    return new CoursePreviewApi(
      readInt(json, 'refreshCountdown', 0),
      readObject(json, 'syCourseInfo', (item) => CourseInfo.fromJson(item)),
      groups.lead,
      groups.assistant,
      // An absent object reads as empty, which fails: its keys are required.
      readObject(json, 'syCustomerServiceInfo', (item) => CourseFuncInfo.fromJson(item)),
      readList(json, 'syFuncBtnInfo', (item) => CourseFuncInfo.fromJson(item)),
      readList(json, 'sySectionList', (item) => CourseSection.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      refreshCountdown: this.refreshCountdown,
      sySectionList: this.sySectionList.map((s) => s.toJson()),
      syCourseInfo: this.courseInfo.toJson(),
    };
    // An empty button list is left out, while an empty section list is written as []; readList
    // gives [] for an absent key too, so both come back the same.
    if (this.syFuncBtnInfo.length > 0) {
      json.syFuncBtnInfo = this.syFuncBtnInfo.map((f) => f.toJson());
    }
    json.syCustomerServiceInfo = this.customerService.toJson();
    // Either group alone is written too, so an assistants-only reply survives a round trip.
    if (this.leadTeachers !== undefined || this.assistants !== undefined) {
      const teachers: JsonObject = {};
      if (this.leadTeachers !== undefined) {
        teachers.teacherTitle = this.leadTeachers.title;
        teachers.syTeacherList = this.leadTeachers.teacherList.map((t) => t.toJson());
      }
      if (this.assistants !== undefined) {
        teachers.assistantTitle = this.assistants.title;
        teachers.syAssistantList = this.assistants.teacherList.map((t) => t.toJson());
      }
      // The group type is not written, because the key names already tell the two groups apart.
      json.syTeacherInfo = teachers;
    }
    return json;
  }
}

function readTeacherGroups(json: JsonObject): TeacherGroups {
  // An absent syTeacherInfo gives no groups; a null one becomes {} below, which holds no list key
  // and so ends in the same result.
  if (!('syTeacherInfo' in json)) return { lead: undefined, assistant: undefined };
  const raw = json.syTeacherInfo ?? {};
  if (!isJsonObject(raw)) {
    throw new JsonReadError(`"syTeacherInfo": expected an object, got ${JSON.stringify(raw)}`);
  }
  // The list key alone decides whether a group exists. With syTeacherList [] the result is an area
  // without teachers, while a teacherTitle without syTeacherList gives undefined. The type is set
  // here to 0 or 1 and not taken from the reply.
  const group = (type: number, titleKey: string, listKey: string) =>
    listKey in raw
      ? CourseTeacherArea.fromJson({
          type,
          title: raw[titleKey] ?? '',
          teacherList: raw[listKey] ?? [],
        })
      : undefined;
  return {
    lead: group(0, 'teacherTitle', 'syTeacherList'),
    assistant: group(1, 'assistantTitle', 'syAssistantList'),
  };
}
