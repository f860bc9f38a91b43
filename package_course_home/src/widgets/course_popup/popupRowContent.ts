import { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { CourseTime } from '../../models/yapi/CourseTime';
import { TeacherInfo } from '../../models/yapi/TeacherInfo';

/** What the popup lists: function buttons, class times or teachers. */
export type CoursePopupEntry = CourseFuncInfo | CourseTime | TeacherInfo;

export interface PopupRowContent {
  readonly text: string;
  /** A picture counts only when its address is not empty. */
  readonly picture: string | undefined;
}

export const POPUP_WIDTH = 180;
export const POPUP_ROW_HEIGHT = 36;
/** The popup's top is this far below its anchor. */
export const POPUP_GAP = 8;

export function popupRowContent(entry: unknown): PopupRowContent {
  const picture = (url: string) => (url === '' ? undefined : url);
  if (entry instanceof CourseFuncInfo) return { text: entry.text, picture: picture(entry.icon) };
  if (entry instanceof CourseTime) return { text: entry.desc, picture: undefined };
  if (entry instanceof TeacherInfo) return { text: entry.name, picture: picture(entry.avatar) };
  return { text: '', picture: undefined };
}

export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The popup's top-left corner: under the anchor's left edge, shifted by dx. */
export function popupOrigin(anchor: AnchorBox, dx: number): { left: number; top: number } {
  return { left: anchor.x + dx, top: anchor.y + anchor.height + POPUP_GAP };
}
