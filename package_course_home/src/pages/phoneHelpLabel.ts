import type { CourseExpand } from '../models/yapi/CourseExpand';

/** The log label of a major row's help icon on phones: the live class has its own. */
export function phoneHelpLabel(expand: Pick<CourseExpand, 'title'>): string {
  return expand.title === '直播课' ? 'GUG_011' : 'GUG_012';
}
