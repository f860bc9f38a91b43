/*
 * Computes the height of the header's course block before layout, by measuring the course name
 * against the width it will have. `build` does the work and stores the line count and the height,
 * so both are only meaningful after it has run. The enclosing header builds it and adds the height
 * to its own.
 */
import { getDefaultTextMeasurer } from 'nimbal_platform';
import type { TextMeasurer } from 'nimbal_platform';
import { AppTextStyle } from 'nimbal_ui_collection';
import type { CourseInfo } from '../yapi/CourseInfo';
import type { CourseTeacherArea } from '../yapi/CourseTeacherArea';
import type { MediaQueryData } from './MediaQueryData';
import { ViewItem } from './ViewItem';

/** The course information block of the header. */
export class HeaderCourseInfoViewModel extends ViewItem {
  private _height = 0;
  /** 2 when the course name is drawn on two lines. */
  nameLines = 1;

  constructor(
    readonly courseInfo: CourseInfo,
    readonly leadTeachers: CourseTeacherArea | undefined,
    readonly assistants: CourseTeacherArea | undefined,
    private readonly measurer: TextMeasurer = getDefaultTextMeasurer(),
  ) {
    super();
  }

  override get height(): number {
    return this._height;
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    const outer = mediaQuery.width - 38;
    // The tablet block gets 15 of 49 parts of the width left after the gaps. A phone 375 wide
    // gives 337 - 34 = 303; a tablet 1024 wide gives 942 / 49 * 15 - 32, about 256.
    const w = isTablet ? ((outer - 44) / 49) * 15 - 32 : outer - 34;
    const style = AppTextStyle.textH1(18);
    const measured = this.measurer.measure(
      this.courseInfo.courseName,
      { fontSize: style.fontSize, fontFamily: style.fontFamily, fontWeight: style.fontWeight },
      { maxWidth: w, maxLines: 1 },
    );
    // Within 5 of the limit the name already takes two lines.
    this.nameLines = w - measured.width < 5 ? 2 : 1;
    const nameHeight = this.nameLines === 2 ? 44 : 18;
    // On a phone this gives 149 for a one-line name and 175 for two lines; on a tablet 138 and
    // 164.
    this._height = nameHeight + (isTablet ? 120 : 124 + 7);
  }
}
