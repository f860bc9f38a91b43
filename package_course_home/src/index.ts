// Public names of this package; the route table imports its pages from here.

// Request layer and log lines.
export { RequestStatus, requestStatusText } from './request/RequestStatus';
export { NetRequestResult } from './request/NetRequestResult';
export { NetRequestBase } from './request/NetRequestBase';
export type { NetRequestOptions } from './request/NetRequestBase';
export { COURSE_PREVIEW_PATH, CoursePreviewRequest } from './request/CoursePreviewRequest';
export { CourseLog } from './request/CourseLog';
export { bridgeHttp, systemClock } from './request/courseHttp';
export type { CourseHttp, WallClock } from './request/courseHttp';

// Server models of the course preview.
export { JsonReadError } from './models/yapi/jsonRead';
export { CoursePreviewApi } from './models/yapi/CoursePreviewApi';
export { CourseInfo } from './models/yapi/CourseInfo';
export { CourseSection } from './models/yapi/CourseSection';
export { CourseCard } from './models/yapi/CourseCard';
export { CourseTips } from './models/yapi/CourseTips';
export { CourseExpand } from './models/yapi/CourseExpand';
export { CourseBtn } from './models/yapi/CourseBtn';
export { CourseFuncInfo } from './models/yapi/CourseFuncInfo';
export { CourseBadge } from './models/yapi/CourseBadge';
export { CourseZerlInfo } from './models/yapi/CourseZerlInfo';
export { CoursePlayback } from './models/yapi/CoursePlayback';
export { CourseTeacherArea } from './models/yapi/CourseTeacherArea';
export { TeacherInfo } from './models/yapi/TeacherInfo';
export { CourseTime } from './models/yapi/CourseTime';

// View models with their heights.
export type { MediaQueryData } from './models/view/MediaQueryData';
export { ViewItem } from './models/view/ViewItem';
export { CourseButtonModel } from './models/view/CourseButtonModel';
export type { CourseButtonUIStyle } from './models/view/CourseButtonModel';
export { HomeHeaderViewModel } from './models/view/HomeHeaderViewModel';
export { HeaderCourseInfoViewModel } from './models/view/HeaderCourseInfoViewModel';
export { ListRawItem, ListSectionItem } from './models/list/ListRawItem';
export { SECTION_HEADER_HEIGHT, SectionItem } from './models/list/SectionItem';
export { CardCellItem } from './models/list/CardCellItem';
export type { CardFoldStatus } from './models/list/CardFoldStatus';
export { ExpandMajorCellItem } from './models/list/ExpandMajorCellItem';
export { ExpandMinorCellItem } from './models/list/ExpandMinorCellItem';
export type { GridInset } from './models/list/ExpandMinorCellItem';

// The package's own list group handler.
export { IndexPath, IndexPathType, ListGroupHandler } from './tools/ListGroupHandler';

// Screen state, scroll handling and the statistic.
export { HomePageNotifier, LOAD_FAILED_MESSAGE } from './models/view/HomePageNotifier';
export { ScrollStateNotifier } from './models/view/ScrollStateNotifier';
export { ListScrollListener, UNSET_POSITION } from './tools/ListScrollListener';
export type { ListLocation, ScrollListenerScene } from './tools/ListScrollListener';
export { ScrollGestureAdapter } from './tools/ScrollGestureAdapter';
export type {
  ScrollActivity,
  ScrollNotification,
  ScrollNotificationKind,
} from './tools/ScrollNotification';
export { CourseLogStat } from './tools/CourseLogStat';
export type { CourseLogStatServices, EventLogSender } from './tools/CourseLogStat';

// The presenter and the click actions.
export { HomePagePresenter, MAX_TIMER_DELAY_MS } from './presenter/HomePagePresenter';
export type { HomePagePresenterOptions } from './presenter/HomePagePresenter';
export { CourseHomeEvent } from './presenter/CourseHomeEvent';
export type { CourseHomeEventPorts, PlaybackChooser } from './presenter/CourseHomeEvent';

// Popups and dialogs.
export { CoursePopup } from './widgets/course_popup/CoursePopup';
export type { CoursePopupContext, CoursePopupOptions } from './widgets/course_popup/CoursePopup';
export {
  POPUP_GAP,
  POPUP_ROW_HEIGHT,
  POPUP_WIDTH,
  popupOrigin,
  popupRowContent,
} from './widgets/course_popup/popupRowContent';
export type {
  AnchorBox,
  CoursePopupEntry,
  PopupRowContent,
} from './widgets/course_popup/popupRowContent';
export { useCoursePopupRemoval } from './widgets/course_popup/useCoursePopupRemoval';
export { CoursePhoneDialogView } from './widgets/phone_dialog/CoursePhoneDialogView';
export type { CoursePhoneDialogViewProps } from './widgets/phone_dialog/CoursePhoneDialogView';
export {
  PHONE_DIALOG_BARRIER,
  phonePlaybackChooser,
  showCoursePhoneDialog,
} from './widgets/phone_dialog/showCoursePhoneDialog';
export { phoneDialogHeight } from './widgets/phone_dialog/phoneDialogLayout';
export type { CoursePhoneDialogType } from './widgets/phone_dialog/phoneDialogLayout';
export {
  FUNC_PAGE_SIZE,
  funcButtonGap,
  funcButtonPages,
} from './widgets/header_func_list/funcButtonPages';
export { HeaderFuncListWidget } from './widgets/header_func_list/HeaderFuncListWidget';
export type { HeaderFuncListWidgetProps } from './widgets/header_func_list/HeaderFuncListWidget';
export { COURSE_HOME_PACKAGE, courseAsset } from './widgets/courseAsset';

// The page.
export { CourseHomePage } from './pages/CourseHomePage';
export type { CourseHomePageProps } from './pages/CourseHomePage';
