/*
 * Models one major row: its button, its fixed height and whether it counts as living. Building
 * makes the button model first, because the living flag is read from that model's result. The
 * owning card passes in the first-row mark and sets the last-row mark once all rows exist.
 */
import { CourseButtonModel } from '../view/CourseButtonModel';
import type { MediaQueryData } from '../view/MediaQueryData';
import type { CourseExpand } from '../yapi/CourseExpand';
import { ListRawItem } from './ListRawItem';

/** A major row of a lesson card. */
export class ExpandMajorCellItem extends ListRawItem {
  isLast = false;
  isLiving = false;
  buttonModel: CourseButtonModel;

  constructor(
    readonly expand: CourseExpand,
    readonly isFirst: boolean,
  ) {
    super();
    // Made here too, so the field holds a model before build replaces it.
    this.buttonModel = new CourseButtonModel(expand.button, expand.type);
  }

  get hasTips(): boolean {
    return this.expand.syTimeList.length > 0;
  }

  override get height(): number {
    return this.isTablet ? 104 : 63;
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    this.buttonModel = new CourseButtonModel(this.expand.button, this.expand.type);
    this.buttonModel.build(mediaQuery, 0, isTablet);
    const live = this.expand.type === 1;
    // A type 1 row is living when its button is animated. Phones also accept a lesson that is on,
    // since their button can be plain text.
    this.isLiving =
      (live && this.buttonModel.style === 'lottieAndText') ||
      (!isTablet && live && this.buttonModel.isLessonOn);
  }
}
