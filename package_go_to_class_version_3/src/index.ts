// Public names of this package; the route table imports its pages from here.
export { StudyTaskNetRequest, type StudyTaskRequests } from './tools/request/StudyTaskNetRequest';
export { StudyTaskNetRequestResult1 } from './tools/request/StudyTaskNetRequestResult1';
export {
  StudyTaskArcLogActionType,
  StudyTaskCourseUpdateType,
  StudyTaskDeviceNetStatus,
  StudyTaskLogType,
  StudyTaskNetRequestType,
  StudyTaskPlatformType,
  StudyTaskRequestBehavior,
  TimeTableRequestStatus,
} from './tools/request/StudyTaskEnums';
export {
  LivingLessonInfo,
  PlayBackInfoList,
  SyCardInfo,
  SyCourseInfo,
  SyDateLessonList,
  SyLabelList,
  SyLessonInfo,
  SyMainTeacherList,
  SyTeacherInfo,
  TimeTableInfo,
  getCourseTeacherName,
} from './models/yapi/study/TimeTableInfo';
export {
  OptionListItem,
  StudyGTC2Outline,
  SyJumpInfo,
  SyJumpInfoItem,
  SyScoreInfo,
  SySelectListItem,
  SyTabInfo,
  TabInfo,
} from './models/yapi/study/StudyGTC2Outline';
export {
  CodingStudyCourseList,
  SyclAssistTeacherList,
  SyclCardInfo,
  SyclCourseInfo,
  SyclCourseList,
  SyclLessonInfo,
  SyclStatusList,
  SyclTeacherInfo,
} from './models/yapi/study/CodingStudyCourseList';
export { ModelCodingCourseInfo } from './models/yapi/study/ModelCodingCourseInfo';
export { StudyJsonFormatError } from './models/yapi/study/StudyJsonReader';
export {
  LessonStatus,
  decideEnterAction,
  getLessonStatus,
  isActiveLesson,
  type EnterClassAction,
} from './models/view_model/LessonStatus';
export { GTC2DataTransfer } from './models/view_model/GTC2DataTransfer';
export { CourseItemHelp } from './models/view_model/CourseItemHelp';
export { HeightManager, RowKind } from './models/view_model/HeightManager';
export { CalendarHandler } from './models/view_model/CalendarHandler';
export { CodingWeekEntityInfo, StudyCalendarInfo } from './models/view_model/CodingWeekEntityInfo';
export { CodingStudyTimeTableModel } from './models/view_model/CodingStudyTimeTableModel';
export { CodingStudyTaskCourseHeaderViewModel } from './models/view_model/CodingStudyTaskCourseHeaderViewModel';
export { StudyTaskCourseListViewModel } from './models/view_model/StudyTaskCourseListViewModel';
export { StudyTaskCourseListInfo } from './models/view_model/StudyTaskCourseListInfo';
export { LoadMoreController, LoadMoreFooterStatus } from './models/view_model/LoadMoreController';
export { StudyPageController } from './models/view_model/StudyPageController';
export { SDateUtil } from './tools/SDateUtil';
export { StudyClock, type Clock } from './tools/StudyClock';
export { StudyTaskDataConfig, StudyTaskInitEntity } from './tools/StudyTaskDataConfig';
export { UserModel } from './tools/UserModel';
export { StudyTaskDataCache } from './tools/StudyTaskDataCache';
export { StudyTaskGuideBiz } from './tools/StudyTaskGuideBiz';
export { CodingStudyGTCDataCenter } from './tools/CodingStudyGTCDataCenter';
export { RefreshChecker } from './tools/RefreshChecker';
export { RouteUtil, type StudyNavigator } from './tools/RouteUtil';
export { StudyTaskLogTool } from './tools/zerl/StudyTaskLogTool';
export { SimpleLogUtil } from './tools/zerl/SimpleLogUtil';
export { StudyEvent, StudyEventHelper } from './tools/zerl/StudyEvent';
export {
  CodingStudyTaskPresenter,
  GUIDE_CHECK_DELAY_MS,
  NO_LESSON_TOAST,
  STUDY_CALENDAR_ROUTE,
  STUDY_GUIDE_ROUTE,
  type CodingStudyTaskPresenterServices,
  type StudyGuideHandOff,
} from './presenter/CodingStudyTaskPresenter';
export { StudyTaskGlobal } from './presenter/StudyTaskGlobal';
export { StudyTaskPageViewModel } from './presenter/StudyTaskPageViewModel';
export { StudyTaskForeGroundViewModel } from './presenter/StudyTaskForeGroundViewModel';
export {
  CommonToast,
  CommonToastView,
  StudyToastBox,
  ToastGravity,
  showStudyToast,
} from './widgets/common_toast';
export { CalendarPresenter, MIN_LOADING_MS } from './presenter/CalendarPresenter';
export type { CalendarPresenterServices } from './presenter/CalendarPresenter';
export { CalendarGlobal } from './presenter/CalendarGlobal';
export { CalendarCounterModel, LoadingState } from './models/view_model/CalendarCounterModel';
export { calendarCellState, calendarMonthGrid } from './models/view_model/calendarMonthGrid';
export {
  CALENDAR_PAGE_COUNT,
  StudyCalendarConstants,
  getFormatMonth,
  pageIndexOf,
} from './tools/calendar/StudyCalendarConstants';
export { getCalendarMonthData, type DayMap } from './tools/calendar/getCalendarMonthData';
export { CalendarDataConfig } from './tools/calendar/CalendarDataConfig';
export { CalendarUiConfig } from './tools/calendar/CalendarUiConfig';
export { CalendarLogStat } from './tools/zerl/CalendarLogStat';
export { PageCodingStudyTask, STUDY_TASK_ROUTE } from './pages/PageCodingStudyTask';
export type { PageCodingStudyTaskProps } from './pages/PageCodingStudyTask';
export { PageCodingStudyTaskGuide } from './widgets/guide/PageCodingStudyTaskGuide';
export type { PageCodingStudyTaskGuideProps } from './widgets/guide/PageCodingStudyTaskGuide';
export { StudyGuidePresenter, CodingStudyGuideModel } from './widgets/guide/CodingStudyGuideModel';
export {
  GuideConfigType,
  getGuideConfigByTypeStr,
  getOverlayByType,
} from './widgets/guide/GuideConfig';
