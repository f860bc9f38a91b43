import type { SyclCardInfo, SyclTeacherInfo } from '../yapi/study/CodingStudyCourseList';
import { GTC2DataTransfer } from './GTC2DataTransfer';

/** Label type of the new-course mark. */
const NEW_COURSE_LABEL = 3;

/** The course card's display data, derived once from its card data and kept on the course. */
export class CourseItemHelp extends GTC2DataTransfer {
  hasNewTag = false;
  statusText = '';
  isStatusHighlighted = false;

  /** Teachers are read by the card itself; nothing is derived from them. */
  setTeacherList(_teacherInfo: SyclTeacherInfo | null): void {
    // Nothing to keep.
  }

  setCardInfo(card: SyclCardInfo): void {
    for (const label of card.syclLabelList ?? []) {
      if (label.type === 0 || label.type === 1) this.labels.push(label);
      else if (label.type === NEW_COURSE_LABEL) this.hasNewTag = true;
    }
    // The last status of type 0 or 1 wins; others are not shown.
    for (const status of card.syclStatusList ?? []) {
      if (status.type !== 0 && status.type !== 1) continue;
      this.statusText = status.text;
      this.isStatusHighlighted = status.type === 1;
    }
  }
}
