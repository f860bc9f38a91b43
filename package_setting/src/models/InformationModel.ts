/*
 * Turns the host's profile reply into typed fields for the my-information page and back into JSON.
 * fromJson passes plain values through the shared text and integer parsers and hands the nested
 * review flags to CheckInfo. An error on the way leaves no half-filled model, because the object
 * is returned only after the last field is read.
 */
import { NimbalNumberUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { CheckInfo } from './CheckInfo';
import { isJsonObjectValue } from './readers';

/** The shown name of a student without one; a student actually named so counts as unset too. */
export const UNSET_STUDENT_NAME = '未设置';

/** The profile of the my-information page. */
export class InformationModel {
  /**
   * Undefined means the reply had no usable value. The student name is the exception: it is always
   * a string, so the page can show it without a check.
   */
  avatar: string | undefined;
  uname: string | undefined;
  studentName = UNSET_STUDENT_NAME;
  sex: number | undefined;
  showStudentName: number | undefined;
  uid: string | undefined;
  className: string | undefined;
  schoolName: string | undefined;
  ipLocation: string | undefined;
  newAddressPageUrl: string | undefined;
  studentNameToast: string | undefined;
  checkInfo: CheckInfo | undefined;
  gradeName: string | undefined;

  /** Throws on a value that cannot be read (a "sex" text that is no number, for example). */
  static fromJson(json: JsonObject): InformationModel {
    const m = new InformationModel();
    // Values are parsed to text rather than cast, so a number in the reply, such as a numeric uid,
    // does not end up in a string field.
    const text = (key: string) => NimbalStringUtil.parse2Str(json[key]);
    m.avatar = text('avatar');
    m.uname = text('uname');
    const name = text('studentName');
    // Missing and empty names both become the placeholder, so code that needs to know whether a
    // name is set must compare with the constant, not with an empty string.
    m.studentName = name === undefined || name === '' ? UNSET_STUDENT_NAME : name;
    m.sex = NimbalNumberUtility.parse2Int(json.sex);
    m.showStudentName = NimbalNumberUtility.parse2Int(json.showStudentName);
    m.uid = text('uid');
    m.className = text('classId');
    m.schoolName = text('schoolName');
    m.ipLocation = text('ipLocation');
    m.newAddressPageUrl = text('newAddressPageUrl');
    m.studentNameToast = text('studentNameToast');
    const check = json.checkInfo;
    // A missing or null map is normal and leaves checkInfo undefined; a list, text or number is
    // refused by the check below.
    if (check !== undefined && check !== null) {
      if (!isJsonObjectValue(check)) throw new TypeError('checkInfo is not a map');
      m.checkInfo = CheckInfo.fromJson(check);
    }
    return m;
  }

  /**
   * Undefined fields become null so that their keys survive JSON.stringify. An unset student name
   * goes out as the placeholder text, and reading that back gives the same placeholder.
   */
  toJson(): JsonObject {
    return {
      avatar: this.avatar ?? null,
      uname: this.uname ?? null,
      studentName: this.studentName,
      sex: this.sex ?? null,
      className: this.className ?? null,
      schoolName: this.schoolName ?? null,
      ipLocation: this.ipLocation ?? null,
      newAddressPageUrl: this.newAddressPageUrl ?? null,
      studentNameToast: this.studentNameToast ?? null,
      checkInfo: this.checkInfo?.toJson() ?? null,
      showStudentName: this.showStudentName ?? null,
      uid: this.uid ?? null,
    };
  }

  /** Log form without the student's name. */
  toString(): string {
    return `InformationModel{avatar: ${this.avatar}, uname: ${this.uname}, sex: ${this.sex}, className: ${this.className}, schoolName: ${this.schoolName}, ipLocation: ${this.ipLocation}}`;
  }
}
