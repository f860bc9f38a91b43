/*
 * Builds the header from the preview reply: it creates and builds the course block, sorts the
 * function buttons into shown and overflow, then adds up the total height. Each `build` replaces
 * the results of the one before, so it can be repeated when the screen changes.
 */
import type { TextMeasurer } from 'nimbal_platform';
import { CourseLog } from '../../request/CourseLog';
import type { CourseFuncInfo } from '../yapi/CourseFuncInfo';
import type { CoursePreviewApi } from '../yapi/CoursePreviewApi';
import { HeaderCourseInfoViewModel } from './HeaderCourseInfoViewModel';
import type { MediaQueryData } from './MediaQueryData';
import { ViewItem } from './ViewItem';

/** The header of the course home: course information and function buttons. */
export class HomeHeaderViewModel extends ViewItem {
  shownButtons: CourseFuncInfo[] = [];
  overflowButtons: CourseFuncInfo[] = [];
  courseInfoViewModel: HeaderCourseInfoViewModel | undefined;
  private _height = 0;

  constructor(
    readonly preview: CoursePreviewApi,
    private readonly measurer?: TextMeasurer,
  ) {
    super();
  }

  override get height(): number {
    return this._height;
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    // An undefined measurer lets the block's own default parameter supply the platform one. The
    // block has to be built before its height is read below, since that height is 0 until then.
    const info = new HeaderCourseInfoViewModel(
      this.preview.courseInfo,
      this.preview.leadTeachers,
      this.preview.assistants,
      this.measurer,
    );
    info.build(mediaQuery, padding, isTablet);
    this.courseInfoViewModel = info;
    // Starting from empty lists keeps a second build from adding the buttons twice.
    this.shownButtons = [];
    this.overflowButtons = [];
    for (const button of this.preview.syFuncBtnInfo) {
      (button.inMore === 1 ? this.overflowButtons : this.shownButtons).push(button);
    }
    // Counts shown and overflow buttons together, so the full button row is reserved even when all
    // of them are in the overflow list.
    const buttonsHeight = this.preview.syFuncBtnInfo.length > 0 ? 81 : 7;
    // With a top inset of 20, a course block of 149 and some buttons: 20 + 48 + 7 + 149 + 81 + 24
    // = 329.
    this._height = mediaQuery.topInset + 48 + 7 + info.height + buttonsHeight + 24;
    CourseLog.debug(`header height: ${realText(this._height)} -- ${realText(info.height)}`);
  }
}

/** The shortest decimal form with at least one digit after the point. */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
