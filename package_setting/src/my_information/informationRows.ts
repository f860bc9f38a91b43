/*
 * Turns the profile model into the texts and flags the rows display, with a fallback for each
 * missing value. It is a pure function of its argument, so a changed model shows up only when it
 * is called again.
 */
import type { InformationModel } from '../models/InformationModel';
import { UNSET_STUDENT_NAME } from '../models/InformationModel';

const NOT_FILLED = '未填写';

function orNotFilled(value: string | undefined): string {
  return value === undefined || value === '' ? NOT_FILLED : value;
}

/** The shown values of the profile rows; before the first read every row shows its empty form. */
export interface InformationRows {
  nickname: string;
  showRealName: boolean;
  realName: string;
  /**
   * True exactly while the name shown is the unset placeholder.
   */
  realNameHasArrow: boolean;
  sex: string;
  className: string;
  gradeName: string;
  schoolName: string;
  ipLocation: string;
  /**
   * A non-empty avatar wins over sex; without one, 1 gives male, 2 female and anything else
   * neutral.
   */
  portrait: 'male' | 'female' | 'neutral' | 'avatar';
}

export function informationRows(info: InformationModel | undefined): InformationRows {
  const sex = info?.sex;
  // Trimmed so that a name of blanks counts as unfilled.
  const school = info?.schoolName?.trim();
  const hasAvatar = info?.avatar !== undefined && info.avatar !== '';
  return {
    nickname: info?.uname ?? '',
    showRealName: info?.showStudentName === 1,
    realName: info?.studentName ?? UNSET_STUDENT_NAME,
    realNameHasArrow: (info?.studentName ?? UNSET_STUDENT_NAME) === UNSET_STUDENT_NAME,
    sex: sex === undefined || sex === 0 ? '请选择' : sex === 1 ? '男' : '女',
    className: orNotFilled(info?.className),
    gradeName: orNotFilled(info?.gradeName),
    schoolName: orNotFilled(school),
    ipLocation: info?.ipLocation ?? '未知',
    portrait: hasAvatar ? 'avatar' : sex === 1 ? 'male' : sex === 2 ? 'female' : 'neutral',
  };
}
