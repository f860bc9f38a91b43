/*
 * Decides which texts, assets and arrow layout a guide step uses and where its content sits
 * relative to its target. A guide key selects a row from a constant table, and separately the
 * placement function turns the target's rectangle into an overlay position, writing the hole's
 * shape back onto the target. Both read the host's tablet flag on each call, so row and position
 * match only while that flag stays the same between the two calls.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import type { OverlayPosition, WidgetInfo } from 'nimbal_ui_collection';
import {
  STUDY_GUIDE_CALENDAR,
  STUDY_GUIDE_COURSE,
  STUDY_GUIDE_ENTER,
} from '../../tools/StudyTaskDataCache';

export const GuideConfigType = {
  calendar: 'calendar',
  enter: 'enter',
  myCourse: 'myCourse',
  myCourse2: 'myCourse2',
} as const;
export type GuideConfigType = (typeof GuideConfigType)[keyof typeof GuideConfigType];

/** One row of the guide table. */
export interface GuideConfig {
  /**
   * GuideWidget branches on this number: 2 takes the phone layout even on a pad, 0 makes the pad
   * content 20 wider than the hole, and 1 fixes its width at 324.
   */
  readonly type: number;
  readonly animation: string;
  readonly key: string;
  /**
   * A file name within GUIDE_AUDIO_DIR; the two go to the host together.
   */
  readonly audio: string;
  readonly title: string;
  readonly text: string;
  readonly image: string;
  /**
   * Picks the arrow's glyph and its anchor: arrowTop is read only when this is true, otherwise the
   * arrow hangs from the bottom edge.
   */
  readonly arrowOnTop: boolean;
  readonly arrowTop: number;
  readonly padLeft: number;
  readonly padRight: number;
  /**
   * Moves the pad layout's arrow left. For myCourse2 and a hole at x 10 of width 300, the arrow's
   * left is 10 + 300 - 108 - 86 - 20 = 96.
   */
  readonly padArrowShift: number;
}

export const GUIDE_AUDIO_DIR = 'prompt_study';

export const GUIDE_TABLE: ReadonlyMap<GuideConfigType, GuideConfig> = new Map<
  GuideConfigType,
  GuideConfig
>([
  [
    GuideConfigType.calendar,
    {
      type: 0,
      animation: 'assets/lottie/study_guide_calendar.json',
      key: STUDY_GUIDE_CALENDAR,
      audio: 'kelo_study_guide_cal.mp3',
      title: '课程日历',
      text: '在这里看看每日的课表吧～',
      image: 'assets/images/coding_study/kelo_guide_exp_fj.png',
      arrowOnTop: true,
      arrowTop: 16,
      padLeft: 10,
      padRight: 0,
      padArrowShift: 10,
    },
  ],
  [
    GuideConfigType.enter,
    {
      type: 1,
      animation: 'assets/lottie/study_guide_enter.json',
      key: STUDY_GUIDE_ENTER,
      audio: 'kelo_study_guide_enter.mp3',
      title: '进入教室',
      text: '你可以在这里快捷进教室上课呦～',
      image: 'assets/images/coding_study/kelo_guide_exp_fj2.png',
      arrowOnTop: true,
      arrowTop: 0,
      padLeft: 10,
      padRight: 0,
      padArrowShift: 0,
    },
  ],
  [
    GuideConfigType.myCourse,
    {
      type: 2,
      animation: 'assets/lottie/study_guide_course.json',
      key: STUDY_GUIDE_COURSE,
      audio: 'kelo_study_guide_course.mp3',
      title: '我的课程',
      text: '你的所有课程都在这里啦～',
      image: 'assets/images/coding_study/kelo_guide_exp_fj3.png',
      arrowOnTop: false,
      arrowTop: 0,
      padLeft: 0,
      padRight: 0,
      padArrowShift: 0,
    },
  ],
  [
    GuideConfigType.myCourse2,
    {
      type: 3,
      animation: 'assets/lottie/study_guide_course2.json',
      key: STUDY_GUIDE_COURSE,
      audio: 'kelo_study_guide_course.mp3',
      title: '我的课程',
      text: '你的所有课程都在这里啦～',
      image: 'assets/images/coding_study/kelo_guide_exp_fj.png',
      arrowOnTop: true,
      arrowTop: 16,
      padLeft: 86,
      padRight: 86,
      padArrowShift: 20,
    },
  ],
]);

/** The row of a guide key; the my-courses step has a tablet row of its own. */
export function getGuideConfigByTypeStr(key: string): GuideConfig | undefined {
  if (key === STUDY_GUIDE_COURSE && NimbalGlobalConfig.shared.isTablet) {
    return GUIDE_TABLE.get(GuideConfigType.myCourse2);
  }
  // A Map iterates in insertion order, so the course key stops at myCourse here; myCourse2 has the
  // same key and is reached only through the tablet branch above. An unknown key gives undefined,
  // which the guide page handles by showing just the dim.
  for (const row of GUIDE_TABLE.values()) if (row.key === key) return row;
  return undefined;
}

/**
 * The arguments run left, top, right, bottom, unlike the CSS shorthand, which starts at the top.
 */
const sides = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});
const radius = (r: number) => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });

/** Where a step's content goes; sets the target's hole radius and padding on the way. */
export function getOverlayByType(key: string, target: WidgetInfo): OverlayPosition {
  const tablet = NimbalGlobalConfig.shared.isTablet;
  const o = target.offset;
  const s = target.size;
  const width = target.screenSize.width;
  switch (key) {
    case STUDY_GUIDE_CALENDAR:
      target.padding = tablet ? sides(0, 50, 0, 0) : sides(-8, 0, 10, 0);
      target.borderRadius = radius(20);
      return {
        left: o.x,
        top: o.y + s.height,
        width,
        crossAxisAlignment: tablet ? 'start' : 'stretch',
      };
    case STUDY_GUIDE_ENTER:
      target.padding = sides(2, 2, 2, 2);
      target.borderRadius = radius(20);
      return { top: o.y + s.height + 10, width, crossAxisAlignment: 'end' };
    case STUDY_GUIDE_COURSE:
      target.padding = tablet ? sides(0, 0, 0, 125) : sides(-8, 0, -8, 120);
      target.borderRadius = radius(20);
      // The tablet's 125 matches the bottom padding set above, so the content starts where the
      // padding ends; change the two together. A phone puts the content 164 above the target's top
      // instead: a target at y 300 gives 136.
      return {
        top: tablet ? o.y + s.height + 125 : o.y - 144 - 20,
        width,
        crossAxisAlignment: 'start',
      };
    default:
      // An unknown key leaves the target's padding and radius as they were.
      return { top: o.y + s.height, width, crossAxisAlignment: 'end' };
  }
}
