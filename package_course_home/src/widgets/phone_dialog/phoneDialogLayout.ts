/** What the phone dialog lists. */
export type CoursePhoneDialogType = 'dialogTypeTime' | 'dialogTypeTeacher' | 'dialogTypePlayback';

export const PHONE_DIALOG_WIDTH = 280;
export const PHONE_DIALOG_TITLE_HEIGHT = 60;
/** The gap under the white part and the close button below it. */
export const PHONE_DIALOG_CLOSE_AREA = 16 + 32;
/** Kept free above and below the dialog when the screen caps it. */
export const PHONE_DIALOG_SCREEN_MARGIN = 16;

const CAPS: Readonly<Record<CoursePhoneDialogType, number>> = {
  dialogTypeTime: 304,
  dialogTypeTeacher: 340,
  dialogTypePlayback: Number.POSITIVE_INFINITY,
};

/**
 * The height of the dialog's white part for n entries of rowHeight. Time and teacher lists have
 * caps of their own; every list is also capped so that the whole dialog, close button included,
 * fits the screen (a long playback list would otherwise push the only way out off-screen).
 */
export function phoneDialogHeight(
  type: CoursePhoneDialogType,
  entries: number,
  rowHeight: number,
  screenHeight = Number.POSITIVE_INFINITY,
): number {
  const bottom = type === 'dialogTypePlayback' ? 8 : 6;
  const natural = PHONE_DIALOG_TITLE_HEIGHT + entries * rowHeight + bottom + 14;
  const screenCap = screenHeight - PHONE_DIALOG_CLOSE_AREA - 2 * PHONE_DIALOG_SCREEN_MARGIN;
  return Math.max(PHONE_DIALOG_TITLE_HEIGHT, Math.min(natural, CAPS[type], screenCap));
}

export const PHONE_DIALOG_PICTURES: Readonly<Record<CoursePhoneDialogType, string>> = {
  dialogTypeTime: 'assets/images/course_dialog_time@3x.png',
  dialogTypeTeacher: 'assets/images/course_dialog_teacher@3x.png',
  dialogTypePlayback: 'assets/images/course_dialog_playback@3x.png',
};

/** What each title picture says, for assistive technology (the picture carries the title). */
export const PHONE_DIALOG_TITLES: Readonly<Record<CoursePhoneDialogType, string>> = {
  dialogTypeTime: '上课时间',
  dialogTypeTeacher: '老师',
  dialogTypePlayback: '回放',
};

export const PHONE_DIALOG_CLOSE_PICTURE = 'assets/images/course_dialog_close@3x.png';
