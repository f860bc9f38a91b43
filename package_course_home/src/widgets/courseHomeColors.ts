/**
 * Grey texts of the course home that this module chooses itself (the item tables and the kit's
 * text styles fix the others), dark enough to read on the white panels.
 */
export const CourseHomeColors = {
  /** Secondary grey text: teacher roles, the tablet card subtitle. */
  secondaryGrey: '#707781',
  /** The light grey of the list's end line. */
  listEndGrey: '#72777E',
} as const;
