// Demo views of the kit with fixed props, for the development gallery; not for pages.
export { DemoFrame } from './demos/DemoFrame';
export { UIThemeButtonDemo } from './widgets/theme_button/demos/UIThemeButtonDemo';
export { UIAlertDialogDemo } from './widgets/alert_dialog/demos/UIAlertDialogDemo';
export { PageBodyDemo, PageStatusDemo } from './widgets/page_status/demos/PageStatusDemo';
export { FToastDemo } from './widgets/widget_coding_toast/demos/FToastDemo';
export { LoadingToastDemo } from './widgets/widget_loading_toast/demos/LoadingToastDemo';
export {
  COMMON_VIEW_KINDS,
  CodingStudyCommonWidgetDemo,
  LESSON_ERROR_KINDS,
  LessonErrorViewDemo,
} from './widgets/widget_coding_common_loading/demos/FullAreaViewsDemo';
export { CoursePopupDemo } from './widgets/widget_coding_course_state_popup/demos/CoursePopupDemo';
export { SmallViewsDemo } from './widgets/single_line_text/demos/SmallViewsDemo';
export { IntroDemo, StandaloneGuideDemo } from './widgets/guide/demos/GuidesDemo';
